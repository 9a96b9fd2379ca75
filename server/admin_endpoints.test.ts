// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

let server: TestServer;
let admin: string;
// The fixed counts below (10 users, 3 plans) hold only on a server that no earlier test has
// written to, hence a new one per test. The token comes from that server, so it is fetched after
// the start.
beforeEach(async () => {
  server = await startTestServer();
  admin = await server.adminToken();
});
// Returns the promise of close, so the runner waits for the server to shut down before the next
// test starts.
afterEach(() => server.app.close());

describe('users', () => {
  it('lists users newest first with meta.total, and never their passwords', async () => {
    const owner = await server.registerOwner('n');
    const { body } = await server.request('GET', '/api/users?page=1&limit=50', { token: admin });
    // Holds because all users fit on one page of 50; with more accounts than that the total would
    // exceed the page's length.
    expect(body.meta.total).toBe(body.users.length);
    expect(body.users[0]).toMatchObject({ id: owner.id, role: 'BUSINESS_OWNER' });
    // Searches the whole answer as text, so a password member or a scrypt hash is caught at any
    // depth and under any key.
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/);
    // A page of one must not shrink the total: it counts the matches, not the rows returned.
    expect((await server.request('GET', '/api/users?page=1&limit=1', { token: admin })).body.meta.total).toBe(body.meta.total);
  });

  it('changes roles, deactivates softly and reactivates', async () => {
    const owner = await server.registerOwner('m');
    expect((await server.request('PUT', `/api/users/${owner.id}`, { token: admin, body: { role: 'ACCOUNTANT' } })).body.user.role).toBe('ACCOUNTANT');
    // DELETE answers with the user, now in the role DEACTIVATED. The record stays, which is what
    // lets the next PUT find the same id and bring it back.
    expect((await server.request('DELETE', `/api/users/${owner.id}`, { token: admin })).body.user.role).toBe('DEACTIVATED');
    expect((await server.request('PUT', `/api/users/${owner.id}`, { token: admin, body: { role: 'BUSINESS_OWNER' } })).body.user.role).toBe('BUSINESS_OWNER');
    // Logging in with the original password shows that it outlived the deactivation.
    const login = await server.request('POST', '/api/auth/login', { body: { email: owner.email, password: 'owner-pass-1' } });
    expect(login.status).toBe(200);
  });

  it('pages, searches by name or e-mail and filters by role, with the total of the matches', async () => {
    const a = await server.registerOwner('zebra1');
    const b = await server.registerOwner('zebra2');
    const first = (await server.request('GET', '/api/users?page=1&limit=1&search=ZEBRA', { token: admin })).body;
    const second = (await server.request('GET', '/api/users?page=2&limit=1&search=zebra', { token: admin })).body;
    // Newest first, so the second registration is on page 1 and the first on page 2. The two
    // requests differ in case as well, so both spellings must match the same two users.
    expect([first.users[0].id, second.users[0].id]).toEqual([b.id, a.id]);
    expect(first.meta.total).toBe(2);
    // Part of an address is enough to match; the "@" is encoded for the query string.
    const byEmail = (await server.request('GET', `/api/users?search=${encodeURIComponent('owner.zebra2@')}`, { token: admin })).body;
    expect(byEmail.users.map((u: { id: number }) => u.id)).toEqual([b.id]);
    // "%" is a plain character, not a wildcard.
    expect((await server.request('GET', '/api/users?search=%25', { token: admin })).body.meta.total).toBe(0);
    // The role filter takes lower case too, while an unknown role is refused with 400 rather than
    // matching nobody.
    const admins = (await server.request('GET', '/api/users?role=admin', { token: admin })).body;
    expect(admins.users.map((u: { role: string }) => u.role)).toEqual(['ADMIN']);
    expect((await server.request('GET', '/api/users?role=KING', { token: admin })).status).toBe(400);
    // Without the administrator's token a search reveals nothing.
    const anonymous = await server.request('GET', '/api/users?search=zebra');
    // Only the refusal matters here, so the exact status is left open.
    expect(anonymous.status).toBeGreaterThanOrEqual(400);
  });

  it('keeps the last active administrator: no role change or deactivation of that account (409)', async () => {
    const adminId = (await server.request('GET', '/api/users?role=ADMIN', { token: admin })).body.users[0].id;
    // The three ways to lose the administrator: another role, the DEACTIVATED role set by hand,
    // and DELETE. Each must answer 409 and leave the account as it was, or the next round's token
    // would no longer be an administrator's.
    for (const [method, body] of [['PUT', { role: 'BUSINESS_OWNER' }], ['PUT', { role: 'DEACTIVATED' }], ['DELETE', undefined]] as const) {
      const answer = await server.request(method, `/api/users/${adminId}`, { token: admin, body });
      expect(answer.status).toBe(409);
      expect(answer.body.error).toMatch(/only active administrator/);
    }
    // Setting the role it already has takes no administrator away, so it passes.
    expect((await server.request('PUT', `/api/users/${adminId}`, { token: admin, body: { role: 'ADMIN' } })).status).toBe(200);
    // With a second administrator the first may step down.
    const helper = await server.registerOwner('helper');
    await server.request('PUT', `/api/users/${helper.id}`, { token: admin, body: { role: 'ADMIN' } });
    // The first administrator makes this change with its own token, which still carries the right
    // at that moment.
    expect((await server.request('PUT', `/api/users/${adminId}`, { token: admin, body: { role: 'ACCOUNTANT' } })).status).toBe(200);
  });

  // Bad values for an existing user give 400, while an unknown id or one that is not a number
  // gives 404.
  it.each([
    ['PUT', '/api/users/2', { role: 'KING' }, 400],
    ['PUT', '/api/users/2', { role: 7 }, 400],
    ['PUT', '/api/users/999', { role: 'USER' }, 404],
    ['DELETE', '/api/users/999', undefined, 404],
    ['GET', '/api/users/abc', undefined, 404],
  ])('%s %s answers %i with an error', async (method, url, body, status) => {
    const answer = await server.request(method as 'PUT', url, { token: admin, body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});

describe('bundles', () => {
  // A complete valid plan that the tests below spread and alter one or more members of.
  // allowedFields is sent as the text '3' and must come back as the number 3.
  const plan = { name: 'Gold', price: 25000, duration: 60, description: 'Shiny', allowedFields: '3', maxImages: 4, allowsVideo: false, allowsAnalytics: true, advancedAnalytics: false, featured: true, allowedFormFields: 'name,phone,gps' };

  it('creates, updates and deletes a plan, as the app reads it back', async () => {
    const created = await server.request('POST', '/api/bundles', { token: admin, body: plan });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ id: expect.any(Number), allowedFields: 3, allowedFormFields: 'name,phone,gps', featured: true, price: 25000 });
    const id = created.body.id;
    // An empty text and a zero are real values here: the update must store them, not take them as
    // left out and keep the old ones.
    await server.request('PUT', `/api/bundles/${id}`, { token: admin, body: { ...plan, name: 'Gold+', allowedFormFields: '', allowedFields: '0' } });
    // Read back from the list, without a token, rather than from the PUT's own answer, so it shows
    // what was stored.
    const listed = (await server.request('GET', '/api/bundles')).body.find((b: { id: number }) => b.id === id);
    expect(listed).toMatchObject({ name: 'Gold+', allowedFormFields: '', allowedFields: 0 });
    expect((await server.request('DELETE', `/api/bundles/${id}`, { token: admin })).status).toBe(200);
    expect((await server.request('GET', '/api/bundles')).body.some((b: { id: number }) => b.id === id)).toBe(false);
  });

  it('refuses to delete a plan in use, with 409, and keeps it', async () => {
    // Plan 1 is in use by seeded businesses; the error must say by how many.
    const answer = await server.request('DELETE', '/api/bundles/1', { token: admin });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toMatch(/used by \d+ business/);
    expect((await server.request('GET', '/api/bundles')).body).toHaveLength(3);
  });

  // Each row spoils one member of the valid plan, so the message can be matched to that member.
  // '1e999' is there because JavaScript's Number turns it into Infinity, and '15,000' because the
  // comma makes it NaN.
  it.each([
    [{ ...plan, name: '' }, /plan name/],
    [{ ...plan, price: 'cheap' }, /price/],
    [{ ...plan, price: -5 }, /price.*from 0 to 100,000,000/],
    [{ ...plan, price: 100_000_001 }, /price.*from 0 to 100,000,000/],
    [{ ...plan, price: '1e999' }, /price.*number/],
    [{ ...plan, price: '15,000' }, /price.*number/],
    [{ ...plan, duration: 1.5 }, /whole number/],
    [{ ...plan, duration: 0 }, /duration.*from 1 to 3,650/],
    [{ ...plan, duration: 3651 }, /duration.*from 1 to 3,650/],
    [{ ...plan, maxImages: -1 }, /images.*from 0 to 30/],
    [{ ...plan, maxImages: 31 }, /images.*from 0 to 30/],
    [{ ...plan, maxImages: 2.5 }, /whole number/],
    [{ ...plan, allowedFormFields: 'name,colour' }, /Unknown form field/],
    [{ ...plan, featured: 'true' }, /true or false/],
  ])('refuses a bad plan %#', async (body, message) => {
    const answer = await server.request('POST', '/api/bundles', { token: admin, body });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
    // An edit is held to the same bounds.
    const edit = await server.request('PUT', '/api/bundles/1', { token: admin, body });
    // Plan 1 exists, so the 400 comes from the body and not from a missing plan.
    expect(edit.status).toBe(400);
  });

  // The limits are inclusive: 100,000,000, 3650 and 30 are accepted where the table above refuses
  // one more of each, and so are the lowest values 0, 1 and 0.
  it('keeps the bounds themselves', async () => {
    const edges = { ...plan, price: 100_000_000, duration: 3650, maxImages: 30 };
    expect((await server.request('POST', '/api/bundles', { token: admin, body: edges })).body).toMatchObject({ price: 100_000_000, duration: 3650, maxImages: 30 });
    const free = { ...plan, price: 0, duration: 1, maxImages: 0 };
    expect((await server.request('POST', '/api/bundles', { token: admin, body: free })).status).toBe(201);
  });
});

describe('payments and statistics', () => {
  it('lists payments under "data" with the members the admin tab reads', async () => {
    const { body } = await server.request('GET', '/api/payments?page=1&limit=50', { token: admin });
    // Checked first, because the loop below would pass on an empty list without testing anything.
    expect(body.data.length).toBeGreaterThan(0);
    for (const payment of body.data) {
      expect(payment).toMatchObject({ businessName: expect.any(String), userName: expect.any(String), paymentMethod: expect.any(String), amount: expect.any(Number), paymentStatus: expect.stringMatching(/^(COMPLETED|PENDING|FAILED|REFUNDED)$/) });
    }
    // The status filter is given in lower case, yet the payments carry it in capitals.
    const failed = (await server.request('GET', '/api/payments?status=failed', { token: admin })).body;
    expect(failed.data.every((p: { paymentStatus: string }) => p.paymentStatus === 'FAILED')).toBe(true);
  });

  it('pages the payments and gives the total and the revenue of every completed one', async () => {
    // This page must hold all the payments, as the expected revenue and total are worked out from
    // it.
    const all = (await server.request('GET', '/api/payments?page=1&limit=200', { token: admin })).body;
    const completed = all.data.filter((p: { paymentStatus: string }) => p.paymentStatus === 'COMPLETED');
    const revenue = completed.reduce((sum: number, p: { amount: number }) => sum + p.amount, 0);
    // Rules out comparing zero with zero further down.
    expect(revenue).toBeGreaterThan(0);
    const page2 = (await server.request('GET', '/api/payments?page=2&limit=2', { token: admin })).body;
    // Page 2 at two per page skips (2 - 1) * 2 = 2 rows, so it must equal the slice from index 2
    // up to, but not including, 4.
    expect(page2.data.map((p: { id: number }) => p.id)).toEqual(all.data.slice(2, 4).map((p: { id: number }) => p.id));
    // The revenue covers all completed payments, not just those among the two on this page.
    expect(page2).toMatchObject({ pagination: { total: all.data.length }, revenue });
  });

  it('gives the counts of the overview', async () => {
    const users = (await server.request('GET', '/api/users?page=1&limit=1', { token: admin })).body.meta.total;
    const all = (await server.request('GET', '/api/businesses?page=1&limit=1', { token: admin })).body.pagination.total;
    const pending = (await server.request('GET', '/api/businesses?page=1&limit=1&isApproved=false', { token: admin })).body.pagination.total;
    const publicTotal = (await server.request('GET', '/api/businesses?page=1&limit=1')).body.pagination.total;
    expect(users).toBe(10);
    // Without a token only approved businesses are counted, so the public total and the unapproved
    // ones together make up the administrator's total.
    expect(all).toBe(publicTotal + pending);
    expect(pending).toBe(4);
  });

  it('tells pending businesses from deactivated ones', async () => {
    // Asks for one row, since only the total in the pagination is read.
    const count = async (query: string) =>
      (await server.request('GET', `/api/businesses?page=1&limit=1&${query}`, { token: admin })).body.pagination.total as number;
    const deactivated = await count('isApproved=false&deactivated=true');
    const waiting = await count('isApproved=false&deactivated=false');
    expect(deactivated).toBeGreaterThan(0);
    // The deactivated flag splits the unapproved businesses in two with none lost or counted
    // twice.
    expect(waiting + deactivated).toBe(await count('isApproved=false'));
    const listed = (await server.request('GET', '/api/businesses?limit=50&isApproved=false&deactivated=true', { token: admin })).body.businesses;
    // What sets a deactivated business apart is a reason that is neither null nor empty.
    expect(listed.every((b: { deactivationReason: string | null }) => !!b.deactivationReason)).toBe(true);
    expect((await server.request('GET', '/api/businesses?deactivated=maybe', { token: admin })).status).toBe(400);
  });
});
