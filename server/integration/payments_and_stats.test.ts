// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseService } from '../../src/services/database_service';
import { useLiveServer } from './harness';

/**
 * Checks the payments list and the overview counts as an administrator and as a signed-out caller.
 * Both tests share the DatabaseService singleton, whose token the harness clears before each test,
 * so the second one runs anonymously although the first signed in.
 */
const db = DatabaseService.instance;
const live = useLiveServer();

describe('payments and statistics through the data layer', () => {
  it('gives the administrator the payments and the overview counts', async () => {
    await live.signInAsAdmin();
    const payments = await db.getPayments();
    expect(payments.length).toBeGreaterThan(0);
    expect(payments[0]).toMatchObject({ businessName: expect.any(String), userName: expect.any(String), amount: expect.any(Number), paymentStatus: expect.any(String) });
    const stats = await db.getAdminStats();
    // toEqual pins the whole object, so an extra key or one different count fails here.
    expect(stats).toEqual({ totalUsers: 10, totalBusinesses: 40, totalPayments: 0, totalCategories: 13, totalRevenue: 0, pendingBusinesses: 4 });
  });

  it('gives an anonymous caller no payments and only public counts', async () => {
    expect(await db.getPayments()).toEqual([]);
    // The user count needs an administrator, so the whole overview falls back to zeros.
    expect((await db.getAdminStats()).totalBusinesses).toBe(0);
  });
});
