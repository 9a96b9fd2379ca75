// @vitest-environment node
// Name search, nearby lists, thumbnails and image checks, as they behave at directory size.
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrate } from './db/schema';
import { likePattern } from './http/input';
import { categoriesNamedBy } from './store/business_filters';
import { BusinessesStore, type BusinessFilter } from './store/businesses_store';
import { startTestServer, TINY_JPEG, TINY_PNG, type TestServer } from './test_support';

/**
 * Replaced before each test and closed after it. Helpers such as addBusiness read this variable
 * when they are called, so they work on the running test's server.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

/**
 * Timestamps are stored as ISO text in UTC, whose alphabetical order is also the order in time.
 * Tests rely on this default lying between the 2020 and 2030 dates they pass for older and newer
 * rows.
 */
const NOW = '2026-12-01T09:00:00.000Z';
/**
 * A null member means no restriction, so spreading this and setting one member tests that filter
 * alone. With isApproved null, businesses awaiting approval are listed too.
 */
const ANY: BusinessFilter = { search: null, categoryId: null, regionId: null, ownerId: null, isApproved: null };

/** Adds an approved business through the store's write path and returns its id. */
async function addBusiness(values: Record<string, string | number | boolean | null>, now = NOW): Promise<number> {
  // Going through prepareWrite and insert gives the row what a real write gets, images included.
  // Owner 2 has to exist among the users, as owner_id refers to them.
  const store = server.ctx.businesses;
  // The caller's values are spread last, so a test can replace the default owner or approval, as
  // the ones passing isApproved: false do.
  return store.insert(await store.prepareWrite({ ownerId: 2, isApproved: true, ...values }), now);
}

async function png(width: number, height: number, channels: 3 | 4 = 3): Promise<string> {
  // Three channels give an opaque picture; four give one at half opacity, which the thumbnail test
  // needs to tell JPEG from WebP.
  const image = sharp({ create: { width, height, channels, background: { r: 183, g: 17, b: 49, alpha: channels === 4 ? 0.5 : 1 } } });
  return (await image.png().toBuffer()).toString('base64');
}

async function size(base64: string) {
  // Picks three members out of the metadata, so that toEqual can compare the whole result with a
  // literal.
  const { format, width, height } = await sharp(Buffer.from(base64, 'base64')).metadata();
  return { format, width, height };
}

describe('name search', () => {
  // Each name is a trap for some search: accents in both cases, the LIKE wildcards % and _, both
  // kinds of quote, a backslash, ß, and an emoji that takes two UTF-16 units.
  const NAMES = [
    'Café Ndovu', 'CAFÉ KUBWA', 'cafe mtaani', '100% Juice Bar', 'Duka_la_Mama', 'Ndugu & Sons', 'Zawadi "Best" Salon',
    "O'Brien's Bar", 'Straße Shop', 'École Tuition', 'ecole ya watoto', 'Back\\slash Repairs', 'Kilimanjaro 🦁 Tours',
  ];
  // SQLite's LIKE ignores case for ASCII letters only: "AFÉ" finds "CAFÉ KUBWA" but not "Café
  // Ndovu", so an index that folds accented letters as well must not add hits. "du", "é" and "%"
  // are shorter than three characters and have no trigram to look up. "a_l" must find
  // "Duka_la_Mama" by its literal underscore, while "a%l" taken as a wildcard would wrongly find
  // "Zawadi "Best" Salon".
  const QUERIES = [
    'caf', 'café', 'CAFÉ', 'Café', 'cafe', 'AFÉ', '100%', '0% ', '%', '_', 'a_l', 'a%l', 'du', 'DU', 'é', 'É', 'ka', 'ndugu & s',
    '"best"', '"', "o'b", 'straße', 'STRASSE', 'ss', 'école', 'ÉCOLE', 'ecole', 'k\\s', '\\', '🦁 tours', '🦁', 'x', 'juice bar',
    'kitenge', 'KARIAKOO', 'Tours', 'fun', 'chakula', 'na',
  ];

  it('finds exactly what a case-insensitive LIKE on the name finds, wildcards and accents included, and the businesses of the categories it names', async () => {
    for (const name of NAMES) await addBusiness({ name });
    // In raw mode each row is an array in the order of the SELECT, so the first element is the id
    // and the rest are the texts that categoriesNamedBy searches.
    const categories = (server.ctx.db.prepare('SELECT id, name, name_sw, description, description_sw FROM categories').raw().all() as [number, ...string[]][])
      .map(([id, ...texts]) => ({ id, texts }));
    // The yardstick is a plain scan without the trigram index. json_each turns one bound JSON text
    // into a list of ids, so a single prepared statement serves any number of categories. The
    // doubled backslash in the template literal reaches SQLite as the single escape character.
    const expectedIds = server.ctx.db.prepare(
      `SELECT id FROM businesses WHERE name LIKE ? ESCAPE '\\'
         OR category_id IN (SELECT value FROM json_each(?)) OR category_id2 IN (SELECT value FROM json_each(?)) ORDER BY id`,
    ).pluck();
    for (const search of QUERIES) {
      // The limit of 200 has to hold every match, as the ids of this one page are compared with
      // the complete expected set.
      const { businesses, total } = server.ctx.businesses.list({ ...ANY, search }, 200, 0);
      const named = JSON.stringify(categoriesNamedBy(search, categories));
      const expected = expectedIds.all(likePattern(search), named, named) as number[];
      // The list comes ordered by featured and date, so it is sorted by id to match the query.
      // Including the search text on both sides makes a failure show which query caused it.
      expect({ search, ids: businesses.map((b) => b.id).sort((a, b) => a - b) }).toEqual({ search, ids: expected });
      expect(total).toBe(expected.length);
    }
  });

  it('follows renames and deletions', async () => {
    const id = await addBusiness({ name: 'Mwanga Electronics' });
    // Runs the search anew on each call, so the same helper shows the state before and after each
    // change.
    const found = (search: string) => server.ctx.businesses.list({ ...ANY, search }, 20, 0).businesses.map((b) => b.id);
    expect(found('mwanga')).toEqual([id]);
    server.ctx.businesses.update(id, await server.ctx.businesses.prepareWrite({ name: 'Nuru Electronics' }), NOW);
    expect(found('mwanga')).toEqual([]);
    expect(found('nuru')).toEqual([id]);
    // Deletes past the store on purpose: the name can then leave the search index only through the
    // delete trigger on businesses.
    server.ctx.db.prepare('DELETE FROM businesses WHERE id = ?').run(id);
    expect(found('nuru')).toEqual([]);
  });
});

describe('lists at size', () => {
  it('keep featured plans first, then the newest, following plan changes', async () => {
    // Takes the first and third plans by id and skips the second. The test needs the third to be
    // featured and the first not to be.
    const [free, , premium] = server.ctx.db.prepare('SELECT id FROM bundles ORDER BY id').pluck().all() as number[];
    const older = await addBusiness({ name: 'Older Premium', bundleId: premium }, '2020-01-01T00:00:00.000Z');
    const newer = await addBusiness({ name: 'Newer Free', bundleId: free }, '2030-01-01T00:00:00.000Z');
    const order = () => server.ctx.businesses.list({ ...ANY, isApproved: true }, 200, 0).businesses.map((b) => b.id);
    // The premium business is ten years older than the free one, so it can come first only because
    // of its plan.
    expect(order().indexOf(older)).toBeLessThan(order().indexOf(newer));
    // Changes only the plan's row. The trigger on bundles has to carry the new flag to the
    // businesses, since the list is ordered by their own copy of it.
    server.ctx.db.prepare('UPDATE bundles SET featured = 0 WHERE id = ?').run(premium);
    expect(order().indexOf(older)).toBeGreaterThan(order().indexOf(newer));
    // With the flag gone the 2030 date decides. The newer one can head the whole list only if no
    // other business listed has a featured plan.
    expect(order()[0]).toBe(newer);
  });

  it('count again after a change that moves a business in or out', async () => {
    // One row is enough, as only the total is read. Asking before and after each write gives a
    // kept total the chance to be out of date.
    const count = async () => (await server.request('GET', '/api/businesses?page=1&limit=1&isApproved=true')).body.pagination.total as number;
    const before = await count();
    // An unapproved row doesn't belong in this list, so the total must stay the same until the
    // update below approves it and adds exactly one.
    const id = await addBusiness({ name: 'Pending Place', isApproved: false });
    expect(await count()).toBe(before);
    server.ctx.businesses.update(id, await server.ctx.businesses.prepareWrite({ isApproved: true }), NOW);
    expect(await count()).toBe(before + 1);
  });

  it('keep the data of an older database through the upgrade', async () => {
    const db = new Database(':memory:');
    // Enforcement is switched on so that the upgrade would lose the photo and detach the payment
    // if migrate() didn't suspend it during the table swap.
    db.pragma('foreign_keys = ON');
    // Stops after the first migration, which gives the old table layout to fill with data.
    migrate(db, 1);
    db.exec(`
      INSERT INTO users (id, name, role, created_at, updated_at) VALUES (1, 'Owner', 'BUSINESS_OWNER', 'x', 'x');
      INSERT INTO bundles (id, name, featured, created_at) VALUES (1, 'Premium', 1, 'x');
      INSERT INTO businesses (id, owner_id, name, logo, latitude, longitude, bundle_id, is_approved, created_at, updated_at)
        VALUES (7, 1, 'Old Duka', '${TINY_PNG}', -6.8, 39.28, 1, 1, 'x', 'x');
      INSERT INTO business_images (business_id, position, image_data) VALUES (7, 0, '${TINY_JPEG}');
      INSERT INTO payments (business_id, user_id, amount, payment_method, transaction_id, payment_status, created_at)
        VALUES (7, 1, 100, 'M-Pesa', 'T1', 'COMPLETED', 'x');`);
    migrate(db);
    const store = new BusinessesStore(db);
    // The migration copies the logo but leaves logo_thumb null, so exactly this one business is
    // waiting for a thumbnail.
    expect(await store.fillMissingThumbnails()).toBe(1);
    const { businesses } = store.list({ ...ANY, search: 'duka' }, 20, 0);
    expect(businesses.map((b) => [b.id, b.logo])).toEqual([[7, TINY_PNG]]);
    // The photo is still there, so the cascade from businesses to business_images didn't run when
    // the old table was dropped.
    expect(store.document(7)).toMatchObject({ logo: TINY_PNG, images: [{ imageData: TINY_JPEG }] });
    expect(db.prepare('SELECT featured FROM businesses WHERE id = 7').pluck().get()).toBe(1);
    // The payment's reference would have become null if ON DELETE SET NULL had acted during the
    // rebuild.
    expect(db.prepare('SELECT COUNT(*) FROM payments WHERE business_id = 7').pluck().get()).toBe(1);
    // Searches from the very spot of the business. It is found only if the migration worked out
    // the position columns for rows that were there before the triggers.
    const near = store.listNear({ ...ANY }, { latitude: -6.8, longitude: 39.28, radiusKm: 1 }, 10, 0);
    expect(near.businesses.map((b) => b.id)).toEqual([7]);
    db.close();
  });
});

describe('nearby lists', () => {
  // Far from every seeded business: Lake Rukwa.
  const HERE = { lat: -8.0, lng: 32.4 };
  // Converts a distance into degrees of latitude at 111.195 km each: 19.9 km is about 0.179
  // degrees, so the point lies near -7.821. Longitude stays the same in these tests, which keeps
  // the arithmetic this simple.
  const kmNorth = (km: number) => HERE.lat + km / 111.195;
  const nearby = (extra = '') => server.request('GET', `/api/businesses?page=1&limit=200${extra}&isApproved=true&lat=${HERE.lat.toFixed(6)}&lng=${HERE.lng.toFixed(6)}&radiusKm=20`);

  it('hold only the businesses within the radius, nearest first, however many far ones are newer', async () => {
    // 19.9 km here and 20.1 km below lie closely on both sides of the 20 km radius, so a bounding
    // box or a rough distance that is off by one percent would show.
    const first = await addBusiness({ name: 'First In Town', latitude: kmNorth(19.9), longitude: HERE.lng }, '2020-01-01T00:00:00.000Z');
    const closest = await addBusiness({ name: 'Closest', latitude: kmNorth(0.2), longitude: HERE.lng });
    await addBusiness({ name: 'Just Outside', latitude: kmNorth(20.1), longitude: HERE.lng });
    // Stands exactly at the centre, so it would be first in the answer if the approval filter were
    // left out.
    await addBusiness({ name: 'Not Approved', latitude: HERE.lat, longitude: HERE.lng, isApproved: false });
    // These 300 lie 30 to 329 km away and are dated 2030, more of them than the 200 a page holds.
    // Taking the newest page first and filtering by distance afterwards would lose both near ones.
    // The remainder by 60 keeps the seconds valid: 75 becomes 15.
    for (let i = 0; i < 300; i++) {
      await addBusiness({ name: `Far ${i}`, latitude: kmNorth(30 + i), longitude: HERE.lng }, `2030-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`);
    }
    const { status, body } = await nearby();
    expect(status).toBe(200);
    expect(body.businesses.map((b: { id: number }) => b.id)).toEqual([closest, first]);
    expect(body.pagination.total).toBe(2);
    // Without the position the list is still the newest first, where the near ones don't make the first 200.
    const plain = (await server.request('GET', '/api/businesses?page=1&limit=200&isApproved=true')).body.businesses;
    expect(plain.some((b: { id: number }) => b.id === first)).toBe(false);
  });

  it('apply the other filters and page', async () => {
    const food = (await server.request('GET', '/api/categories')).body[0].id as number;
    const ids = [];
    // Odd distances get the category and even ones none, so the filter must leave those at 1, 3
    // and 5 km, which are ids 0, 2 and 4.
    for (let km = 1; km <= 5; km++) ids.push(await addBusiness({ name: `Near ${km}`, latitude: kmNorth(km), longitude: HERE.lng, categoryId: km % 2 ? food : null }));
    expect((await nearby(`&category=${food}`)).body.businesses.map((b: { id: number }) => b.id)).toEqual([ids[0], ids[2], ids[4]]);
    // Two to a page, so page 2 starts at the third nearest, 3 km away, followed by the one at 4
    // km. No radius is sent; the total of 5 shows that the default reaches at least 5 km.
    const page2 = await server.request('GET', `/api/businesses?page=2&limit=2&lat=${HERE.lat}&lng=${HERE.lng}`);
    expect(page2.body.businesses.map((b: { id: number }) => b.id)).toEqual([ids[2], ids[3]]);
    expect(page2.body.pagination.total).toBe(5);
  });

  // Covers text for a number, one coordinate without the other, a latitude beyond the pole, and a
  // radius too small and too large. The pattern checks that the message names the member at fault.
  it.each([
    ['lat=abc&lng=32', /"lat"/],
    ['lat=-8', /together/],
    ['lat=-95&lng=32', /"lat"/],
    ['lat=-8&lng=32&radiusKm=0', /radiusKm/],
    ['lat=-8&lng=32&radiusKm=500', /radiusKm/],
  ])('refuse a position or radius that is not usable (%s)', async (query, message) => {
    const { status, body } = await server.request('GET', `/api/businesses?${query}`);
    expect(status).toBe(400);
    expect(body.error).toMatch(message);
  });
});

describe('logos and photos on write', () => {
  it('give lists a small thumbnail and the detail the stored logo, scaled within bounds', async () => {
    const owner = await server.registerOwner('img');
    const logo = await png(900, 600);
    const photo = await png(2400, 1200);
    const created = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Picture Shop', logo } });
    expect(created.status).toBe(201);
    const url = `/api/businesses/${created.body.id}`;
    await server.request('PUT', url, { token: owner.token, body: { images: [photo, TINY_JPEG] } });
    const detail = (await server.request('GET', url, { token: owner.token })).body;
    // The longer side is brought to 512 and the other follows: 600 × 512 / 900 = 341.3, stored as
    // 341. The photo below is halved in the same way to fit 1600.
    expect(await size(detail.logo)).toEqual({ format: 'png', width: 512, height: 341 });
    expect(await size(detail.images[0].imageData)).toEqual({ format: 'png', width: 1600, height: 800 });
    // A picture already within the bounds comes back exactly as sent, without being encoded again.
    expect(detail.images[1].imageData).toBe(TINY_JPEG);

    const listed = (await server.request('GET', `/api/businesses?ownerId=${owner.id}`, { token: owner.token })).body.businesses[0];
    // 600 × 160 / 900 = 106.7, rounded to 107. An opaque PNG becomes a JPEG here, although the
    // detail keeps its PNG.
    expect(await size(listed.logo)).toEqual({ format: 'jpeg', width: 160, height: 107 });
    expect(listed.logo.length).toBeLessThan(4 * 1024);

    // A logo with transparency keeps it in a WebP thumbnail; a cleared logo clears its thumbnail.
    await server.request('PUT', url, { token: owner.token, body: { logo: await png(300, 300, 4) } });
    const see = (await server.request('GET', `/api/businesses?ownerId=${owner.id}`, { token: owner.token })).body.businesses[0].logo;
    expect(await size(see)).toEqual({ format: 'webp', width: 160, height: 160 });
    await server.request('PUT', url, { token: owner.token, body: { logo: null } });
    expect((await server.request('GET', `/api/businesses?ownerId=${owner.id}`, { token: owner.token })).body.businesses[0].logo).toBeNull();
  });

  it('give the seed\'s logos list thumbnails made by the same write, the detail keeping the full logo', async () => {
    const list = (await server.request('GET', '/api/businesses?page=1&limit=200&isApproved=true')).body.businesses;
    // Makes sure the loop below has something to check, as it would pass without a single
    // comparison on an empty list.
    expect(list.length).toBeGreaterThan(20);
    for (const item of list.slice(0, 5)) {
      const thumb = await sharp(Buffer.from(item.logo, 'base64')).metadata();
      const full = await sharp(Buffer.from((await server.request('GET', `/api/businesses/${item.id}`)).body.logo, 'base64')).metadata();
      expect([thumb.width, thumb.height]).toEqual([160, 160]);
      expect([full.width, full.height]).toEqual([256, 256]);
    }
  });

  // This and the next two pass a look at their first bytes and fail only when the picture is
  // really decoded.
  const jpegThenHtml = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html><script>alert(1)</script></html>')]).toString('base64');
  const pngThenJunk = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]).toString('base64');
  const truncatedJpeg = Buffer.from(TINY_JPEG, 'base64').subarray(0, 200).toString('base64');

  it('refuse an image that claims more pixels than it may, before decoding it', async () => {
    // A 1 × 1 PNG whose header claims 30,000 × 30,000 pixels (3.6 GB unpacked).
    const bytes = Buffer.from(TINY_PNG, 'base64');
    // In a PNG the width is at byte 16 and the height at byte 20, both big-endian. The claim of
    // 900 million pixels is far beyond the 50 million allowed.
    bytes.writeUInt32BE(30_000, 16);
    bytes.writeUInt32BE(30_000, 20);
    // The checksum at byte 29 covers the chunk's type and data, bytes 12 to 28. It is computed
    // again so that the header stays valid and the refusal is about the size, not about a damaged
    // file.
    bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
    const huge = bytes.toString('base64');
    const owner = await server.registerOwner('huge');
    const refused = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Huge', logo: huge } });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(/logo is too large \(at most 50 megapixels\)/);
  });

  // Photos are numbered from 1 in messages, so the cut-off one behind a good picture is "Photo 2".
  it.each([
    ['a logo: JPEG signature, then HTML', { logo: jpegThenHtml }, /logo/],
    ['a logo: PNG signature, then junk', { logo: pngThenJunk }, /logo/],
    ['a photo: a cut-off JPEG', { images: [TINY_PNG, truncatedJpeg] }, /Photo 2/],
  ])('refuse %s with a 400 and keep what is stored', async (_, body, message) => {
    const owner = await server.registerOwner('bad');
    const created = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Good', logo: TINY_PNG, images: [TINY_JPEG] } });
    const url = `/api/businesses/${created.body.id}`;
    // A harmless description travels with the bad image. It must still be null afterwards, which
    // shows that a refused update stores none of its members.
    const refused = await server.request('PUT', url, { token: owner.token, body: { description: 'changed', ...body } });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(message);
    expect(refused.body.error).toMatch(/could not be read as a JPEG, PNG or WebP image/);
    const after = (await server.request('GET', url, { token: owner.token })).body;
    expect(after).toMatchObject({ description: null, logo: TINY_PNG, images: [{ imageData: TINY_JPEG }] });
    const createdBad = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Bad', ...body } });
    expect(createdBad.status).toBe(400);
  });
});
