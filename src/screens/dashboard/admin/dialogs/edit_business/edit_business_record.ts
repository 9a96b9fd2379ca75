// The admin edit dialog's loading of a business and the update it sends.
import { DatabaseService } from '../../../../../services/database_service';
import { buildBusinessUpdate, type BusinessUpdateValues } from '../../../../../services/business_update';
import type { BusinessDetail, CategoryRecord, DistrictRecord, RegionRecord, WardRecord } from '../../../../../services/records';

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

export type EditFormValues = BusinessUpdateValues;

/** The first missing input's warning (name, then phone), or null. */
export function missingEditInput(values: EditFormValues, tr: (en: string, sw: string) => string): string | null {
  if (values.name.trim() === '') return tr('Name is required', 'Jina linahitajika');
  if (values.phone.trim() === '') return tr('Phone is required', 'Namba ya simu inahitajika');
  return null;
}

/**
 * The update a save sends: once the stored business was loaded into the form, an emptied value
 * clears it; before that, nothing unseen is touched.
 */
export { buildBusinessUpdate };
