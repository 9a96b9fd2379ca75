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
 * The create record. The four core texts and the street go as typed (trimmed) whatever the plan
 * shows; the links, selling type and switches only for a plan that allows their fields, so a
 * listing never carries what its plan does not offer. The expiry is the server's to set.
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
  return {
    name: entries.name.trim(),
    description: entries.description.trim(),
    phone: entries.phone.trim(),
    email: entries.email.trim(),
    street: entries.street.trim(),
    logo,
    regionId: entries.selectedRegionId,
    districtId: entries.selectedDistrictId,
    wardId: entries.selectedWardId,
    bundleId: bundle.id,
    categoryId: entries.selectedCategoryIds[0] ?? null,
    categoryId2: entries.selectedCategoryIds[1] ?? null,
    ownerId: owner.id,
    latitude: orNull(entries.latitude.trim()),
    longitude: orNull(entries.longitude.trim()),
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
