// @vitest-environment node
// Lists answered by the read workers on a database file: the same bytes as the main thread's,
// fresh after writes, and failures passed on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BusinessFilter } from './store/business_filters';
import { mainThreadReader, ReadPool } from './store/read_pool';
import { startTestServer, type TestServer } from './test_support';

/**
 * Runs two servers on one temporary database file, one with two read workers and one without, and
 * holds the first to the answers of the second. The same requests go to both and the raw responses
 * are compared. Later tests write through the pooled server's own store and send a broken query
 * straight to its reader. Both servers live for the whole file, so the bakery inserted in one test
 * stays in the database afterwards.
 */
let dir: string;
let pooled: TestServer;
let single: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mezuvi-pool-'));
  const dbPath = join(dir, 'mezuvi.db');
  pooled = await startTestServer({ dbPath, readWorkers: 2 });
  // A second server on the same file, answering on its main thread.
  single = await startTestServer({ dbPath, readWorkers: 0 });
});
// Both servers are closed before the directory goes, so that neither still has the database file
// open when it is removed.
afterAll(async () => {
  await pooled.app.close();
  await single.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Base filter for the failure test, which overrides only the search.
 */
const ANY: BusinessFilter = { search: null, categoryId: null, regionId: null, ownerId: null, isApproved: true };

describe('read workers', () => {
  it('serve the lists of a database file, but not of an in-memory one', async () => {
    expect(pooled.ctx.lists).toBeInstanceOf(ReadPool);
    expect(single.ctx.lists).not.toBeInstanceOf(ReadPool);
    // Workers are requested here too, but no dbPath is given, so the setting alone must not
    // produce a pool.
    const memory = await startTestServer({ readWorkers: 2 });
    expect(memory.ctx.lists).not.toBeInstanceOf(ReadPool);
    await memory.app.close();
  });

  it('answer lists, searches, counts and nearby with the same bytes as the main thread', async () => {
    // One token, issued by the server without workers, is sent to both, so the pooled server has
    // to accept a session the other one created.
    const admin = await single.adminToken();
    const cases: [string, string | null][] = [
      ['/api/businesses?page=1&limit=6&isApproved=true', null],
      ['/api/businesses?page=2&limit=5&isApproved=true', null],
      ['/api/businesses?page=1&limit=20&search=duka&isApproved=true', null],
      ['/api/businesses?page=1&limit=20&search=ka&isApproved=true', null],
      ['/api/businesses?page=1&limit=20&category=1&region=1&isApproved=true', null],
      ['/api/businesses?page=1&limit=1&isApproved=true', null],
      ['/api/businesses?page=1&limit=1&search=salon&isApproved=true', null],
      ['/api/businesses?page=1&limit=200&isApproved=true&lat=-6.816100&lng=39.280300&radiusKm=20', null],
      ['/api/businesses?page=1&limit=3&category=1&isApproved=true&lat=-6.816100&lng=39.280300&radiusKm=100', null],
      ['/api/businesses?page=1&limit=50&isApproved=false&deactivated=false', admin],
    ];
    for (const [url, token] of cases) {
      const [fromPool, fromMain] = await Promise.all([pooled.request('GET', url, { token }), single.request('GET', url, { token })]);
      expect(fromPool.status, url).toBe(200);
      expect(fromPool.headers['content-type'], url).toBe('application/json; charset=utf-8');
      // Comparing text instead of parsed JSON also catches differences in key order and number
      // formatting.
      expect(fromPool.text, url).toBe(fromMain.text);
    }
    // Index 7 is the 20 km nearby search, so the order of the cases matters. Two empty lists would
    // also have matched above; this proves there were results.
    const nearby = await pooled.request('GET', cases[7][0]);
    expect(nearby.body.businesses.length).toBeGreaterThan(0);
  });

  it('see a write on the main connection at once, totals included', async () => {
    const count = async () => (await pooled.request('GET', '/api/businesses?page=1&limit=1&search=Zeituni&isApproved=true')).body.pagination.total;
    // Starting from zero shows that the 1 below comes from the insert, and that the earlier total
    // isn't served again.
    expect(await count()).toBe(0);
    const store = pooled.ctx.businesses;
    // The row is written directly through the store, without an HTTP request, so freshness can't
    // depend on a route announcing the change.
    store.insert(await store.prepareWrite({ name: 'Zeituni Bakery', ownerId: 2, isApproved: true }), '2026-12-01T09:00:00.000Z');
    expect(await count()).toBe(1);
  });

  it('pass a failure on as the main thread would raise it', async () => {
    // A search that is not text cannot be bound: the worker's error comes back as a rejection.
    const bad = { filter: { ...ANY, search: { not: 'text' } as unknown as string }, near: null, page: 1, limit: 20, offset: 0 };
    // The main-thread reader's message becomes the expected text, so the wording isn't fixed here,
    // only that both readers agree.
    const onMain = await mainThreadReader(single.ctx.businesses.listings).read(bad).catch((error: Error) => error.message);
    await expect(pooled.ctx.lists.read(bad)).rejects.toThrow(onMain as string);
    // The worker keeps serving.
    expect((await pooled.request('GET', '/api/businesses?page=1&limit=1&isApproved=true')).status).toBe(200);
  });
});
