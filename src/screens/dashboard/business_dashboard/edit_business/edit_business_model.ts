// What one opening of the edit-business dialog holds, and the pure steps on it: filling it from
// the stored business, and building the update record and the photo list that a save sends.
import { buildBusinessUpdate as buildSharedUpdate, type UpdateGroup } from '../../../../services/business_update';
import type { BundleRecord, BusinessDetail, BusinessListItem, BusinessUpdate } from '../../../../services/records';

/** Groups of values the dialog can only know from the stored business or from the owner's own choice. */
export type EditGroup = UpdateGroup;

export interface EditFormState {
  name: string;
  description: string;
  phone: string;
  email: string;
  street: string;
  selectedCategoryIds: string[];
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
  latitude: string | null;
  longitude: string | null;
  /** The stored logo as Base64, until removed or replaced. */
  existingLogo: string | null;
  /** A logo picked in this opening, as Base64. */
  newLogo: string | null;
  /** The stored photos (Base64) minus those removed. */
  existingImages: string[];
  /** Photos picked in this opening (Base64). */
  newImages: string[];
  maxImages: number;
  /** The stored business has filled the fields. */
  detailLoaded: boolean;
  /** The stored photo list has arrived, so a save may rewrite it. */
  imagesLoaded: boolean;
  /** Groups the owner changed in this opening. */
  touched: EditGroup[];
}

/** The dialog's state on opening: what the list record holds. It never carries a street. */
export function initialEditState(business: BusinessListItem): EditFormState {
  return {
    name: business.name ?? '',
    description: business.description ?? '',
    phone: business.phone ?? '',
    email: business.email ?? '',
    street: '',
    selectedCategoryIds: [],
    regionId: null,
    districtId: null,
    wardId: null,
    latitude: null,
    longitude: null,
    existingLogo: null,
    newLogo: null,
    existingImages: [],
    newImages: [],
    maxImages: 0,
    detailLoaded: false,
    imagesLoaded: false,
    touched: [],
  };
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The stored business's values in place of the list record's. */
export function withDetail(state: EditFormState, detail: BusinessDetail): EditFormState {
  const categories = [detail.categoryId, detail.categoryId2].filter(nonEmpty);
  return {
    ...state,
    name: detail.name ?? '',
    description: detail.description ?? '',
    phone: detail.phone ?? '',
    email: detail.email ?? '',
    street: detail.street ?? '',
    regionId: detail.regionId,
    districtId: detail.districtId,
    wardId: detail.wardId,
    latitude: detail.latitude,
    longitude: detail.longitude,
    existingLogo: nonEmpty(detail.logo) ? detail.logo : null,
    selectedCategoryIds: categories,
    detailLoaded: true,
  };
}

/** The photo limit of the business's plan; 0 when the plan is not found. */
export function maxImagesOf(bundles: readonly BundleRecord[], bundleId: string): number {
  return bundles.find((bundle) => bundle.id === bundleId)?.maxImages ?? 0;
}

export function markTouched(state: EditFormState, group: EditGroup): EditGroup[] {
  return state.touched.includes(group) ? state.touched : [...state.touched, group];
}

/**
 * The update a save sends. A value the dialog knows (from the stored business, or because the
 * owner changed it here) is sent, null included, which clears it; a value it never learned is
 * left out (undefined), so a failed load cannot wipe what is stored.
 */
export function buildBusinessUpdate(state: EditFormState): BusinessUpdate {
  return buildSharedUpdate(
    { ...state, logo: state.newLogo ?? state.existingLogo, categoryIds: state.selectedCategoryIds },
    state.detailLoaded,
    (group) => state.detailLoaded || state.touched.includes(group),
  );
}

/**
 * Whether the dialog offers the photos: only once the stored list has arrived, since a save
 * without it writes no photos and would drop any picked here.
 */
export function showsPhotoSection(state: Pick<EditFormState, 'imagesLoaded' | 'maxImages'>): boolean {
  return state.imagesLoaded && state.maxImages > 0;
}

/** The complete photo list to store, or null when the stored one never arrived (no write then). */
export function photoListToSave(state: EditFormState): string[] | null {
  return state.imagesLoaded ? [...state.existingImages, ...state.newImages] : null;
}

/** Which missing input stops a save, if any. The e-mail address is not checked. */
export function missingInput(state: Pick<EditFormState, 'name' | 'phone'>): string | null {
  if (state.name.trim() === '') return 'Name is required';
  if (state.phone.trim() === '') return 'Phone is required';
  return null;
}

/** The picked photos that still fit under the plan's limit, `shown` counted when the strip was drawn. */
export function photosThatFit(picked: readonly string[], maxImages: number, shown: number): string[] {
  return picked.slice(0, Math.max(0, maxImages - shown));
}

export { coordinateText } from '../../../../services/business_position';
