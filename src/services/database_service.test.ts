/*
 * Runs DatabaseService operations against a fake backend and compares the request each one sends,
 * and the value it resolves to, with what is expected. The service, the backend and the loaded
 * asset text are shared by the tests, so a test sets up its answers and settings before it calls.
 * The first group covers the operations and the session token; the second covers where the base
 * URL comes from, how a request waits for it and what happens without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, MissingBaseUrlError } from '../config/api_config';
import { envAsset, EnvNotInitializedError } from '../platform/env_asset';
import { DatabaseService } from './database_service';
import type { BundleInput, BusinessCreate } from './records';
import { failureOf, installFakeBackend } from './testing/fake_backend';

const backend = installFakeBackend();
const db = DatabaseService.instance;

const create: BusinessCreate = { name: 'A', description: '', phone: '0712', email: '', street: '', bundleId: '1', ownerId: 'u1' };
/**
 * Serves both the create and the update of a bundle. The table compares request lines only, so
 * these values matter for their type and not for a body check.
 */
const plan: BundleInput = {
  name: 'P',
  price: 0,
  duration: 30,
  description: '',
  maxImages: 3,
  allowsVideo: false,
  allowsAnalytics: false,
  advancedAnalytics: false,
  featured: false,
  allowedFormFields: [],
};

// Loaded asset text would otherwise carry over into the next test; the last one needs an asset
// that has not been loaded for its first expectation.
afterEach(() => envAsset.clear());

describe('DatabaseService', () => {
  it('is one shared instance', () => {
    expect(DatabaseService.instance).toBe(db);
  });

  // Each operation's request, and its answer to a minimal fixture.
  it.each<{ call: () => Promise<unknown>; answer: unknown; line: string; result: unknown }>([
    { call: () => db.getBusinesses(6), answer: {}, line: 'GET /api/businesses?page=1&limit=6&isApproved=true', result: [] },
    { call: () => db.getBusinessCount(null, '2', null), answer: {}, line: 'GET /api/businesses?page=1&limit=1&region=2&isApproved=true', result: 0 },
    { call: () => db.getBusinessesByOwner('u 1', { page: 2 }), answer: {}, line: 'GET /api/businesses?ownerId=u+1&page=2&limit=10', result: [] },
    { call: () => db.getAllBusinessesAdmin(), answer: {}, line: 'GET /api/businesses?page=1&limit=50', result: [] },
    { call: () => db.getBusinessById('b 1'), answer: { id: 1 }, line: 'GET /api/businesses/b%201', result: expect.objectContaining({ id: '1' }) },
    { call: () => db.getBusinessImages('1'), answer: {}, line: 'GET /api/businesses/1', result: [] },
    { call: () => db.createBusiness(create), answer: { id: 5 }, line: 'POST /api/businesses', result: '5' },
    { call: () => db.updateBusiness('5', { name: 'B' }), answer: null, line: 'PUT /api/businesses/5', result: undefined },
    { call: () => db.saveBusinessImages('5', []), answer: null, line: 'PUT /api/businesses/5', result: undefined },
    { call: () => db.approveBusiness('5'), answer: null, line: 'PUT /api/businesses/5', result: undefined },
    { call: () => db.deactivateBusiness('5', 'r'), answer: null, line: 'PUT /api/businesses/5', result: undefined },
    { call: () => db.incrementBusinessView('5'), answer: null, line: 'POST /api/businesses/5/view', result: undefined },
    { call: () => db.recordBusinessCall('5'), answer: null, line: 'POST /api/businesses/5/call', result: undefined },
    { call: () => db.getBusinessesNearby(null, -6.8, 39.28), answer: {}, line: 'GET /api/businesses?page=1&limit=200&isApproved=true&lat=-6.800000&lng=39.280000&radiusKm=20', result: [] },
    { call: () => db.getUserById('7'), answer: {}, line: 'GET /api/users/7', result: null },
    { call: () => db.getUserByPhone('0712'), answer: {}, line: 'GET /api/users?phone=0712&limit=1', result: null },
    { call: () => db.phoneExists('0712'), answer: {}, line: 'GET /api/users?phone=0712&limit=1', result: false },
    { call: () => db.emailExists('a@x.tz'), answer: {}, line: 'GET /api/users?email=a%40x.tz&limit=1', result: false },
    { call: () => db.authenticateUser('a@x.tz', 'p'), answer: {}, line: 'POST /api/auth/login', result: null },
    { call: () => db.authenticateByPhonePassword('0712', 'p'), answer: {}, line: 'POST /api/auth/login', result: null },
    { call: () => db.createUser('A', 'a@x.tz', 'p'), answer: {}, line: 'POST /api/auth/register', result: null },
    { call: () => db.createUserWithPhone('A', '0712', 'p'), answer: {}, line: 'POST /api/auth/register', result: null },
    { call: () => db.requestOtp('0712'), answer: { message: 'OTP sent' }, line: 'POST /api/auth/otp/request', result: undefined },
    { call: () => db.verifyOtp('0712', '1'), answer: {}, line: 'POST /api/auth/otp/verify', result: { user: null, token: null } },
    { call: () => db.resetPassword('0712', '1', 'n'), answer: {}, line: 'POST /api/auth/password-reset', result: { user: null, token: null } },
    { call: () => db.logout(), answer: { ok: true }, line: 'POST /api/auth/logout', result: undefined },
    { call: () => db.getAllUsers(), answer: {}, line: 'GET /api/users?page=1&limit=50', result: [] },
    { call: () => db.updateUserRole('7', 'USER'), answer: null, line: 'PUT /api/users/7', result: undefined },
    { call: () => db.deactivateUser('7'), answer: null, line: 'DELETE /api/users/7', result: undefined },
    { call: () => db.getCategories(), answer: [], line: 'GET /api/categories', result: [] },
    { call: () => db.getRegions(), answer: [], line: 'GET /api/regions', result: [] },
    { call: () => db.getDistrictsByRegion('2'), answer: [], line: 'GET /api/districts?regionId=2', result: [] },
    { call: () => db.getWardsByDistrict('14'), answer: [], line: 'GET /api/wards?districtId=14', result: [] },
    { call: () => db.getBundles(), answer: [], line: 'GET /api/bundles', result: [] },
    { call: () => db.createBundle(plan), answer: {}, line: 'POST /api/bundles', result: '' },
    { call: () => db.updateBundle('4', plan), answer: null, line: 'PUT /api/bundles/4', result: undefined },
    { call: () => db.deleteBundle('4'), answer: null, line: 'DELETE /api/bundles/4', result: undefined },
    { call: () => db.getPayments(), answer: {}, line: 'GET /api/payments?page=1&limit=50', result: [] },
  ])('$line', async ({ call, answer, line, result }) => {
    // A null answer in the table stands for a reply without a body, which is what the writes that
    // resolve to undefined are mostly given.
    backend.answer(answer === null ? { empty: true } : { json: answer });
    await expect(call()).resolves.toEqual(result);
    // Comparing the whole list also catches an extra or a missing request. The business reads
    // share a hand-over kept at module level: getBusinessImages takes the document of a preceding
    // getBusinessById with the same id and sends nothing. The rows use 'b 1' and '1', so the
    // images row still sends its own GET.
    expect(backend.lines).toEqual([line]);
  });

  it('sends the session token it was given until it is cleared', async () => {
    // One answer for each getRegions call below; both must reach the backend, so a cached second
    // result would fail the header check.
    backend.answer({ json: [] }, { json: [] });
    db.setSessionToken('tok-9');
    await db.getRegions();
    db.setSessionToken(null);
    await db.getRegions();
    // After clearing, the header has no value at all, rather than a text such as 'Bearer null'.
    expect(backend.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-9', undefined]);
  });
});

describe('configuration reaching the callers', () => {
  it('uses the runtime asset when the build sets no base URL', async () => {
    vi.spyOn(buildSettings, 'apiBase').mockReturnValue('');
    // The asset's API_URL key is accepted as the base, and its trailing slash must not be doubled
    // when the path is joined on.
    envAsset.loadFromText('API_URL=http://10.0.2.2:8080/\n');
    backend.answer({ json: [] });
    await db.getCategories();
    expect(backend.only.url).toBe('http://10.0.2.2:8080/api/categories');
  });

  it('holds a request made while the asset is still loading until the load has ended', async () => {
    vi.spyOn(buildSettings, 'apiBase').mockReturnValue('');
    // The placeholder gives the variable a callable value until the promise executor, which runs
    // synchronously, replaces it with the real resolver.
    let finishLoad = () => {};
    envAsset.track(new Promise<void>((resolve) => (finishLoad = resolve)));
    backend.answer({ json: [] });
    // Not awaited here: the load ends only further down, so waiting at this point would hang the
    // test.
    const categories = db.getCategories();
    // A zero timeout lets the queued promise callbacks run first, so a request that did not wait
    // for the load would have had its chance to go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.requests).toHaveLength(0);
    // The text is in place before the load is marked as ended, so the held request finds its base
    // URL when it resumes.
    envAsset.loadFromText('MEZUVI_API_BASE=http://asset.test\n');
    finishLoad();
    await categories;
    expect(backend.only.url).toBe('http://asset.test/api/categories');
  });

  it('fails every request, before sending, without a base URL', async () => {
    vi.spyOn(buildSettings, 'apiBase').mockReturnValue('');
    // The two errors mark two stages: no asset text loaded yet, and a text that was loaded but
    // yields no base URL.
    expect(await failureOf(db.getCategories())).toBeInstanceOf(EnvNotInitializedError);
    envAsset.loadFromText('MEZUVI_API_BASE=\n');
    expect(await failureOf(db.getBusinesses(6))).toBeInstanceOf(MissingBaseUrlError);
    // Sign-in lets a setup fault through rather than reporting a wrong password.
    expect(await failureOf(db.authenticateUser('a@x.tz', 'p'))).toBeInstanceOf(MissingBaseUrlError);
    // The neutral operations stay neutral.
    await expect(db.getPayments()).resolves.toEqual([]);
    // recordBusinessCall catches whatever its request throws, so even a configuration fault
    // resolves to undefined.
    await expect(db.recordBusinessCall('1')).resolves.toBeUndefined();
    // Covers all five calls above: the two that resolve normally did not reach the backend either.
    expect(backend.requests).toHaveLength(0);
  });
});
