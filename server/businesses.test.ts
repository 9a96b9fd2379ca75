// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TINY_JPEG as JPEG, TINY_PNG, type TestServer } from './test_support';

/**
 * Replaced before each test and closed after it, so a helper must read this variable when it is
 * called and not keep an earlier value.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

/**
 * Looks the ids up by name through the public API instead of fixing them in the tests. The
 * district is the first of the Dar es Salaam region and the ward the first of that district, so
 * the three agree and can be sent together in a create.
 */
async function ids() {
  const regions = (await server.request('GET', '/api/regions')).body;
  const dar = regions.find((r: { name: string }) => r.name === 'Dar es Salaam').id as number;
  const arusha = regions.find((r: { name: string }) => r.name === 'Arusha').id as number;
  const districts = (await server.request('GET', `/api/districts?regionId=${dar}`)).body;
  const wards = (await server.request('GET', `/api/wards?districtId=${districts[0].id}`)).body;
  const bundles = (await server.request('GET', '/api/bundles')).body;
  // The plans are picked by their position in the answer, so a change in the order of the bundle
  // list changes which plan a test buys.
  return { dar, arusha, district: districts[0].id as number, ward: wards[0].id as number, free: bundles[0], paid: bundles[1], premium: bundles[2] };
}

describe('business lists', () => {
  it('pages in SQL and reports the total', async () => {
    // 200 is the largest page size the server grants, as the clamping test below shows, so this
    // page serves as the reference for the smaller one.
    const all = (await server.request('GET', '/api/businesses?page=1&limit=200')).body;
    const page2 = (await server.request('GET', '/api/businesses?page=2&limit=5')).body;
    expect(page2.pagination).toMatchObject({ page: 2, limit: 5, total: all.pagination.total });
    // Page 2 at 5 a page must hold rows 5 to 9, counted from zero, of the long page. This needs
    // the same sort order in both requests; rows with equal sort keys that changed places would
    // break it.
    expect(page2.businesses.map((b: { id: number }) => b.id)).toEqual(all.businesses.slice(5, 10).map((b: { id: number }) => b.id));
  });

  // Paging values out of range are pulled to the nearest bound and not refused: page -3 becomes 1,
  // limit 0 becomes 1 and limit 5000 becomes 200.
  it.each([
    ['page=-3&limit=0', 1, 1],
    ['limit=5000', 1, 200],
  ])('parses and clamps paging (%s)', async (query, page, limit) => {
    const { body } = await server.request('GET', `/api/businesses?${query}`);
    expect(body.pagination).toMatchObject({ page, limit });
  });

  it('filters by name, category (first or second) and region', async () => {
    const { body: search } = await server.request('GET', '/api/businesses?search=kariakoo');
    expect(search.businesses.map((b: { name: string }) => b.name)).toEqual(['Kariakoo Kitenge House']);
    const shops = (await server.request('GET', '/api/categories')).body.find((c: { name: string }) => c.name === 'Shops & Supermarkets');
    const { body: byCategory } = await server.request('GET', `/api/businesses?category=${shops.id}&limit=200`);
    // The check with every below would pass on an empty list, or if the filter looked at the first
    // category alone. This line demands at least one business that has the category in second
    // place.
    expect(byCategory.businesses.some((b: { categoryId2: number }) => b.categoryId2 === shops.id)).toBe(true);
    expect(byCategory.businesses.every((b: { categoryId: number; categoryId2: number }) => b.categoryId === shops.id || b.categoryId2 === shops.id)).toBe(true);
    const { arusha } = await ids();
    const { body: byRegion } = await server.request('GET', `/api/businesses?region=${arusha}&limit=200`);
    // A fixed count that depends on the businesses the test server starts with, so a change to
    // that data in this region must change the number too.
    expect(byRegion.pagination.total).toBe(7);
  });

  it('treats LIKE wildcards in a search as plain text', async () => {
    // %25 reaches the server as a single percent sign. Passed on to LIKE unescaped, it would match
    // any name, and the underscore below would match any name of at least one character, so a
    // total of 0 shows that both are escaped.
    expect((await server.request('GET', '/api/businesses?search=%25')).body.pagination.total).toBe(0);
    expect((await server.request('GET', '/api/businesses?search=_')).body.pagination.total).toBe(0);
    // The quote must stay part of the searched text. If it ended the SQL string, the OR condition
    // would hold for all rows and the total would not be 0.
    expect((await server.request('GET', "/api/businesses?search=' OR 1=1 --")).body.pagination.total).toBe(0);
  });

  it('rejects ids that are not whole numbers', async () => {
    const { status, body } = await server.request('GET', '/api/businesses?category=abc');
    expect(status).toBe(400);
    expect(body.error).toMatch(/category/);
  });
});

describe('the business document', () => {
  it('carries its inner objects, images and links', async () => {
    const { body } = await server.request('GET', '/api/businesses/5');
    // toMatchObject ignores members it isn't told about, so an extra one in the answer passes
    // here. That is why the password checks below are separate.
    expect(body).toMatchObject({
      id: 5,
      name: 'Kariakoo Kitenge House',
      category: { name: 'Fashion & Tailoring', icon: expect.any(String) },
      secondaryCategory: { name: 'Shops & Supermarkets' },
      region: { name: 'Dar es Salaam' },
      district: { name: 'Ilala' },
      ward: { name: 'Kariakoo' },
      owner: { name: 'Fatma Said', email: 'fatma.said@example.co.tz' },
      bundle: { name: 'Premium', price: 50000, duration: 365 },
      website: 'https://kitengehouse.co.tz',
      twitter: 'https://twitter.com/kitengehouse',
      sellingType: 'both',
      allowsDelivery: true,
      viewCount: expect.any(Number),
    });
    expect(body.images).toHaveLength(5);
    expect(body).not.toHaveProperty('password_hash');
    // Searches the whole serialised answer, in upper or lower case, so it also covers nested
    // objects such as the owner, which the top-level check above doesn't reach.
    expect(JSON.stringify(body)).not.toMatch(/password/i);
  });

  // In the path, an unknown id, a word and a fraction get the same 404, whereas a malformed id in
  // a list filter gets a 400.
  it.each(['999', 'abc', '1.5'])('answers 404 "Business not found" for %s', async (id) => {
    const { status, body } = await server.request('GET', `/api/businesses/${id}`);
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'Business not found' });
  });

  it('counts views and calls as integers', async () => {
    const before = (await server.request('GET', '/api/businesses/1')).body;
    expect((await server.request('POST', '/api/businesses/1/view', { body: {} })).body.viewCount).toBe(before.viewCount + 1);
    expect((await server.request('POST', '/api/businesses/1/call', { body: {} })).body.clickCount).toBe(before.clickCount + 1);
    // A request without any body must be accepted as well as the empty object sent above.
    expect((await server.request('POST', '/api/businesses/1/view')).status).toBe(200);
  });
});

describe('business writes', () => {
  it('creates a pending business for the owner, with the extra members and a plan expiry', async () => {
    const owner = await server.registerOwner('a');
    const { dar, district, ward, premium } = await ids();
    // Ids and coordinates go out as text and must come back as numbers: "-6.792400" becomes
    // -6.7924. The name is sent with spaces around it and must come back trimmed.
    const { status, body } = await server.request('POST', '/api/businesses', {
      token: owner.token,
      body: {
        name: '  Duka la Juma ', description: 'Groceries', email: 'juma@example.test', phone: '+255712000111', street: 'Uhuru St',
        regionId: String(dar), districtId: String(district), wardId: String(ward), bundleId: String(premium.id), categoryId: '3',
        transactionId: 'MPESA-1',
        ownerId: String(owner.id), logo: TINY_PNG, latitude: '-6.792400', longitude: '39.208300', website: 'https://juma.test',
        facebook: 'https://facebook.com/juma', sellingType: 'wholesale', allowsOnlineBooking: true, allowsDelivery: false,
        bundleExpiresAt: '1999-01-01T00:00:00', ownerAuthEmail: owner.email, ownerAuthPassword: 'owner-pass-1',
      },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      id: expect.any(Number), name: 'Duka la Juma', isApproved: false, ownerId: owner.id, regionId: dar, latitude: -6.7924,
      website: 'https://juma.test', sellingType: 'wholesale', allowsOnlineBooking: true, category: { id: 3 },
    });
    // The expiry of 1999 in the request must be ignored: the server adds the plan's days to its
    // own clock, so 365 days give 31,536,000,000 ms. The exact comparison needs a clock that
    // stands still between the create and this line.
    expect(Date.parse(body.bundleExpiresAt) - server.clock.now).toBe(premium.duration * 86_400_000);
    // Hidden from the public until approved, visible to its owner.
    expect((await server.request('GET', `/api/businesses/${body.id}`)).status).toBe(404);
    expect((await server.request('GET', `/api/businesses/${body.id}`, { token: owner.token })).status).toBe(200);
    const mine = (await server.request('GET', `/api/businesses?ownerId=${owner.id}&page=1&limit=10`, { token: owner.token })).body;
    expect(mine.businesses.map((b: { id: number }) => b.id)).toEqual([body.id]);
    // The same filter without a token must find nothing, so a pending business can't be discovered
    // through the list either.
    expect((await server.request('GET', `/api/businesses?ownerId=${owner.id}`)).body.pagination.total).toBe(0);
  });

  it('needs a transaction reference for a paid plan and records a pending payment', async () => {
    const owner = await server.registerOwner('b');
    const admin = await server.adminToken();
    const { paid } = await ids();
    // A function and not a value, because the total is read again after the refused creates and
    // compared with the first reading.
    const payments = async () => (await server.request('GET', '/api/payments?limit=200', { token: admin })).body.pagination.total;
    const before = await payments();
    // The two ways to leave the reference out: no value at all, and blanks that are empty once
    // trimmed.
    for (const transactionId of [undefined, '   ']) {
      const { status, body } = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Paid', bundleId: paid.id, transactionId } });
      expect(status).toBe(400);
      expect(body.error).toMatch(/transaction reference/i);
    }
    // A refused create must leave neither a payment nor a business behind, so both totals are
    // checked before the valid attempt adds one of each.
    expect(await payments()).toBe(before);
    expect((await server.request('GET', `/api/businesses?ownerId=${owner.id}`, { token: owner.token })).body.pagination.total).toBe(0);

    const created = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Paid', bundleId: paid.id, transactionId: 'MP123XYZ' } });
    expect(created.status).toBe(201);
    // With a limit of 1 this reads just the first row, which is the new payment only while the
    // list puts the newest first.
    const latest = (await server.request('GET', '/api/payments?limit=1', { token: admin })).body.data[0];
    expect(latest).toMatchObject({ businessId: created.body.id, businessName: 'Paid', userName: 'Owner b', amount: paid.price, paymentStatus: 'PENDING', transactionId: 'MP123XYZ' });
  });

  it('rejects a create whose credentials are not the caller\'s', async () => {
    const owner = await server.registerOwner('c');
    const other = await server.registerOwner('d');
    // The first case has the right e-mail with a wrong password, the second the caller's password
    // with someone else's e-mail, so checking only one of the two would let a case through. A
    // failed confirmation keeps its unit of the caller's failure budget, so many more cases here
    // could end in 429 instead of 403.
    const cases = [
      { ownerAuthEmail: owner.email, ownerAuthPassword: 'wrong-pass' },
      { ownerAuthEmail: other.email, ownerAuthPassword: 'owner-pass-1' },
    ];
    for (const auth of cases) {
      const { status } = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'X', ...auth } });
      expect(status).toBe(403);
    }
    // No password is sent, so the credential check returns early and the 403 has to come from
    // naming another user as the owner.
    const ownerForOther = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'X', ownerId: other.id } });
    expect(ownerForOther.status).toBe(403);
  });

  it('lets an administrator create for a user with a paid plan and no reference', async () => {
    const owner = await server.registerOwner('e');
    const admin = await server.adminToken();
    const { paid } = await ids();
    // The sign-in details are the administrator's, not the future owner's, because they are
    // compared with the account that makes the request.
    const { status, body } = await server.request('POST', '/api/businesses', {
      token: admin,
      body: { name: 'Admin made', ownerId: String(owner.id), bundleId: paid.id, ownerAuthEmail: 'admin@mezuvi.test', ownerAuthPassword: 'admin-test-pass' },
    });
    expect(status).toBe(201);
    expect(body.ownerId).toBe(owner.id);
  });

  it('updates only the members sent, replaces photos, and keeps places consistent', async () => {
    const { dar, arusha, district, ward } = await ids();
    const owner = await server.registerOwner('f');
    const created = (await server.request('POST', '/api/businesses', {
      token: owner.token,
      body: { name: 'Shop', description: 'Old', regionId: dar, districtId: district, wardId: ward, logo: TINY_PNG },
    })).body;
    const url = `/api/businesses/${created.id}`;
    // An empty text clears a member to null, while members left out, such as the name, logo and
    // district, keep their values.
    const updated = await server.request('PUT', url, { token: owner.token, body: { description: 'New', street: '' } });
    expect(updated.body).toMatchObject({ name: 'Shop', description: 'New', street: null, logo: TINY_PNG, districtId: district });

    await server.request('PUT', url, { token: owner.token, body: { images: [TINY_PNG, JPEG] } });
    // The list sent replaces the stored one as a whole: after two photos and then one, a server
    // that appended would hold three.
    await server.request('PUT', url, { token: owner.token, body: { images: [JPEG] } });
    expect((await server.request('GET', url, { token: owner.token })).body.images.map((i: { imageData: string }) => i.imageData)).toEqual([JPEG]);

    // A new region without a district drops the old district and ward; a mismatched district is refused.
    const moved = (await server.request('PUT', url, { token: owner.token, body: { regionId: arusha } })).body;
    expect(moved).toMatchObject({ regionId: arusha, districtId: null, wardId: null });
    // Only the district is sent, so it has to be compared with the region already stored. It
    // belongs to the region the shop has just left, which makes this step depend on the move
    // above.
    const mismatch = await server.request('PUT', url, { token: owner.token, body: { districtId: district } });
    expect(mismatch.status).toBe(400);
  });

  it('approves (clearing the reason) and deactivates with a reason', async () => {
    const admin = await server.adminToken();
    // Unapproved businesses include new ones still waiting for approval; the reason picks out one
    // that was deactivated, so that the approval has something to clear.
    const deactivated = (await server.request('GET', '/api/businesses?isApproved=false&limit=50', { token: admin })).body.businesses.find(
      (b: { deactivationReason: string | null }) => b.deactivationReason,
    );
    const approved = await server.request('PUT', `/api/businesses/${deactivated.id}`, { token: admin, body: { isApproved: true, isVerified: true } });
    expect(approved.body).toMatchObject({ isApproved: true, isVerified: true, deactivationReason: null });
    const again = await server.request('PUT', `/api/businesses/${deactivated.id}`, {
      token: admin,
      body: { isApproved: false, isVerified: false, deactivationReason: 'Closed' },
    });
    expect(again.body).toMatchObject({ isApproved: false, deactivationReason: 'Closed' });
    expect((await server.request('GET', `/api/businesses/${deactivated.id}`)).status).toBe(404);
  });

  // Apart from the two rows about the name itself, each row pairs a valid name with one bad
  // member, so the 400 can be traced to that member. The bad photo follows a good one, to show
  // that one wrong entry refuses the whole list.
  it.each([
    ['a name that is not text', { name: ['X'] }],
    ['a blank name', { name: '  ' }],
    ['a logo that is not an image', { name: 'X', logo: Buffer.from('hello world!').toString('base64') }],
    ['a logo that is not Base64', { name: 'X', logo: 'data:image/png;base64,AAAA' }],
    ['photos that are not a list', { name: 'X', images: 'abc' }],
    ['a photo that is not an image', { name: 'X', images: [TINY_PNG, 'aGVsbG8='] }],
    ['an unknown category', { name: 'X', categoryId: 999 }],
    ['an id that is not a number', { name: 'X', regionId: 'two' }],
    ['a latitude out of range', { name: 'X', latitude: '123.000000' }],
    ['an unknown selling type', { name: 'X', sellingType: 'barter' }],
    ['a flag that is not a flag', { name: 'X', allowsDelivery: 'yes' }],
  ])('refuses %s with a 400 and writes nothing', async (_label, body) => {
    const owner = await server.registerOwner('g');
    const { status, body: answer } = await server.request('POST', '/api/businesses', { token: owner.token, body });
    expect(status).toBe(400);
    expect(answer.error).toEqual(expect.any(String));
    // Read with the owner's token, since the public list hides pending businesses and would report
    // 0 even if one had been written.
    expect((await server.request('GET', `/api/businesses?ownerId=${owner.id}`, { token: owner.token })).body.pagination.total).toBe(0);
  });

  it('refuses an oversized photo and keeps the stored ones', async () => {
    // A second server with its own image limit of 64 bytes. The shared afterEach doesn't know it,
    // so the finally block has to close it.
    const small = await startTestServer({ maxImageBytes: 64 });
    try {
      const token = (await small.otpSignIn('+255713100201')).token;
      // The eight bytes of the PNG signature and 200 zero bytes make 208 bytes, well over the
      // limit of 64. The signature is there so that the refusal is about size and not about the
      // file type.
      const big = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200)]).toString('base64');
      const before = (await small.request('GET', '/api/businesses/1')).body.images;
      const { status, body } = await small.request('PUT', '/api/businesses/1', { token, body: { description: 'changed', images: [big] } });
      expect(status).toBe(400);
      expect(body.error).toMatch(/too large/);
      const after = (await small.request('GET', '/api/businesses/1')).body;
      expect(after.images).toEqual(before);
      // The description in the same request was valid, so this shows that a refused photo stops
      // the whole update and not just the images.
      expect(after.description).not.toBe('changed');
    } finally {
      await small.app.close();
    }
  });
});
