// Reads and checks the members of a business create or update body.
import type { AppContext } from '../context';
import { badRequest } from '../http/errors';
import { checkImage, checkImageList } from '../http/images';
import { optBool, optId, optNumber, optText, type Body } from '../http/input';
import type { BundleRow } from '../store/bundles_store';
import type { BusinessValues } from '../store/businesses_store';

const TEXT_LIMITS = {
  name: 200,
  description: 5000,
  phone: 40,
  email: 254,
  website: 500,
  facebook: 500,
  instagram: 500,
  twitter: 500,
  street: 300,
} as const;

export const SELLING_TYPES = ['retail', 'wholesale', 'both'] as const;

/** Members only an administrator may set. */
export const APPROVAL_MEMBERS = ['isApproved', 'isVerified', 'deactivationReason'] as const;

export interface BusinessInput {
  values: BusinessValues;
  /** The complete new photo list, when the body carries "images". */
  images: string[] | undefined;
}

function coordinate(body: Body, key: 'latitude' | 'longitude'): number | null | undefined {
  const value = optNumber(body, key);
  const limit = key === 'latitude' ? 90 : 180;
  if (typeof value === 'number' && Math.abs(value) > limit) throw badRequest(`"${key}" must be between -${limit} and ${limit}`);
  return value;
}

/** Parses every business member present in the body; absent members stay absent. */
export function readBusinessInput(body: Body, ctx: AppContext): BusinessInput {
  const values: BusinessValues = {};
  for (const [key, limit] of Object.entries(TEXT_LIMITS) as [keyof typeof TEXT_LIMITS, number][]) {
    const text = optText(body, key, limit, key === 'description' ? 'lines' : 'line');
    if (text !== undefined) values[key] = text === null || text.trim() === '' ? null : text.trim();
  }
  if ('name' in values && values.name === null) throw badRequest('Business name is required');

  const sellingType = optText(body, 'sellingType', 20);
  if (sellingType !== undefined && sellingType !== null && sellingType !== '') {
    if (!(SELLING_TYPES as readonly string[]).includes(sellingType)) {
      throw badRequest('"sellingType" must be "retail", "wholesale" or "both"');
    }
    values.sellingType = sellingType;
  }
  for (const key of ['allowsOnlineBooking', 'allowsDelivery', 'isApproved', 'isVerified'] as const) {
    const flag = optBool(body, key);
    if (flag !== undefined) values[key] = flag;
  }
  const reason = optText(body, 'deactivationReason', 1000, 'lines');
  if (reason !== undefined) values.deactivationReason = reason === null || reason.trim() === '' ? null : reason.trim();

  if (body.logo !== undefined) {
    values.logo = body.logo === null || body.logo === '' ? null : checkImage(body.logo, 'The logo', ctx.settings.maxImageBytes);
  }
  const cover = optText(body, 'coverImage', 1000);
  if (cover !== undefined) {
    if (cover && !/^https?:\/\/\S+$/i.test(cover)) throw badRequest('"coverImage" must be a web address');
    values.coverImage = cover || null;
  }
  for (const key of ['latitude', 'longitude'] as const) {
    const value = coordinate(body, key);
    if (value !== undefined) values[key] = value;
  }
  for (const key of ['categoryId', 'categoryId2', 'regionId', 'districtId', 'wardId', 'bundleId', 'ownerId'] as const) {
    const id = optId(body, key);
    if (id !== undefined) values[key] = id;
  }
  checkReferences(values, ctx);
  const images = body.images === undefined || body.images === null ? undefined : checkImageList(body.images, ctx.settings.maxImageBytes);
  return { values, images };
}

function checkReferences(values: BusinessValues, ctx: AppContext): void {
  const check = (key: keyof BusinessValues, table: 'categories' | 'regions' | 'users' | 'bundles', message: string) => {
    const id = values[key];
    if (typeof id === 'number' && !ctx.reference.exists(table, id)) throw badRequest(message);
  };
  check('categoryId', 'categories', 'Unknown category');
  check('categoryId2', 'categories', 'Unknown second category');
  check('regionId', 'regions', 'Unknown region');
  check('bundleId', 'bundles', 'Unknown plan');
  check('ownerId', 'users', 'Unknown owner');
  if (typeof values.districtId === 'number' && ctx.reference.districtRegion(values.districtId) === undefined) {
    throw badRequest('Unknown district');
  }
  if (typeof values.wardId === 'number' && ctx.reference.wardDistrict(values.wardId) === undefined) {
    throw badRequest('Unknown ward');
  }
}

/**
 * Keeps region, district and ward consistent. A district or ward sent with the body must lie in
 * the region or district in force; a stored one that no longer does (the region changed and the
 * district was not sent) is cleared.
 */
export function reconcilePlaces(
  values: BusinessValues,
  stored: { regionId: number | null; districtId: number | null; wardId: number | null },
  ctx: AppContext,
): void {
  const regionId = 'regionId' in values ? (values.regionId as number | null) : stored.regionId;
  let districtId = 'districtId' in values ? (values.districtId as number | null) : stored.districtId;
  if (districtId !== null && regionId !== null && ctx.reference.districtRegion(districtId) !== regionId) {
    if ('districtId' in values) throw badRequest('The district is not in the chosen region');
    values.districtId = null;
    districtId = null;
  }
  const wardId = 'wardId' in values ? (values.wardId as number | null) : stored.wardId;
  if (wardId !== null && districtId !== null && ctx.reference.wardDistrict(wardId) !== districtId) {
    if ('wardId' in values) throw badRequest('The ward is not in the chosen district');
    values.wardId = null;
  } else if (wardId !== null && districtId === null && !('wardId' in values)) {
    values.wardId = null;
  }
}

/** The plan's form-field key that governs each member of a business body. */
const PLAN_FIELDS: Partial<Record<keyof BusinessValues, string>> = {
  name: 'name',
  description: 'description',
  phone: 'phone',
  email: 'email',
  categoryId: 'categories',
  categoryId2: 'categories',
  sellingType: 'sellingType',
  website: 'website',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  allowsOnlineBooking: 'onlineBooking',
  allowsDelivery: 'delivery',
  regionId: 'region',
  districtId: 'district',
  wardId: 'ward',
  street: 'street',
  latitude: 'gps',
  longitude: 'gps',
};

/**
 * An owner's new listing carries only what its plan offers: a filled member whose form field the
 * plan leaves out is refused. A plan that names no fields allows them all.
 */
export function checkPlanFields(values: BusinessValues, bundle: BundleRow): void {
  const allowed = bundle.allowed_form_fields.split(',').map((key) => key.trim()).filter((key) => key !== '');
  if (allowed.length === 0) return;
  for (const [member, field] of Object.entries(PLAN_FIELDS) as [keyof BusinessValues, string][]) {
    const value = values[member];
    const filled = value !== undefined && value !== null && value !== false && value !== '';
    if (filled && !allowed.includes(field)) throw badRequest(`The ${bundle.name} plan does not include the field "${field}"`);
  }
}

/** A listing stores at most the photos its plan allows. */
export function checkPlanPhotos(images: string[] | undefined, bundle: BundleRow | undefined): void {
  if (!images || !bundle || images.length <= bundle.max_images) return;
  const max = bundle.max_images;
  throw badRequest(`The ${bundle.name} plan allows ${max === 0 ? 'no photos' : `at most ${max} photo${max === 1 ? '' : 's'}`}`);
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Far enough for any plan, and still a four-digit year that every client reads. */
const LATEST_EXPIRY_MS = Date.UTC(9999, 11, 31, 23, 59, 59);

/** When a listing on a plan of `durationDays` that starts now ends; never fails, whatever the plan holds. */
export function planExpiry(nowMs: number, durationDays: number): string {
  const days = Number.isFinite(durationDays) ? Math.max(0, Math.trunc(durationDays)) : 0;
  return new Date(Math.min(nowMs + days * DAY_MS, LATEST_EXPIRY_MS)).toISOString();
}
