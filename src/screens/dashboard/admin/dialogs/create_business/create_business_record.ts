// The admin create dialog's rules: the owner search, the photo limit, the checks before
// submitting and the record it creates.
import type { BundleRecord, BusinessCreate, UserListItem } from '../../../../../services/records';
import { formatGrouped } from '../../admin_format';

/** Most users the owner search lists. */
export const maxUserMatches = 5;

/** Users whose name or e-mail contains the query, case-insensitively; the query is used as typed. */
export function matchUsers(users: readonly UserListItem[], query: string): UserListItem[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const matches: UserListItem[] = [];
  for (const user of users) {
    if ((user.name ?? '').toLowerCase().includes(needle) || (user.email ?? '').toLowerCase().includes(needle)) {
      matches.push(user);
      if (matches.length === maxUserMatches) break;
    }
  }
  return matches;
}

/** "Basic - 15,000 TZS". */
export function bundleOptionLabel(bundle: BundleRecord): string {
  return `${bundle.name ?? ''} - ${formatGrouped(bundle.price)} TZS`;
}

/** The chosen plan's photo limit; 0 without a plan or when no loaded plan has that id. */
export function photoLimit(bundles: readonly BundleRecord[], selectedBundleId: string | null): number {
  if (selectedBundleId === null) return 0;
  const bundle = bundles.find((b) => b.id === selectedBundleId);
  return bundle === undefined ? 0 : Math.max(0, bundle.maxImages);
}

export interface CreateFormValues {
  selectedUser: UserListItem | null;
  name: string;
  description: string;
  phone: string;
  email: string;
  street: string;
  website: string;
  selectedBundleId: string | null;
  selectedCategoryIds: readonly string[];
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
  /** Base64 text of the picked logo. */
  logo: string | null;
  latitude: string | null;
  longitude: string | null;
}

/** The first missing input's warning, or null when the form may be submitted. */
export function missingInput(values: CreateFormValues): string | null {
  if (values.selectedUser === null) return 'Please select a user';
  if (values.name.trim() === '') return 'Business name is required';
  if (values.phone.trim() === '') return 'Phone number is required';
  if (values.email.trim() === '') return 'Email is required';
  if (values.selectedBundleId === null) return 'Please select a bundle';
  return null;
}

/** Local time as ISO-8601 text without a zone ("2026-12-31T09:05:00.000"). */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The plan's expiry: now plus its duration in days. */
export function bundleExpiry(bundle: BundleRecord | undefined, now: Date): string {
  const expiry = new Date(now.getTime());
  expiry.setDate(expiry.getDate() + (bundle?.duration ?? 0));
  return localIsoText(expiry);
}

export interface CreatorSession {
  email: string | null;
  phone: string | null;
  password: string;
}

export function buildBusinessCreate(values: CreateFormValues, bundles: readonly BundleRecord[], creator: CreatorSession, now: Date): BusinessCreate {
  const bundle = bundles.find((b) => b.id === values.selectedBundleId);
  const website = values.website.trim();
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    phone: values.phone.trim(),
    email: values.email.trim(),
    street: values.street.trim(),
    logo: values.logo,
    regionId: values.regionId,
    districtId: values.districtId,
    wardId: values.wardId,
    bundleId: values.selectedBundleId,
    categoryId: values.selectedCategoryIds[0] ?? null,
    categoryId2: values.selectedCategoryIds[1] ?? null,
    bundleExpiresAt: bundleExpiry(bundle, now),
    ownerId: values.selectedUser?.id ?? null,
    latitude: values.latitude,
    longitude: values.longitude,
    ownerAuthEmail: creator.email,
    ownerAuthPhone: creator.phone,
    ownerAuthPassword: creator.password,
    website: website === '' ? null : website,
  };
}
