/*
 * Checks the admin reads by queuing answers on a fake backend and comparing both the results and
 * the request lines it recorded. Answers are used up in request order, so a test with several
 * requests lists them in the order the code asks. A recurring rule is that failures do not reject:
 * they give an empty list, an empty page or zeros.
 */
import { describe, expect, it } from 'vitest';
import * as admin from './admin_operations';
import { installFakeBackend, type FakeAnswer } from './testing/fake_backend';

const backend = installFakeBackend();

describe('getPayments', () => {
  // The nested extra field shows that a payment comes back as it was received, with unknown fields
  // kept.
  const paid = { id: 1, businessName: 'Duka', userName: 'Asha', paymentMethod: 'M-Pesa', amount: 25000, paymentStatus: 'COMPLETED', extra: { a: 1 } };

  it.each<{ name: string; json: unknown; expected: unknown[] }>([
    { name: '"data" over "payments"', json: { data: [paid], payments: [{ id: 2 }] }, expected: [paid] },
    { name: '"payments" when "data" is null', json: { data: null, payments: [{ id: 2 }] }, expected: [{ id: 2 }] },
    { name: 'an empty list without either', json: { total: 0 }, expected: [] },
  ])('takes $name', async ({ json, expected }) => {
    backend.answer({ json });
    await expect(admin.getPayments()).resolves.toEqual(expected);
    // Called without arguments, the function asks for page 1 with a limit of 50.
    expect(backend.lines).toEqual(['GET /api/payments?page=1&limit=50']);
  });

  // Besides error statuses and a lost connection, answers of the wrong shape count as failures: a
  // body that is not JSON, data that is not a list, an entry that is not an object, and a bare
  // list at the top.
  it.each<FakeAnswer>([
    { status: 500, json: { error: 'x' } },
    { status: 403, json: { error: 'Forbidden' } },
    { networkError: new TypeError('Failed to fetch') },
    { status: 200, text: '<html>' },
    { json: { data: 'none' } },
    { json: { data: [1] } },
    { json: [] },
  ])('gives an empty list on any failure (%j)', async (answer) => {
    backend.answer(answer);
    await expect(admin.getPayments()).resolves.toEqual([]);
  });
});

describe('getAdminStats', () => {
  it('asks the four counts in order and builds the record in key order', async () => {
    // In order: users, whose total sits under meta; businesses, whose total is text and becomes
    // 30; unapproved businesses; and categories, counted by the list's length, 3.
    backend.answer(
      { json: { users: [], meta: { total: 12 } } },
      { json: { businesses: [], pagination: { total: '30' } } },
      { json: { businesses: [], pagination: { total: 4 } } },
      { json: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    );
    const stats = await admin.getAdminStats();
    // Comparing entries checks the key order too, which toEqual on the objects would ignore.
    expect(Object.entries(stats)).toEqual([
      ['totalUsers', 12],
      ['totalBusinesses', 30],
      ['totalPayments', 0],
      ['totalCategories', 3],
      ['totalRevenue', 0],
      ['pendingBusinesses', 4],
    ]);
    // The counts come from the totals, so one row a page is enough. No request is made for
    // payments or revenue, which stay 0.
    expect(backend.lines).toEqual([
      'GET /api/users?page=1&limit=1',
      'GET /api/businesses?page=1&limit=1',
      'GET /api/businesses?page=1&limit=1&isApproved=false',
      'GET /api/categories',
    ]);
  });

  it('counts missing totals and no categories as 0', async () => {
    // A missing total counts as 0 without spoiling the rest: the 2 unapproved businesses are still
    // reported.
    backend.answer({ json: {} }, { json: { pagination: {} } }, { json: { pagination: { total: 2 } } }, { json: [] });
    await expect(admin.getAdminStats()).resolves.toEqual({ ...admin.zeroStats(), pendingBusinesses: 2 });
  });

  it('gives all zeros when the last request fails, even after earlier counts', async () => {
    backend.answer({ json: { meta: { total: 12 } } }, { json: { pagination: { total: 30 } } }, { json: { pagination: { total: 4 } } }, { status: 500, empty: true });
    const stats = await admin.getAdminStats();
    expect(Object.entries(stats)).toEqual(Object.entries(admin.zeroStats()));
    // Four requests prove that the first three were answered, so their counts of 12, 30 and 4 were
    // dropped rather than never fetched.
    expect(backend.requests).toHaveLength(4);
  });

  it('gives all zeros when the first request fails', async () => {
    backend.answer({ networkError: new TypeError('Failed to fetch') });
    await expect(admin.getAdminStats()).resolves.toEqual(admin.zeroStats());
  });
});

describe('getPaymentsPage', () => {
  it("asks for the page and reads the server's total and revenue", async () => {
    // The total arrives as text and is returned as the number 51.
    backend.answer({ json: { data: [{ id: 1 }], pagination: { total: '51' }, revenue: 75000 } });
    await expect(admin.getPaymentsPage(2)).resolves.toEqual({ items: [{ id: 1 }], total: 51, revenue: 75000 });
    expect(backend.lines).toEqual(['GET /api/payments?page=2&limit=50']);
  });

  it('leaves the figures out when the answer has none, and gives an empty page on a failure', async () => {
    backend.answer({ json: { payments: [{ id: 3 }] } }, { status: 500, json: { error: 'x' } });
    // A missing figure is null, not 0, so a caller can tell an unknown total from an empty one.
    await expect(admin.getPaymentsPage(1)).resolves.toEqual({ items: [{ id: 3 }], total: null, revenue: null });
    await expect(admin.getPaymentsPage(1)).resolves.toEqual({ items: [], total: null, revenue: null });
  });
});
