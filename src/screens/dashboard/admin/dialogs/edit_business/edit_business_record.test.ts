/*
 * Checks the edit dialog's loading and update rules without a database or a rendered dialog. A
 * fake service records the order of its calls and can fail at one named step, which shows what
 * loadEditDetails keeps from before a failure. The remaining tests pass plain form values to the
 * update builder and the input check, comparing the result for a loaded and an unloaded business.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BundleRecord, BusinessDetail } from '../../../../../services/records';
import { trSw } from '../test_support';
import { buildBusinessUpdate, loadEditDetails, missingEditInput, storedCategoryIds, type EditFormValues, type EditService } from './edit_business_record';

/**
 * The empty second category is there for storedCategoryIds, which must skip it. Both place ids are
 * set so that the district and ward requests are made.
 */
const detail = { id: '7', bundleId: 'b2', regionId: 'r1', districtId: 'd1', categoryId: 'c1', categoryId2: '' } as BusinessDetail;
/**
 * Its id matches the bundleId above; the limit of 4 is found only through that match.
 */
const plan = { id: 'b2', maxImages: 4 } as BundleRecord;

function service(failAt?: string): EditService & { calls: string[] } {
  const calls: string[] = [];
  // The name is recorded before the possible throw, so a failing step appears in calls too.
  const step = <T,>(name: string, value: T) =>
    vi.fn(async () => {
      calls.push(name);
      if (name === failAt) throw new Error(`${name} failed`);
      return value;
    });
  return {
    calls,
    getBusinessById: step('business', detail),
    getCategories: step('categories', [{ id: 'c1', name: 'Food', description: null, icon: null }]),
    getRegions: step('regions', []),
    getBundles: step('bundles', [plan]),
    getBusinessImages: step('images', ['img']),
    getDistrictsByRegion: step('districts', []),
    getWardsByDistrict: step('wards', []),
  };
}

describe('loadEditDetails', () => {
  it('reads everything one request after another', async () => {
    const fake = service();
    const loaded = await loadEditDetails('7', fake);
    // Districts and wards come last since they need the ids from the business.
    expect(fake.calls).toEqual(['business', 'categories', 'regions', 'bundles', 'images', 'districts', 'wards']);
    expect(loaded).toMatchObject({ detail, maxImages: 4, existingImages: ['img'] });
    expect(storedCategoryIds(detail)).toEqual(['c1']);
  });

  it('keeps what arrived before a failure and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loaded = await loadEditDetails('7', service('regions'));
    expect(loaded.categories).toHaveLength(1);
    // The business itself had arrived, but detail is assigned only after the regions, so a failure
    // there leaves it null.
    expect(loaded.detail).toBeNull();
    expect(loaded.existingImages).toBeNull();
    expect(log).toHaveBeenCalledWith('Edit dialog load error: regions failed');
  });

  it('does not read the photos when the plan lookup fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loaded = await loadEditDetails('7', service('bundles'));
    // The plan lookup runs before the photo request, so its failure skips the photos and they stay
    // null, not [].
    expect(loaded.existingImages).toBeNull();
    expect(loaded.maxImages).toBe(0);
  });
});

/**
 * Padded and blank texts show the trimming: ' Duka ' is sent as 'Duka' and a street of two spaces
 * as ''.
 */
const values: EditFormValues = {
  name: ' Duka ', description: '', phone: ' 0700 ', email: '', street: '  ', logo: null,
  regionId: null, districtId: null, wardId: null, categoryIds: [], latitude: null, longitude: null,
};

describe('buildBusinessUpdate', () => {
  it('clears emptied values once the stored business was loaded', () => {
    expect(buildBusinessUpdate(values, true)).toEqual({
      name: 'Duka', description: '', phone: '0700', email: '', street: '', logo: null, regionId: null, districtId: null,
      wardId: null, categoryId: null, categoryId2: null, latitude: null, longitude: null,
    });
  });

  // Undefined stands for "left out", null for "clear". Name, description, phone and email are sent
  // even without a load.
  it('leaves out what a failed load never showed, and sends what was chosen', () => {
    const update = buildBusinessUpdate({ ...values, regionId: 'r9', categoryIds: ['c1', 'c2'] }, false);
    expect(update).toEqual({
      name: 'Duka', description: '', phone: '0700', email: '', street: undefined, logo: undefined, regionId: 'r9',
      districtId: undefined, wardId: undefined, categoryId: 'c1', categoryId2: 'c2', latitude: undefined, longitude: undefined,
    });
  });

  // In the first row both inputs are missing, and the name's warning wins because it is checked
  // first.
  it.each<[Partial<EditFormValues>, string | null]>([
    [{ name: '  ', phone: '' }, 'Jina linahitajika'],
    [{ phone: ' ' }, 'Namba ya simu inahitajika'],
    [{}, null],
  ])('checks %j', (change, warning) => {
    expect(missingEditInput({ ...values, ...change }, trSw)).toBe(warning);
  });
});
