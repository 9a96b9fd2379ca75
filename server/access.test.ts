// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

type Who = 'anonymous' | 'owner' | 'otherOwner' | 'admin';
/**
 * The order is that of the four expected statuses in each MATRIX row; reordering one without the
 * other compares the wrong callers.
 */
const WHO: Who[] = ['anonymous', 'owner', 'otherOwner', 'admin'];

interface Fixture {
  server: TestServer;
  tokens: Record<Who, string | null>;
  ownerId: number;
  businessId: number;
  /**
   * A plan the fixture gives to no business, so that deleting it can succeed; a plan in use is
   * refused.
   */
  spareBundleId: number;
  /**
   * An account that is none of the four callers, so changing its role or deactivating it leaves
   * their tokens working.
   */
  seededUserId: number;
}

/**
 * The business is created with the first owner's token and left unapproved, which is why the
 * matrix expects 404 for the other owner: to them it must look as if it did not exist. The spare
 * plan is inserted straight into the store, without a request.
 */
async function fixture(): Promise<Fixture> {
  const server = await startTestServer();
  const owner = await server.registerOwner('one');
  const other = await server.registerOwner('two');
  const created = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Pending shop' } });
  const spareBundleId = server.ctx.bundles.insert(
    { name: 'Spare', price: 0, duration: 7, description: null, allowedFields: 0, maxImages: 0, allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: '' },
    server.ctx.nowIso(),
  );
  return {
    server,
    tokens: { anonymous: null, owner: owner.token, otherOwner: other.token, admin: await server.adminToken() },
    ownerId: owner.id,
    businessId: created.body.id,
    spareBundleId,
    seededUserId: server.ctx.users.byEmail('hassan.juma@example.co.tz')!.id,
  };
}

// Expected status for anonymous / the business's owner / another owner / an administrator.
const MATRIX: [string, (f: Fixture) => [string, string, unknown?], [number, number, number, number]][] = [
  ['create a business', () => ['POST', '/api/businesses', { name: 'New' }], [401, 201, 201, 201]],
  ['update a business', (f) => ['PUT', `/api/businesses/${f.businessId}`, { description: 'x' }], [401, 200, 404, 200]],
  ['approve a business', (f) => ['PUT', `/api/businesses/${f.businessId}`, { isApproved: true, isVerified: true }], [401, 403, 404, 200]],
  ['deactivate a business', (f) => ['PUT', `/api/businesses/${f.businessId}`, { isApproved: false, deactivationReason: 'x' }], [401, 403, 404, 200]],
  ['update an approved business of someone else', () => ['PUT', '/api/businesses/1', { description: 'x' }], [401, 403, 403, 200]],
  ['change a business plan', (f) => ['PUT', `/api/businesses/${f.businessId}`, { bundleId: 2 }], [401, 403, 404, 200]],
  ['read an unapproved business', (f) => ['GET', `/api/businesses/${f.businessId}`], [404, 200, 404, 200]],
  ['list users', () => ['GET', '/api/users?page=1&limit=50'], [401, 403, 403, 200]],
  ['read the owner\'s user record', (f) => ['GET', `/api/users/${f.ownerId}`], [401, 200, 403, 200]],
  ['change a role', (f) => ['PUT', `/api/users/${f.seededUserId}`, { role: 'ACCOUNTANT' }], [401, 403, 403, 200]],
  ['deactivate a user', (f) => ['DELETE', `/api/users/${f.seededUserId}`], [401, 403, 403, 200]],
  ['list payments', () => ['GET', '/api/payments?page=1&limit=50'], [401, 403, 403, 200]],
  ['create a plan', () => ['POST', '/api/bundles', { name: 'Gold', price: 1000, duration: 30 }], [401, 403, 403, 201]],
  ['update a plan', (f) => ['PUT', `/api/bundles/${f.spareBundleId}`, { name: 'Spare 2', price: 0, duration: 7 }], [401, 403, 403, 200]],
  ['delete a plan', (f) => ['DELETE', `/api/bundles/${f.spareBundleId}`], [401, 403, 403, 200]],
];

describe('who may do what', () => {
  // Kept outside the tests so that afterEach can close the server even when an expectation throws.
  let current: Fixture | null = null;
  afterEach(async () => {
    await current?.server.app.close();
    current = null;
  });

  // One fixture serves all four callers in turn, so a later caller sees what an earlier one
  // changed. Deleting a plan shows it: 401, 403 and 403 must leave the plan in place for the
  // administrator's 200.
  it.each(MATRIX)('%s', async (_label, requestOf, expected) => {
    current = await fixture();
    const f = current;
    const statuses: number[] = [];
    for (const who of WHO) {
      const [method, url, body] = requestOf(f);
      // The cast only satisfies the parameter's type; the row's own method is sent.
      const answer = await f.server.request(method as 'GET', url, { token: f.tokens[who], body });
      statuses.push(answer.status);
      // Each refusal must also carry a text in "error"; the message names the caller, which the
      // test's label does not.
      if (answer.status >= 400) expect(answer.body.error, `${who}: ${answer.text}`).toEqual(expect.any(String));
    }
    // Compared once as a whole row, so a failure shows the answers to all four callers together.
    expect(statuses).toEqual(expected);
  });

  it('answers an anonymous existence check with the count only', async () => {
    current = await fixture();
    // Two spellings of one phone number (%2B decodes to "+") and an e-mail in capitals must each
    // find exactly one account, while the users list stays empty.
    for (const query of ['phone=%2B255713100201', 'phone=0713100201', 'email=AMINA.MUSSA@example.co.tz']) {
      const { status, body } = await current.server.request('GET', `/api/users?${query}&limit=1`);
      expect(status).toBe(200);
      expect(body).toMatchObject({ users: [], meta: { total: 1 } });
    }
    expect((await current.server.request('GET', '/api/users?email=nobody@example.test&limit=1')).body.meta.total).toBe(0);
  });
});
