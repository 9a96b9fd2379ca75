// The admin edit dialog's loading of a business and the update it sends.
import { DatabaseService } from '../../../../../services/database_service';
import type { BusinessDetail, BusinessUpdate, CategoryRecord, DistrictRecord, RegionRecord, WardRecord } from '../../../../../services/records';

export type EditService = Pick<
  DatabaseService,
  'getBusinessById' | 'getCategories' | 'getRegions' | 'getBundles' | 'getBusinessImages' | 'getDistrictsByRegion' | 'getWardsByDistrict'
>;

/** What `loadEditDetails` gathered; a failed load keeps what arrived before the failure. */
export interface LoadedDetails {
  categories: CategoryRecord[];
  regions: RegionRecord[];
  /** The stored business, once its values were applied to the form. */
  detail: BusinessDetail | null;
  maxImages: number;
  /** The stored photos; null when they were not read. */
  existingImages: string[] | null;
  districts: DistrictRecord[];
  wards: WardRecord[];
}

/** Loads the business, the reference lists, its plan's photo limit and its photos, in order. */
export async function loadEditDetails(id: string, service: EditService = DatabaseService.instance): Promise<LoadedDetails> {
  const loaded: LoadedDetails = { categories: [], regions: [], detail: null, maxImages: 0, existingImages: null, districts: [], wards: [] };
  try {
    const detail = await service.getBusinessById(id);
    loaded.categories = await service.getCategories();
    loaded.regions = await service.getRegions();
    if (detail !== null && detail !== undefined) {
      loaded.detail = detail;
      if (detail.bundleId !== null) {
        const bundle = (await service.getBundles()).find((b) => b.id === detail.bundleId);
        if (bundle !== undefined) loaded.maxImages = bundle.maxImages;
      }
      loaded.existingImages = await service.getBusinessImages(id);
      if (detail.regionId !== null) loaded.districts = await service.getDistrictsByRegion(detail.regionId);
      if (detail.districtId !== null) loaded.wards = await service.getWardsByDistrict(detail.districtId);
    }
  } catch (error) {
    console.log(`Edit dialog load error: ${error instanceof Error ? error.message : String(error)}`);
  }
  return loaded;
}

/** The stored category ids of a business, in order, skipping empty ones. */
export function storedCategoryIds(detail: BusinessDetail): string[] {
  return [detail.categoryId, detail.categoryId2].filter((id): id is string => id !== null && id !== '');
}

export interface EditFormValues {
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
  categoryIds: readonly string[];
  latitude: string | null;
  longitude: string | null;
}

/** The first missing input's warning (name, then phone), or null. */
export function missingEditInput(values: EditFormValues, tr: (en: string, sw: string) => string): string | null {
  if (values.name.trim() === '') return tr('Name is required', 'Jina linahitajika');
  if (values.phone.trim() === '') return tr('Phone is required', 'Namba ya simu inahitajika');
  return null;
}

/**
 * The update a save sends. Once the stored business was loaded into the form, an emptied value
 * is sent as null and clears it. Before that, nothing unseen is touched: an empty value is left
 * out (undefined), so a save after a failed load never wipes what the dialog never showed.
 */
export function buildBusinessUpdate(values: EditFormValues, detailLoaded: boolean): BusinessUpdate {
  const keep = <T,>(value: T | null): T | null | undefined => (detailLoaded ? value : (value ?? undefined));
  const street = values.street.trim();
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    phone: values.phone.trim(),
    email: values.email.trim(),
    street: !detailLoaded && street === '' ? undefined : street,
    logo: keep(values.logo),
    regionId: keep(values.regionId),
    districtId: keep(values.districtId),
    wardId: keep(values.wardId),
    categoryId: keep(values.categoryIds[0] ?? null),
    categoryId2: keep(values.categoryIds[1] ?? null),
    latitude: keep(values.latitude),
    longitude: keep(values.longitude),
  };
}
