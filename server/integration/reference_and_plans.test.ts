// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException } from '../../src/services/database_error';
import { DatabaseService } from '../../src/services/database_service';
import { useLiveServer } from './harness';

/**
 * Reads the reference lists and runs a plan through its whole life against a live server. All
 * tests share one server and one data-layer singleton, so a plan created here has to be deleted
 * again to leave the exact price list in the second test true in any order. Sign-in doesn't carry
 * over: the harness clears the token before each test.
 */
const db = DatabaseService.instance;
const live = useLiveServer();

describe('reference lists and plans through the data layer', () => {
  it('reads categories, regions, districts and wards as records', async () => {
    const categories = await db.getCategories();
    expect(categories).toHaveLength(13);
    expect(categories[0]).toMatchObject({ id: '1', name: 'Restaurants', icon: expect.any(String) });
    const regions = await db.getRegions();
    const dar = regions.find((r) => r.name === 'Dar es Salaam')!;
    expect(dar).toMatchObject({ code: 'TZ-02', tamisemiId: expect.any(String) });
    // Each lookup feeds the next: the region's id selects districts, and the first district's id
    // selects wards.
    const districts = await db.getDistrictsByRegion(dar.id!);
    expect(districts.map((d) => d.name)).toContain('Kinondoni');
    expect(districts[0].regionId).toBe(dar.id);
    const wards = await db.getWardsByDistrict(districts[0].id!);
    expect(wards.length).toBeGreaterThan(0);
    expect(wards[0].districtId).toBe(districts[0].id);
  });

  it('reads plans with their form-field lists', async () => {
    const bundles = await db.getBundles();
    // The exact array pins the order of the plans as well as their prices, which the index lookups
    // below rely on.
    expect(bundles.map((b) => b.price)).toEqual([0, 15000, 50000]);
    expect(bundles[0].allowedFormFields).toContain('street');
    // An empty field list must arrive as [], although splitting an empty string on commas would
    // give one blank entry.
    expect(bundles[2]).toMatchObject({ allowedFormFields: [], featured: true, maxImages: 10 });
  });

  it('lets an administrator create, update and delete a plan', async () => {
    await live.signInAsAdmin();
    const input = {
      name: 'Weekly', price: 2000, duration: 7, description: 'One week', allowedFields: 2, maxImages: 1,
      allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: ['name', 'phone'],
    };
    const id = await db.createBundle(input);
    expect(id).toMatch(/^\d+$/);
    // The update sends the full plan again, because the server fills omitted fields with defaults
    // instead of keeping the stored values.
    await db.updateBundle(id, { ...input, name: 'Weekly Plus', allowedFormFields: [], allowedFields: 0 });
    const updated = (await db.getBundles()).find((b) => b.id === id)!;
    expect(updated).toMatchObject({ name: 'Weekly Plus', allowedFormFields: [], allowedFields: 0 });
    await db.deleteBundle(id);
    expect((await db.getBundles()).some((b) => b.id === id)).toBe(false);
  });

  it('reports the server\'s reasons: a plan in use, and no administrator', async () => {
    await live.signInAsAdmin();
    await expect(db.deleteBundle('1')).rejects.toThrow(/cannot be deleted/);
    db.setSessionToken(null);
    // Turning the rejection into a value lets both its class and its text be checked; a delete
    // that succeeded would fail the instanceof check.
    const failure = await db.deleteBundle('2').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseRequestException);
    expect((failure as Error).message).toBe('Please sign in to continue');
  });
});
