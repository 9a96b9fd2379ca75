/*
 * Runs the business reads and writes against a fake backend, checking both the requests that go
 * out and the records or failures that come back. A test queues its answers first, calls an
 * operation, then compares the recorded method, path, query and body as exact text, so the order
 * of parameters and keys counts as behaviour. Answers are used up in the order of the requests,
 * which ties the queue to the order in which an operation asks. The tests of a single business
 * also follow a document that one read leaves behind for the next, where the number of requests
 * matters as much as the result.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException, genericServiceException } from './database_error';
import * as business from './business_operations';
import type { BusinessCreate, JsonObject } from './records';
import { failureOf, installFakeBackend } from './testing/fake_backend';

/**
 * Shared by the tests below. Their comparisons with the complete list of request lines need that
 * list to be empty when a test begins.
 */
const backend = installFakeBackend();

/**
 * Mixes the forms a server may send: a numeric id, a rating and a view count as text, a click
 * count that is not whole, and no inquiry count. The street is there to show that the list record
 * leaves it out.
 */
const listBusiness: JsonObject = {
  id: 11,
  name: 'Mama Ntilie',
  description: 'Chakula cha nyumbani',
  phone: '+255712000111',
  email: 'mama@ntilie.tz',
  website: 'https://ntilie.tz',
  logo: 'aGVsbG8=',
  coverImage: 'https://img.tz/c.jpg',
  isVerified: true,
  isApproved: true,
  deactivationReason: null,
  avgRating: '4.5',
  numReviews: 3,
  viewCount: '12',
  clickCount: 12.5,
  category: { name: 'Food', icon: '🍲' },
  secondaryCategory: { name: 'Catering', icon: '🥘' },
  region: { name: 'Dar es Salaam' },
  owner: { name: 'Asha' },
  createdAt: '2026-01-02T10:00:00Z',
  bundleExpiresAt: '2026-02-01T10:00:00Z',
  street: 'Samora Ave',
};

describe('business lists', () => {
  // The targets are compared as text, so moving a parameter within the query fails a row even if a
  // server would read it the same way.
  it.each([
    { name: 'landing', call: () => business.getBusinesses(6), target: '/api/businesses?page=1&limit=6&isApproved=true' },
    {
      name: 'search with every filter',
      // The trailing space is kept and sent as a plus sign, unlike in the owner's search, which is
      // trimmed. The search goes before the category and region, whatever the order of the filter
      // object.
      call: () => business.getBusinesses(20, { categoryId: '3', regionId: '2', search: 'chai ' }),
      target: '/api/businesses?page=1&limit=20&search=chai+&category=3&region=2&isApproved=true',
    },
    {
      name: 'a later page of a search',
      // The page is the third argument and is 1 when left out, as the rows above show.
      call: () => business.getBusinesses(20, { search: 'Fun' }, 3),
      target: '/api/businesses?page=3&limit=20&search=Fun&isApproved=true',
    },
    {
      name: 'empty filters left out',
      // Empty text and null both mean no filter. Sending "search=" or "category=" instead would
      // leave it to the server what an empty value selects.
      call: () => business.getBusinesses(20, { categoryId: '', regionId: null, search: '' }),
      target: '/api/businesses?page=1&limit=20&isApproved=true',
    },
    { name: 'owner', call: () => business.getBusinessesByOwner('u1'), target: '/api/businesses?ownerId=u1&page=1&limit=10' },
    {
      name: 'owner with a search, trimmed',
      // Trimming comes before the test for emptiness, so the blank search in the next row sends no
      // search parameter at all.
      call: () => business.getBusinessesByOwner('u1', { page: 3, search: ' duka ' }),
      target: '/api/businesses?ownerId=u1&page=3&limit=10&search=duka',
    },
    { name: 'owner with a blank search', call: () => business.getBusinessesByOwner('u1', { search: '   ' }), target: '/api/businesses?ownerId=u1&page=1&limit=10' },
    { name: 'admin', call: () => business.getAllBusinessesAdmin(), target: '/api/businesses?page=1&limit=50' },
    {
      name: 'nearby',
      // Coordinates go out with six decimals: -6.8161234 becomes -6.816123 and 39.28 becomes
      // 39.280000. The limit of 200 leaves room for rows that are dropped or sorted afterwards,
      // since at most 50 are returned.
      call: () => business.getBusinessesNearby('5', -6.8161234, 39.28),
      target: '/api/businesses?page=1&limit=200&category=5&isApproved=true&lat=-6.816123&lng=39.280000&radiusKm=20',
    },
    {
      name: 'nearby, all categories',
      // Zero is a real coordinate. A plain truthiness check on the position would lose it and send
      // no lat or lng.
      call: () => business.getBusinessesNearby(null, 0, 0),
      target: '/api/businesses?page=1&limit=200&isApproved=true&lat=0.000000&lng=0.000000&radiusKm=20',
    },
  ])('$name asks GET $target', async ({ call, target }) => {
    backend.answer({ json: { businesses: [] } });
    await expect(call()).resolves.toEqual([]);
    expect(backend.lines).toEqual([`GET ${target}`]);
  });

  // Pending and deactivated businesses are both unapproved, so the "deactivated" parameter is what
  // separates them. The approved filter doesn't need it, and "all" sends neither parameter.
  it.each([
    ['pending', ' duka ', 1, '/api/businesses?page=1&limit=50&isApproved=false&deactivated=false&search=duka'],
    ['approved', '', 2, '/api/businesses?page=2&limit=50&isApproved=true'],
    ['deactivated', '  ', 1, '/api/businesses?page=1&limit=50&isApproved=false&deactivated=true'],
    ['all', 'chai', 3, '/api/businesses?page=3&limit=50&search=chai'],
  ] as const)('the admin page under %j asks GET %s', async (filter, search, page, target) => {
    // The total is sent as text and must still come back as the number 120, just as the numeric id
    // 11 comes back as text.
    backend.answer({ json: { businesses: [listBusiness], pagination: { total: '120' } } });
    const answer = await business.getAdminBusinessesPage(filter, search, page);
    expect(answer.total).toBe(120);
    expect(answer.items.map((b) => b.id)).toEqual(['11']);
    expect(backend.lines).toEqual([`GET ${target}`]);
  });

  it("the admin overview takes the first five of each kind and every filter's count from four totals", async () => {
    // The answers stand in the order of the four requests: unapproved, approved, all, deactivated.
    // If the operation asked in another order, the totals would land on the wrong counts.
    backend.answer(
      { json: { businesses: [{ ...listBusiness, isApproved: false }], pagination: { total: 7 } } },
      { json: { businesses: [listBusiness], pagination: { total: 40 } } },
      { json: { businesses: [], pagination: { total: 47 } } },
      { json: { businesses: [], pagination: { total: 2 } } },
    );
    const overview = await business.getAdminBusinessOverview();
    // No request asks for the pending count; it is the difference, 7 unapproved less 2
    // deactivated, giving 5. The awaitingApproval count keeps the full 7.
    expect(overview.counts).toEqual({ pending: 5, approved: 40, deactivated: 2, all: 47, awaitingApproval: 7 });
    expect([overview.awaiting.length, overview.recent.length]).toEqual([1, 1]);
    // The first two requests supply rows as well as totals, hence the limit of 5. The last two are
    // needed only for their totals and ask for one row.
    expect(backend.lines).toEqual([
      'GET /api/businesses?page=1&limit=5&isApproved=false',
      'GET /api/businesses?page=1&limit=5&isApproved=true',
      'GET /api/businesses?page=1&limit=1',
      'GET /api/businesses?page=1&limit=1&isApproved=false&deactivated=true',
    ]);
  });

  it('maps a list business to its 26 keys, in order', async () => {
    backend.answer({ json: { businesses: [listBusiness] } });
    const [item] = await business.getBusinesses(6);
    // Comparing entries pins the order of the keys, which comparing the objects themselves would
    // not. The click count of 12.5 and the absent inquiry count both read as 0.
    expect(Object.entries(item)).toEqual([
      ['id', '11'],
      ['name', 'Mama Ntilie'],
      ['description', 'Chakula cha nyumbani'],
      ['phone', '+255712000111'],
      ['email', 'mama@ntilie.tz'],
      ['website', 'https://ntilie.tz'],
      ['logo', 'aGVsbG8='],
      ['coverImage', 'https://img.tz/c.jpg'],
      ['isVerified', true],
      ['isApprovedRaw', 1],
      ['isApproved', true],
      ['isDeactivated', false],
      ['deactivationReason', null],
      ['avgRating', 4.5],
      ['numReviews', 3],
      ['viewCount', 12],
      ['clickCount', 0],
      ['inquiryCount', 0],
      ['categoryName', 'Food'],
      ['categoryIcon', '🍲'],
      ['categoryName2', 'Catering'],
      ['categoryIcon2', '🥘'],
      ['regionName', 'Dar es Salaam'],
      ['ownerName', 'Asha'],
      ['createdAt', '2026-01-02T10:00:00Z'],
      ['bundleExpiresAt', '2026-02-01T10:00:00Z'],
    ]);
  });

  it('reads a JSON count written with a zero fraction as a whole number', async () => {
    // JSON.parse cannot tell 12.0 from 12.
    backend.answer({ text: '{"businesses":[{"id":1,"isApproved":true,"viewCount":12.0,"numReviews":2.5}]}' });
    // The answer is raw text because an object literal would already have lost the fraction before
    // it was sent. The view count 12.0 reads as 12, while 2.5 is not whole and reads as 0.
    const [item] = await business.getBusinesses(6);
    expect([item.viewCount, item.numReviews]).toEqual([12, 0]);
  });

  it('keeps only approved businesses in the public list, in server order', async () => {
    // The index becomes the id, so the ids 0, 5 and 6 stand for true, the text "true" and the
    // number 1.
    const variants = [true, false, undefined, 'false', 0, 'true', 1].map((isApproved, i) => ({ id: i, isApproved }));
    // The undefined variant is sent without the member, to cover a server that leaves it out.
    backend.answer({ json: { businesses: variants.map((v) => (v.isApproved === undefined ? { id: v.id } : v)) } });
    const kept = await business.getBusinesses(20);
    // Passing the filter and being flagged approved are separate rules. Rows 5 and 6 are kept, but
    // their flag and raw value are set only by JSON true, so they read false and 0.
    expect(kept.map((b) => [b.id, b.isApproved, b.isApprovedRaw])).toEqual([
      ['0', true, 1],
      ['5', false, 0],
      ['6', false, 0],
    ]);
  });

  it('lists every status for the owner and the admin, with the deactivation rule', async () => {
    // The rows differ in one thing at a time: a reason, no reason, an empty reason, and a reason
    // with no approval member. The first alone meets both conditions for being deactivated.
    const rows = [
      { id: 1, isApproved: false, deactivationReason: 'Fake listing' },
      { id: 2, isApproved: false },
      { id: 3, isApproved: false, deactivationReason: '' },
      { id: 4, deactivationReason: 'Old' },
    ];
    backend.answer({ json: { businesses: rows } });
    const listed = await business.getAllBusinessesAdmin();
    expect(listed.map((b) => [b.id, b.isApproved, b.isDeactivated])).toEqual([
      ['1', false, true],
      ['2', false, false],
      ['3', false, false],
      ['4', false, false],
    ]);
  });

  // No list is a normal answer here, in contrast to a list of the wrong shape, which fails in the
  // test below.
  it.each([
    { name: 'an absent list', json: {}, expected: [] },
    { name: 'a null list', json: { businesses: null }, expected: [] },
  ])('reads $name as empty', async ({ json, expected }) => {
    backend.answer({ json });
    await expect(business.getBusinessesByOwner('u1')).resolves.toEqual(expected);
  });

  // One malformed row rejects the whole read; it is not skipped. The category case carries an
  // approved business so that the row gets past the approval filter and reaches the mapping.
  it.each([
    { name: 'an answer that is an array', json: [] },
    { name: 'a category that is text', json: { businesses: [{ id: 1, isApproved: true, category: 'Food' }] } },
    { name: 'an element that is not an object', json: { businesses: [7] } },
  ])('fails on $name', async ({ json }) => {
    backend.answer({ json });
    expect(await failureOf(business.getBusinesses(6))).toBeInstanceOf(TypeError);
  });

  // An unreadable or absent total counts as 0 and does not fail, so a caller can't tell it from a
  // true zero.
  it.each([
    { pagination: { total: 7 }, expected: 7 },
    { pagination: { total: '7' }, expected: 7 },
    { pagination: { total: 'many' }, expected: 0 },
    { pagination: {}, expected: 0 },
    { pagination: undefined, expected: 0 },
  ])('counts $pagination as $expected', async ({ pagination, expected }) => {
    // The rows with a pagination member send no list at all, which shows that the count doesn't
    // depend on one.
    backend.answer({ json: pagination === undefined ? { businesses: [] } : { pagination } });
    await expect(business.getBusinessCount('3', null, 'duka')).resolves.toBe(expected);
    // The null region leaves no trace in the query, and the approval filter is added though the
    // caller didn't ask for it.
    expect(backend.only.target).toBe('/api/businesses?page=1&limit=1&search=duka&category=3&isApproved=true');
  });
});

describe('one business', () => {
  // Sets inner objects against flat members: the category has a null id beside a flat 3, the
  // region has id 2 beside a flat 99, and the district and plan have flat ids with no object.
  // Delivery is the text "true", which is not JSON true. Of the five images, two hold data.
  const detail: JsonObject = {
    ...listBusiness,
    facebook: 'fb.com/ntilie',
    instagram: null,
    twitter: '@ntilie',
    allowsOnlineBooking: true,
    allowsDelivery: 'true',
    latitude: -6.8,
    longitude: '39.28',
    inquiryCount: 2,
    category: { id: null, name: 'Food', icon: '🍲' },
    categoryId: 3,
    categoryId2: 8,
    region: { id: 2, name: 'Dar es Salaam' },
    regionId: 99,
    districtId: 14,
    ward: { id: 140, name: 'Kivukoni' },
    owner: { id: 'u1', name: 'Asha', email: 'asha@mezuvi.tz', image: null },
    bundleId: 4,
    images: [{ imageData: 'aW1nMQ==' }, { imageData: null }, { imageData: '' }, {}, { imageData: 'aW1nMg==' }],
  };

  it('maps the detail to its 45 keys, in order', async () => {
    backend.answer({ json: detail });
    const record = await business.getBusinessById('11');
    expect(backend.lines).toEqual(['GET /api/businesses/11']);
    // The null category id gives way to "3", the region's own "2" wins over 99, and the district
    // and plan keep their ids while their names are null. The numeric latitude becomes text, and
    // the text "true" for delivery reads as false.
    expect(Object.entries(record)).toEqual([
      ['id', '11'],
      ['name', 'Mama Ntilie'],
      ['description', 'Chakula cha nyumbani'],
      ['phone', '+255712000111'],
      ['email', 'mama@ntilie.tz'],
      ['website', 'https://ntilie.tz'],
      ['logo', 'aGVsbG8='],
      ['coverImage', 'https://img.tz/c.jpg'],
      ['facebook', 'fb.com/ntilie'],
      ['instagram', null],
      ['twitter', '@ntilie'],
      ['allowsOnlineBooking', true],
      ['allowsDelivery', false],
      ['isVerified', true],
      ['isApproved', true],
      ['latitude', '-6.8'],
      ['longitude', '39.28'],
      ['street', 'Samora Ave'],
      ['avgRating', 4.5],
      ['numReviews', 3],
      ['viewCount', 12],
      ['clickCount', 0],
      ['inquiryCount', 2],
      ['createdAt', '2026-01-02T10:00:00Z'],
      ['bundleExpiresAt', '2026-02-01T10:00:00Z'],
      ['categoryId', '3'],
      ['categoryName', 'Food'],
      ['categoryIcon', '🍲'],
      ['categoryId2', '8'],
      ['categoryName2', 'Catering'],
      ['categoryIcon2', '🥘'],
      ['regionId', '2'],
      ['regionName', 'Dar es Salaam'],
      ['districtId', '14'],
      ['districtName', null],
      ['wardId', '140'],
      ['wardName', 'Kivukoni'],
      ['ownerId', 'u1'],
      ['ownerName', 'Asha'],
      ['ownerEmail', 'asha@mezuvi.tz'],
      ['ownerImage', null],
      ['bundleId', '4'],
      ['bundleName', null],
      ['bundlePrice', 0],
      ['bundleDuration', null],
    ]);
  });

  it('reads the plan from its inner object', async () => {
    // The inner id 4 wins over the flat 9. The price and duration cross over in type: the text
    // "25000" becomes a number and the number 30 becomes text.
    backend.answer({ json: { id: 1, bundleId: 9, bundle: { id: 4, name: 'Gold', price: '25000', duration: 30 } } });
    const record = await business.getBusinessById('1');
    expect([record.bundleId, record.bundleName, record.bundlePrice, record.bundleDuration]).toEqual(['4', 'Gold', 25000, '30']);
  });

  // An empty body, an array and a plain text must each reject, so that a page never shows a
  // business with nothing but nulls in place of an error.
  it.each([{ empty: true as const }, { json: [] }, { json: 'x' }])('fails when the answer is not an object (%j)', async (answer) => {
    backend.answer(answer);
    expect(await failureOf(business.getBusinessById('1'))).toBeInstanceOf(TypeError);
  });

  it('returns the non-empty photos in order, from a request of its own when nothing was just fetched', async () => {
    backend.answer({ json: detail });
    // Images with null, empty or absent data are dropped, so five entries give two photos.
    await expect(business.getBusinessImages('11')).resolves.toEqual(['aW1nMQ==', 'aW1nMg==']);
    // A document with no images member gives an empty list. The first photo read leaves nothing
    // behind for this one, so each id has its own request.
    backend.answer({ json: { id: 1 } });
    await expect(business.getBusinessImages('1')).resolves.toEqual([]);
    expect(backend.lines).toEqual(['GET /api/businesses/11', 'GET /api/businesses/1']);
  });

  // Reading a business and then its photos would fetch the same document twice. The detail read
  // therefore leaves it for one photo read of the same id.
  it('takes the photos from the document just fetched for the same id, once', async () => {
    backend.answer({ json: detail });
    await business.getBusinessById('11');
    await expect(business.getBusinessImages('11')).resolves.toEqual(['aW1nMQ==', 'aW1nMg==']);
    expect(backend.lines).toEqual(['GET /api/businesses/11']);

    // Handed over once: the next call asks again, and another id never takes it.
    backend.answer({ json: { id: 11 } }, { json: detail }, { json: { id: 2 } });
    // The document was used up by the previous photo read, so this one sends a request and gets an
    // answer without images. An empty result here proves that the old photos were not reused.
    await expect(business.getBusinessImages('11')).resolves.toEqual([]);
    await business.getBusinessById('11');
    // At this point a document for 11 is waiting. Photos from it under the id 2 would belong to
    // the wrong business, so a request for 2 must go out.
    await expect(business.getBusinessImages('2')).resolves.toEqual([]);
    expect(backend.lines.slice(1)).toEqual(['GET /api/businesses/11', 'GET /api/businesses/11', 'GET /api/businesses/2']);
  });

  it('shares the document with a photo request made while it is still arriving, and asks again after a failure', async () => {
    backend.answer({ json: detail });
    // Both calls start before the answer arrives, so what is shared has to be the pending read and
    // not just a finished document.
    const [record, photos] = await Promise.all([business.getBusinessById('11'), business.getBusinessImages('11')]);
    expect([record.id, photos.length]).toEqual(['11', 2]);
    expect(backend.lines).toEqual(['GET /api/businesses/11']);

    // The 500 answers the detail read and the full document answers the photo read's own request,
    // so the queue holds both.
    backend.answer({ status: 500, json: {} }, { json: detail });
    const failed = business.getBusinessById('11');
    // Started without awaiting the detail read, so it first joins a request that is going to fail.
    // It must then ask again and not pass on a failure that belongs to the other call.
    const retried = business.getBusinessImages('11');
    expect(await failureOf(failed)).toBe(genericServiceException);
    await expect(retried).resolves.toHaveLength(2);
    expect(backend.lines.slice(1)).toEqual(['GET /api/businesses/11', 'GET /api/businesses/11']);
  });

  it('answers the page read of a business from the read begun as its page opened, once', async () => {
    // The second document has another name and no images, so a result shows which answer it came
    // from.
    backend.answer({ json: detail }, { json: { id: 11, name: 'Again' } }, { json: { id: 2 } });
    // It settles once its request is out (the page's code is asked for behind it); a page built
    // twice over asks once.
    await business.prefetchBusinessById('11');
    expect(backend.lines).toEqual(['GET /api/businesses/11']);
    // A second prefetch of the same id while the first is still untaken sends nothing.
    await business.prefetchBusinessById('11');
    const record = await business.getBusinessById('11');
    // A document that came through a prefetch is handed on to the photo read as well: prefetch,
    // detail and photos together cost one request.
    await expect(business.getBusinessImages('11')).resolves.toEqual(['aW1nMQ==', 'aW1nMg==']);
    expect([record.id, backend.lines.length]).toEqual(['11', 1]);

    // Taken once: the next read asks afresh, and a read of another id never takes it.
    expect((await business.getBusinessById('11')).name).toBe('Again');
    // Left untaken while 11 is read below, to show that a read of another id neither uses it nor
    // discards it.
    business.prefetchBusinessById('2');
    backend.answer({ json: { id: 11 } }, { json: { id: 2 } });
    await business.getBusinessById('11');
    await business.getBusinessById('2');
    // There is one request for 2, the prefetch itself. The later read of 2 adds no line, although
    // an answer for such a request was queued.
    expect(backend.lines.slice(1)).toEqual(['GET /api/businesses/11', 'GET /api/businesses/2', 'GET /api/businesses/11']);
  });

  it('reports a failed read begun ahead to the page read that takes it', async () => {
    backend.answer({ status: 500, json: {} });
    // Not awaited, so the page read takes it over while it may still be running. Unlike a photo
    // read, the page read passes the failure on and doesn't ask again, as the single request line
    // shows.
    business.prefetchBusinessById('11');
    expect(await failureOf(business.getBusinessById('11'))).toBe(genericServiceException);
    expect(backend.lines).toEqual(['GET /api/businesses/11']);
  });

  it('escapes ids joined into paths', async () => {
    backend.answer({ json: { id: 'a/b' } }, { json: {} }, { json: {} });
    // Left unescaped, this id would turn into a longer path with a query. The slashes of the next
    // id could lead to the users path, and a hash would cut off the rest of the last one.
    await business.getBusinessById('a/b?x=1');
    await business.incrementBusinessView('../users/1');
    await business.approveBusiness('7#frag');
    expect(backend.lines).toEqual(['GET /api/businesses/a%2Fb%3Fx%3D1', 'POST /api/businesses/..%2Fusers%2F1/view', 'PUT /api/businesses/7%23frag']);
  });
});

describe('business writes', () => {
  // Holds an empty text and a false value, which must be sent and not taken for absent members. It
  // also has a bundleExpiresAt, which does not appear in the body expected below.
  const fullCreate: BusinessCreate = {
    name: 'Duka la Bibi',
    description: 'Vyakula',
    phone: '+255712000222',
    email: 'bibi@duka.tz',
    street: 'Uhuru St',
    logo: 'bG9nbw==',
    regionId: '2',
    districtId: '14',
    wardId: '140',
    bundleId: '4',
    categoryId: '3',
    categoryId2: '8',
    bundleExpiresAt: '2026-03-01T00:00:00.000',
    ownerId: 'u1',
    latitude: '-6.800000',
    longitude: '39.280000',
    transactionId: 'MPESA123',
    ownerAuthEmail: 'asha@mezuvi.tz',
    ownerAuthPhone: '+255712000111',
    ownerAuthPassword: 'siri',
    website: 'https://bibi.tz',
    facebook: 'bibi',
    instagram: '',
    twitter: '@bibi',
    sellingType: 'BOTH',
    allowsOnlineBooking: false,
    allowsDelivery: true,
  };

  it('creates with every member in order and returns the id as text', async () => {
    backend.answer({ status: 201, json: { id: 42 } });
    await expect(business.createBusiness(fullCreate)).resolves.toBe('42');
    const request = backend.only;
    expect([request.method, request.target]).toEqual(['POST', '/api/businesses']);
    // Parsing keeps the order of the keys in the body. That order is the operation's own and not
    // the caller's: the email goes before the phone here, though the input has them the other way
    // round.
    expect(Object.entries(JSON.parse(request.body!))).toEqual([
      ['name', 'Duka la Bibi'],
      ['description', 'Vyakula'],
      ['email', 'bibi@duka.tz'],
      ['phone', '+255712000222'],
      ['street', 'Uhuru St'],
      ['regionId', '2'],
      ['districtId', '14'],
      ['wardId', '140'],
      ['bundleId', '4'],
      ['categoryId', '3'],
      ['categoryId2', '8'],
      ['transactionId', 'MPESA123'],
      ['ownerId', 'u1'],
      ['logo', 'bG9nbw=='],
      ['latitude', '-6.800000'],
      ['longitude', '39.280000'],
      ['website', 'https://bibi.tz'],
      ['facebook', 'bibi'],
      ['instagram', ''],
      ['twitter', '@bibi'],
      ['sellingType', 'BOTH'],
      ['allowsOnlineBooking', false],
      ['allowsDelivery', true],
      ['ownerAuthEmail', 'asha@mezuvi.tz'],
      ['ownerAuthPassword', 'siri'],
      ['ownerAuthPhone', '+255712000111'],
    ]);
  });

  it('leaves out null and absent members, and empty owner credentials', async () => {
    backend.answer({ json: { id: 'b-1' } });
    await business.createBusiness({
      name: 'A',
      description: '',
      phone: '0712',
      email: '',
      street: '',
      logo: null,
      regionId: null,
      bundleId: '1',
      categoryId: '3',
      categoryId2: null,
      ownerId: 'u1',
      latitude: null,
      transactionId: null,
      ownerAuthEmail: null,
      ownerAuthPhone: '',
      ownerAuthPassword: 'pw',
    });
    // Empty description, email and street are sent, while null members and the absent district are
    // not. The owner credentials follow a stricter rule: the empty phone is dropped too, and only
    // the password remains.
    expect(backend.only.body).toBe(
      '{"name":"A","description":"","email":"","phone":"0712","street":"","bundleId":"1","categoryId":"3","ownerId":"u1","ownerAuthPassword":"pw"}',
    );
  });

  // The requests themselves succeed, so the business may already exist on the server when this
  // failure is raised. An empty id counts as no id.
  it.each([{ json: {} }, { json: { id: null } }, { json: { id: '' } }, { empty: true as const }])(
    'fails with "Business created but no id returned" on %j',
    async (answer) => {
      backend.answer(answer);
      const failure = await failureOf(business.createBusiness(fullCreate));
      expect(failure).toBeInstanceOf(DatabaseRequestException);
      expect((failure as Error).message).toBe('Business created but no id returned');
    },
  );

  it('updates with the thirteen keys in order, sends null to clear, and leaves out absent keys', async () => {
    backend.answer({ json: { ignored: true } });
    // Null and undefined mean different things here: the null logo and coordinates are sent to
    // clear them, and the undefined street is left out so that the stored one is not touched.
    // Creating differs, since it drops nulls as well.
    await business.updateBusiness('5', {
      name: 'Duka',
      description: '',
      phone: '0712',
      email: 'd@d.tz',
      street: undefined,
      logo: null,
      regionId: '2',
      districtId: '14',
      wardId: '140',
      categoryId: '3',
      categoryId2: null,
      latitude: null,
      longitude: null,
    });
    expect(backend.only.method).toBe('PUT');
    expect(backend.only.target).toBe('/api/businesses/5');
    expect(backend.only.body).toBe(
      '{"name":"Duka","description":"","phone":"0712","email":"d@d.tz","logo":null,"regionId":"2","districtId":"14","wardId":"140","categoryId":"3","categoryId2":null,"latitude":null,"longitude":null}',
    );
  });

  // These writes share the method and path of the general update and differ only in the body. An
  // empty photo list is still sent as a list. Deactivation withdraws the verification together
  // with the approval, and approval sets both.
  it.each([
    { name: 'photos', call: () => business.saveBusinessImages('5', ['aQ==', 'Yg==']), body: '{"images":["aQ==","Yg=="]}' },
    { name: 'no photos', call: () => business.saveBusinessImages('5', []), body: '{"images":[]}' },
    { name: 'approval', call: () => business.approveBusiness('5'), body: '{"isApproved":true,"isVerified":true}' },
    {
      name: 'deactivation',
      call: () => business.deactivateBusiness('5', 'Closed'),
      body: '{"isApproved":false,"isVerified":false,"deactivationReason":"Closed"}',
    },
  ])('puts the fixed body of $name', async ({ call, body }) => {
    // An empty answer counts as success, so these writes must not try to read a record from it.
    backend.answer({ empty: true });
    await expect(call()).resolves.toBeUndefined();
    expect([backend.only.method, backend.only.target, backend.only.body]).toEqual(['PUT', '/api/businesses/5', body]);
  });

  it('lets write failures through', async () => {
    // The server's own error text has to reach the caller as the message, since it says why the
    // write was refused.
    backend.answer({ status: 403, json: { error: 'Not your business' } });
    expect(((await failureOf(business.updateBusiness('5', { name: 'x' }))) as Error).message).toBe('Not your business');
  });

  it('posts the view counter and lets its failure through', async () => {
    // The second answer is a connection failure, which must reach the caller unchanged in type. It
    // is requested once, with no retry.
    backend.answer({ empty: true }, { networkError: new TypeError('Failed to fetch') });
    await business.incrementBusinessView('5');
    expect(await failureOf(business.incrementBusinessView('5'))).toBeInstanceOf(TypeError);
    expect(backend.requests.map((r) => [r.method, r.target, r.body])).toEqual([
      ['POST', '/api/businesses/5/view', '{}'],
      ['POST', '/api/businesses/5/view', '{}'],
    ]);
  });

  it('posts the call counter and never fails', async () => {
    // Covers four outcomes in turn: success, no connection, a server error, and a success status
    // whose body is not JSON. None of them may disturb the caller who is making the call.
    backend.answer({ empty: true }, { networkError: new TypeError('Failed to fetch') }, { status: 500, empty: true }, { status: 200, text: '<html>' });
    // Each call is awaited before the next, so that it meets its own answer from the queue.
    for (let i = 0; i < 4; i += 1) await expect(business.recordBusinessCall('5')).resolves.toBeUndefined();
    expect(backend.lines).toEqual(Array(4).fill('POST /api/businesses/5/call'));
  });
});

describe('nearby', () => {
  // Dar es Salaam city centre.
  const here = { lat: -6.8161, lon: 39.2803 };
  // The coordinates are loosely typed so that a row can carry text, null or nothing. The extra
  // members are spread last and can therefore override the approval.
  const at = (id: string, latitude: unknown, longitude: unknown, extra: object = {}) => ({ id, isApproved: true, latitude, longitude, ...extra });

  // The answers below are what a backend that ignores the position sends: anything, in any order.
  it('keeps the approved businesses in range with usable coordinates, nearest first', async () => {
    // A degree of latitude is about 111.19 km, so "far" lies well outside the 20 km radius, while
    // 0.05 and 0.1 degrees give about 5.56 and 11.12 km. Coordinates as text are usable when they
    // parse; "north", null and undefined are not.
    backend.answer({
      json: {
        businesses: [
          at('far', here.lat + 1, here.lon),
          at('text-lat', String(here.lat + 0.05), here.lon),
          at('same-spot', here.lat, here.lon),
          at('bad-lat', 'north', here.lon),
          at('no-lon', here.lat, null),
          at('missing', here.lat, undefined),
          at('unapproved', here.lat, here.lon, { isApproved: false }),
          at('text-approved', here.lat + 0.1, here.lon, { isApproved: 'true' }),
        ],
      },
    });
    const found = await business.getBusinessesNearby(null, here.lat, here.lon);
    expect(found.map((b) => b.id)).toEqual(['same-spot', 'text-lat', 'text-approved']);
    expect(found[0].distance_km).toBe(0);
    expect(found[1].distance_km).toBeCloseTo(5.56, 1);
    // The distance is added after the 26 keys of the list record, which makes 27 and leaves their
    // order as it was.
    expect(Object.keys(found[0]).at(-1)).toBe('distance_km');
    expect(Object.keys(found[0])).toHaveLength(27);
  });

  it('returns the nearest 50 of more in range, whatever the server order', async () => {
    // 60 businesses, the farthest first: the nearest ones come last from the server.
    const rows = Array.from({ length: 60 }, (_, i) => at(`b${59 - i}`, here.lat + (59 - i) * 0.001, here.lon));
    backend.answer({ json: { businesses: rows } });
    const found = await business.getBusinessesNearby(null, here.lat, here.lon);
    expect(found).toHaveLength(50);
    // The ten dropped rows, b50 to b59, are the first ten the server sent. Cutting to 50 before
    // sorting would keep those and lose the nearest.
    expect(found.map((b) => b.id)).toEqual(Array.from({ length: 50 }, (_, i) => `b${i}`));
  });

  it('measures with the haversine formula on a 6371 km earth', () => {
    // One degree along a meridian is 6371 times pi divided by 180, about 111.19 km, so another
    // earth radius would show up here.
    expect(business.haversineKm(0, 0, 1, 0)).toBeCloseTo(111.19, 2);
    // Identical points must give exactly 0, with no rounding residue or NaN that could upset the
    // sorting by distance.
    expect(business.haversineKm(-6.8, 39.28, -6.8, 39.28)).toBe(0);
  });
});
