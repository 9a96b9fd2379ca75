// The update record both business edit dialogs (the owner's and the administrator's) send.
import type { BusinessUpdate } from './records';

/** The groups of values a dialog may or may not have learned from the stored business. */
export type UpdateGroup = 'logo' | 'location' | 'categories' | 'position';

export interface BusinessUpdateValues {
  name: string;
  description: string;
  phone: string;
  email: string;
  street: string;
  /** Base64 of the logo to keep or store; null when there is none. */
  logo: string | null;
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
  /** In the order chosen: the first two are sent. */
  categoryIds: readonly string[];
  latitude: string | null;
  longitude: string | null;
}

/**
 * The update a save sends. The texts go trimmed. A value whose group the dialog `knows` (loaded
 * from the stored business, or set in the dialog) is sent, null included, which clears it; one it
 * never learned is left out (undefined) when empty, so a save after a failed load never wipes
 * what the dialog never showed. The street is left out only while it is empty and the stored
 * business never arrived.
 */
export function buildBusinessUpdate(values: BusinessUpdateValues, detailLoaded: boolean, knows: (group: UpdateGroup) => boolean = () => detailLoaded): BusinessUpdate {
  const pick = <T,>(group: UpdateGroup, value: T | null): T | null | undefined => (knows(group) ? value : (value ?? undefined));
  const street = values.street.trim();
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    phone: values.phone.trim(),
    email: values.email.trim(),
    street: detailLoaded || street !== '' ? street : undefined,
    logo: pick('logo', values.logo),
    regionId: pick('location', values.regionId),
    districtId: pick('location', values.districtId),
    wardId: pick('location', values.wardId),
    categoryId: pick('categories', values.categoryIds[0] ?? null),
    categoryId2: pick('categories', values.categoryIds[1] ?? null),
    latitude: pick('position', values.latitude),
    longitude: pick('position', values.longitude),
  };
}
