// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException } from '../../src/services/database_error';
import { DatabaseService } from '../../src/services/database_service';
import { TINY_PNG } from '../test_support';
import { useLiveServer } from './harness';

/**
 * One shared instance: the token given to setSessionToken decides who the calls after it run as.
 */
const db = DatabaseService.instance;
const live = useLiveServer();

describe('business reads through the data layer', () => {
  it('lists approved businesses with their category, region and owner names, and counts them', async () => {
    const list = await db.getBusinesses(6);
    // Exactly six come back only if the server holds at least six approved businesses, so the
    // starting data must not shrink below that.
    expect(list).toHaveLength(6);
    for (const item of list) {
      expect(item).toMatchObject({ isApproved: true, isDeactivated: false, categoryName: expect.any(String), regionName: expect.any(String), ownerName: expect.any(String) });
    }
    const categories = await db.getCategories();
    const tours = categories.find((c) => c.name === 'Tours & Safaris')!;
    const count = await db.getBusinessCount(tours.id, null, null);
    // The limit of 20 must not be smaller than the category's count, or the list is cut short and
    // the comparison below fails.
    const tourList = await db.getBusinesses(20, { categoryId: tours.id });
    expect(tourList).toHaveLength(count);
    expect(await db.getBusinessCount(null, null, 'Kitenge House')).toBe(1);
  });

  it('reads a business in full, with its photos', async () => {
    const detail = await db.getBusinessById('5');
    expect(detail).toMatchObject({
      id: '5', name: 'Kariakoo Kitenge House', categoryName: 'Fashion & Tailoring', regionName: 'Dar es Salaam',
      districtName: 'Ilala', wardName: 'Kariakoo', ownerName: 'Fatma Said', bundleName: 'Premium', bundlePrice: 50000,
      bundleDuration: '365', instagram: 'https://instagram.com/kitengehouse', allowsDelivery: true,
    });
    expect(await db.getBusinessImages('5')).toHaveLength(5);
    // This id must stay unused in the server's data, since the test expects the lookup to reject.
    await expect(db.getBusinessById('9999')).rejects.toThrow('Business not found');
  });

  it('finds businesses within 20 km, nearest first', async () => {
    const nearby = await db.getBusinessesNearby(null, -6.7924, 39.2083);
    expect(nearby.length).toBeGreaterThanOrEqual(10);
    const distances = nearby.map((b) => b.distance_km);
    // The copy matters because sort() works in place and would otherwise reorder the very list
    // being checked. The comparator makes the order numeric; the default compares as text and puts
    // 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.at(-1)!).toBeLessThanOrEqual(20);
    // A listing that must fall outside the radius, which shows that distant businesses are dropped
    // and not just sorted last.
    expect(nearby.some((b) => b.name === 'Somangila Farm Stay')).toBe(false);
  });

  it('counts views and calls', async () => {
    // Counters are compared with a reading taken just before, so the test does not depend on their
    // starting values. It also shows that reading a business adds no view, as the second read
    // would otherwise raise the difference.
    const before = await db.getBusinessById('2');
    await db.incrementBusinessView('2');
    await db.recordBusinessCall('2');
    const after = await db.getBusinessById('2');
    expect([after.viewCount, after.clickCount]).toEqual([before.viewCount + 1, before.clickCount + 1]);
  });
});

describe('business writes through the data layer', () => {
  it('lets an owner create, edit and photograph a listing that an administrator approves and deactivates', async () => {
    const registration = await db.createUser('Zawadi Owner', 'zawadi@example.test', 'zawadi-pass');
    // From here on the calls run as the new owner, until the administrator signs in further down.
    db.setSessionToken(registration!.token);
    const bundles = await db.getBundles();
    const regions = await db.getRegions();
    const dar = regions.find((r) => r.name === 'Dar es Salaam')!;
    // Takes the second district, so the region needs at least two.
    const district = (await db.getDistrictsByRegion(dar.id!))[1];
    // bundles[1] has to be the plan named "Standard", which is checked below. The latitude sent as
    // "-6.751000" is expected back as "-6.751", without its trailing zeros.
    const id = await db.createBusiness({
      name: 'Zawadi Crafts', description: 'Baskets', phone: '+255712999000', email: 'crafts@example.test', street: 'Msasani',
      logo: TINY_PNG, regionId: dar.id, districtId: district.id, bundleId: bundles[1].id, categoryId: '8', categoryId2: '3',
      ownerId: registration!.id, latitude: '-6.751000', longitude: '39.278000', transactionId: 'MPESA-778',
      ownerAuthEmail: 'zawadi@example.test', ownerAuthPassword: 'zawadi-pass', website: 'https://zawadi.test', sellingType: 'both',
    });
    // The same picture twice: both are expected back, so duplicates are not merged.
    await db.saveBusinessImages(id, [TINY_PNG, TINY_PNG]);
    // Website and second category are left out here, yet the checks below still expect their
    // earlier values: an update keeps the fields it does not mention.
    await db.updateBusiness(id, { name: 'Zawadi Crafts & Gifts', description: 'Baskets and mats', phone: '+255712999000', email: 'crafts@example.test', street: 'Msasani Road' });

    const mine = await db.getBusinessesByOwner(registration!.id);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ name: 'Zawadi Crafts & Gifts', isApproved: false, isDeactivated: false, categoryName2: 'Shops & Supermarkets', website: 'https://zawadi.test' });
    const detail = await db.getBusinessById(id);
    expect(detail).toMatchObject({ street: 'Msasani Road', latitude: '-6.751', districtId: district.id, bundleName: 'Standard' });
    expect(await db.getBusinessImages(id)).toHaveLength(2);
    expect(mine[0].bundleExpiresAt).toEqual(expect.any(String));

    // Still signed in as the owner, so approval must be refused. The catch turns the rejection
    // into a value whose class can be checked; a successful call would fail the next line.
    const approval = await db.approveBusiness(id).catch((error: unknown) => error);
    expect(approval).toBeInstanceOf(DatabaseRequestException);

    await live.signInAsAdmin();
    await db.approveBusiness(id);
    // Asks for up to 200 so that the new listing is not cut off by a small limit.
    expect((await db.getBusinesses(200)).some((b) => b.id === id)).toBe(true);
    await db.deactivateBusiness(id, 'Wrong phone number');
    // Deactivated listings must still appear in the administrator's list, along with the reason
    // given.
    const adminList = await db.getAllBusinessesAdmin();
    expect(adminList.find((b) => b.id === id)).toMatchObject({ isDeactivated: true, deactivationReason: 'Wrong phone number' });
  });

  it('reports a refused create with the server\'s text', async () => {
    const registration = await db.createUser('No Ref', 'noref@example.test', 'noref-pass');
    db.setSessionToken(registration!.token);
    // Bundle 3 must be a paid plan, and transactionId is left out on purpose. The promise is not
    // awaited here, so that the next line can check its rejection.
    const create = db.createBusiness({ name: 'Paid', description: '', phone: '', email: '', street: '', bundleId: '3', ownerId: registration!.id });
    await expect(create).rejects.toThrow('A transaction reference is required for a paid plan');
  });
});
