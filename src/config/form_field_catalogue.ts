// The business-form fields a listing plan may allow. A plan stores the keys of the
// fields it allows; a plan with an empty list allows every field.

export interface FormFieldEntry {
  readonly key: string;
  /** English label. */
  readonly label: string;
  /** Swahili label; null where the English label is used in both languages. */
  readonly labelSw: string | null;
  /** Icon name (Material icon name in snake case). */
  readonly icon: string;
}

export const FormFieldCatalogue: readonly FormFieldEntry[] = Object.freeze([
  { key: 'name', label: 'Business Name', labelSw: 'Jina la Biashara', icon: 'storefront' },
  { key: 'description', label: 'Description', labelSw: 'Maelezo', icon: 'description' },
  { key: 'phone', label: 'Phone Number', labelSw: 'Namba ya Simu', icon: 'phone' },
  { key: 'email', label: 'Email', labelSw: 'Barua pepe', icon: 'email' },
  { key: 'categories', label: 'Categories', labelSw: 'Kategoria', icon: 'category' },
  { key: 'sellingType', label: 'Selling Type', labelSw: 'Aina ya Uuzaji', icon: 'sell' },
  { key: 'website', label: 'Website', labelSw: 'Tovuti', icon: 'language' },
  { key: 'facebook', label: 'Facebook', labelSw: null, icon: 'facebook' },
  { key: 'instagram', label: 'Instagram', labelSw: null, icon: 'camera' },
  { key: 'twitter', label: 'Twitter / X', labelSw: null, icon: 'alternate_email' },
  { key: 'onlineBooking', label: 'Online Booking', labelSw: 'Uhifadhi wa Mtandaoni', icon: 'calendar' },
  { key: 'delivery', label: 'Delivery', labelSw: 'Uwasilishaji', icon: 'local_shipping' },
  { key: 'region', label: 'Region', labelSw: 'Mkoa', icon: 'map' },
  { key: 'district', label: 'District', labelSw: 'Wilaya', icon: 'location_city' },
  { key: 'ward', label: 'Ward', labelSw: 'Kata', icon: 'pin_drop' },
  { key: 'street', label: 'Street Address', labelSw: 'Anwani ya Mtaa', icon: 'home' },
  { key: 'gps', label: 'GPS Coordinates', labelSw: 'Kooordineti za GPS', icon: 'my_location' },
].map((entry) => Object.freeze(entry)));

/** The catalogue keys in catalogue order. */
export const formFieldKeysAll: readonly string[] = Object.freeze(FormFieldCatalogue.map((e) => e.key));

/** Picks the English or Swahili text by the language in force (`useTr()`). */
export type TrFn = (english: string, swahili: string) => string;

/**
 * The label of a form-field key in the language `tr` picks. Keys are matched exactly
 * (letter case included); a key outside the catalogue is returned unchanged.
 */
export function _bundleFieldLabel(key: string, tr: TrFn): string {
  const entry = FormFieldCatalogue.find((e) => e.key === key);
  if (entry === undefined) return key;
  return entry.labelSw === null ? entry.label : tr(entry.label, entry.labelSw);
}
