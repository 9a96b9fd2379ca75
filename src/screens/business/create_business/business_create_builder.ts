// Builds the record the wizard hands to `createBusiness` from what the owner entered.
import type { BundleRecord, BusinessCreate } from '../../../services/records';
import { isFieldAllowed, isFreeBundle, WizardFieldKeys } from './wizard_rules';

export type SellingType = 'retail' | 'wholesale' | 'both';

export interface WizardEntries {
  name: string;
  description: string;
  phone: string;
  email: string;
  website: string;
  facebook: string;
  instagram: string;
  twitter: string;
  street: string;
  latitude: string;
  longitude: string;
  selectedCategoryIds: readonly string[];
  selectedRegionId: string | null;
  selectedDistrictId: string | null;
  selectedWardId: string | null;
  onlineBooking: boolean;
  delivery: boolean;
  sellingType: SellingType;
  transactionReference: string;
}

export interface WizardOwner {
  id: string | null;
  email: string | null;
  phone: string | null;
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/**
 * The create record. The name goes as typed (trimmed) whatever the plan shows; every other value
 * only for a plan that allows its field. A field the chosen plan hides may still hold what was
 * entered under another plan (a GPS fix, a typed street): the owner no longer sees it, and the
 * backend refuses a listing that carries more than its plan offers. The expiry is the server's.
 */
export function buildBusinessCreate(
  entries: WizardEntries,
  bundle: BundleRecord,
  owner: WizardOwner,
  password: string,
  logo: string | null,
): BusinessCreate {
  const allowed = (key: string) => isFieldAllowed(bundle, key);
  const optionalText = (key: string, text: string) => (allowed(key) ? orNull(text.trim()) : null);
  const text = (key: string, value: string) => (allowed(key) ? value.trim() : '');
  const choice = (key: string, id: string | null) => (allowed(key) ? id : null);
  const categories = allowed(WizardFieldKeys.categories) ? entries.selectedCategoryIds : [];
  const gps = allowed(WizardFieldKeys.gps);
  return {
    name: entries.name.trim(),
    description: text(WizardFieldKeys.description, entries.description),
    phone: text(WizardFieldKeys.phone, entries.phone),
    email: text(WizardFieldKeys.email, entries.email),
    street: text(WizardFieldKeys.street, entries.street),
    logo,
    regionId: choice(WizardFieldKeys.region, entries.selectedRegionId),
    districtId: choice(WizardFieldKeys.district, entries.selectedDistrictId),
    wardId: choice(WizardFieldKeys.ward, entries.selectedWardId),
    bundleId: bundle.id,
    categoryId: categories[0] ?? null,
    categoryId2: categories[1] ?? null,
    ownerId: owner.id,
    latitude: gps ? orNull(entries.latitude.trim()) : null,
    longitude: gps ? orNull(entries.longitude.trim()) : null,
    transactionId: isFreeBundle(bundle) ? null : entries.transactionReference,
    ownerAuthEmail: owner.email,
    ownerAuthPhone: owner.phone,
    ownerAuthPassword: password,
    website: optionalText(WizardFieldKeys.website, entries.website),
    facebook: optionalText(WizardFieldKeys.facebook, entries.facebook),
    instagram: optionalText(WizardFieldKeys.instagram, entries.instagram),
    twitter: optionalText(WizardFieldKeys.twitter, entries.twitter),
    sellingType: allowed(WizardFieldKeys.sellingType) ? entries.sellingType : null,
    allowsOnlineBooking: allowed(WizardFieldKeys.onlineBooking) ? entries.onlineBooking : null,
    allowsDelivery: allowed(WizardFieldKeys.delivery) ? entries.delivery : null,
  };
}
