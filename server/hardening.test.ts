// @vitest-environment node
// Attacks on the API, each with the answer it must get.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from './settings';
import { ADMIN, startTestServer, TINY_PNG, type TestServer } from './test_support';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

/**
 * Belongs to an account in the seed, so code requests, resets and look-ups in the tests below meet
 * an existing user.
 */
const SEEDED_PHONE = '+255713100201';
const login = (password: string) => server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password } });

/**
 * Looks the plans up by name, so the tests don't depend on their ids. A missing name would give
 * undefined in spite of the `!`.
 */
async function plans() {
  const bundles = (await server.request('GET', '/api/bundles')).body as { id: number; name: string }[];
  const byName = (name: string) => bundles.find((b) => b.name === name)!;
  return { free: byName('Free'), premium: byName('Premium') };
}

describe('the failure budget holds under parallel guesses', () => {
  it('answers at most 10 wrong passwords sent at once with 401, the rest and then the right one with 429', async () => {
    // All 150 requests are started before any answer is awaited. A limiter that counted a failure
    // only after checking the password would let many more guesses through.
    const answers = await Promise.all(Array.from({ length: 150 }, () => login('wrong-guess')));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(DEFAULT_SETTINGS.rateLimits.failures.max);
    // Everything beyond the budget must be exactly 429, so a server error under the load would
    // fail the test too.
    expect(statuses.filter((status) => status !== 401).every((status) => status === 429)).toBe(true);
    // Once the budget is spent even the right password is refused; otherwise the answer would
    // still tell a guesser which one is right.
    expect((await login(ADMIN.password)).status).toBe(429);
    // Moves the test server's own clock past the window, so nothing waits in real time.
    server.clock.now += DEFAULT_SETTINGS.rateLimits.failures.windowMs;
    expect((await login(ADMIN.password)).status).toBe(200);
  });

  it('gives back what a right password reserved', async () => {
    const statuses: number[] = [];
    // Fifteen sign-ins are more than the ten failures allowed. If a success kept its reservation,
    // the eleventh would answer 429.
    for (let i = 0; i < 15; i++) statuses.push((await login(ADMIN.password)).status);
    expect(statuses).toEqual(Array(15).fill(200));
  });

  it('is one budget for sign-in, code sign-in, password reset and the create\'s password check', async () => {
    // A server of its own with a budget of 4, small enough to count by hand; the spread leaves the
    // other limits at their defaults.
    const limited = await startTestServer({ rateLimits: { ...DEFAULT_SETTINGS.rateLimits, failures: { max: 4, windowMs: 60_000 } } });
    try {
      const owner = await limited.registerOwner('budget');
      // The plan's id is read from `server` but used on `limited`, so both must have the same plan
      // ids.
      const { premium } = await plans();
      const create = (password: string) =>
        limited.request('POST', '/api/businesses', {
          token: owner.token,
          body: { name: 'Guess', bundleId: premium.id, transactionId: 'T-1', ownerAuthEmail: owner.email, ownerAuthPassword: password },
        });
      const ownerLogin = (password: string) => limited.request('POST', '/api/auth/login', { body: { email: owner.email, password } });
      // Counts the budget down: one failure here, a second on the next line, two more sent
      // together. That makes 4, so the right password is then refused both at sign-in and in the
      // create. The create reports a wrong password as 403, the sign-in as 401.
      expect((await create('wrong-one')).status).toBe(403);
      expect((await ownerLogin('wrong-two')).status).toBe(401);
      expect((await Promise.all([create('wrong-three'), ownerLogin('wrong-four')])).map((a) => a.status)).toEqual([403, 401]);
      expect((await ownerLogin('owner-pass-1')).status).toBe(429);
      expect((await create('owner-pass-1')).status).toBe(429);

      // A phone's codes and resets draw on the same budget as its account's passwords.
      const code = (body: object, path = '/api/auth/otp/verify') => limited.request('POST', path, { body: { phone: SEEDED_PHONE, ...body } });
      await limited.request('POST', '/api/auth/otp/request', { body: { phone: SEEDED_PHONE } });
      // The code is read from the last message the test server sent, as the six digits standing
      // alone in its text.
      const sent = /\b(\d{6})\b/.exec(limited.sms.sent.at(-1)!.message)![1];
      // Picks a code that is certain to differ from the one sent, even if that happens to be all
      // zeros.
      const wrong = sent === '000000' ? '111111' : '000000';
      // Three failures on the phone's budget; the wrong password below is the fourth and still
      // gets 401, and then even the right code gets 429. That these are answered at all shows that
      // the e-mail account spent above has a separate budget.
      expect((await Promise.all([code({ code: wrong }), code({ code: wrong }), code({ code: wrong, password: 'new-pass-1' }, '/api/auth/password-reset')])).map((a) => a.status)).toEqual([400, 400, 400]);
      const phoneLogin = await limited.request('POST', '/api/auth/login', { body: { phone: SEEDED_PHONE, password: 'nope-nope' } });
      expect(phoneLogin.status).toBe(401);
      expect((await code({ code: sent })).status).toBe(429);
    } finally {
      await limited.app.close();
    }
  });
});

describe('requests that must be refused', () => {
  // Number() would read "0x10" as 16 and "1e1" as 10, both possible latitudes, so the check has to
  // look at the text itself. The pattern in each row makes sure the 400 comes from the intended
  // rule and not from another one.
  it.each([
    ['a free-plan create with 2 photos', { bundle: 'free', images: [TINY_PNG, TINY_PNG] }, /at most 1 photo/],
    ['a free-plan create with a website', { bundle: 'free', website: 'https://shop.test' }, /field "website"/],
    ['a free-plan create with GPS', { bundle: 'free', latitude: '-6.800000', longitude: '39.280000' }, /field "gps"/],
    ['a free-plan create with online booking', { bundle: 'free', allowsOnlineBooking: true }, /field "onlineBooking"/],
    ['a hex latitude', { bundle: 'premium', latitude: '0x10' }, /"latitude" must be a number/],
    ['an exponent latitude', { bundle: 'premium', latitude: '1e1' }, /"latitude" must be a number/],
    ['an infinite longitude', { bundle: 'premium', longitude: 'Infinity' }, /"longitude" must be a number/],
    ['a NUL in a name', { bundle: 'premium', name: 'Duka\u0000' }, /"name" contains control characters/],
    ['a right-to-left override in a name', { bundle: 'premium', name: 'Duka \u202egnp.exe' }, /"name" contains control/],
    ['a line break in a name', { bundle: 'premium', name: 'Duka\nla Juma' }, /"name" contains control/],
    ['an escape in a street', { bundle: 'premium', street: 'Uhuru \u001b[31m' }, /"street" contains control/],
  ])('%s: 400', async (_label, { bundle, ...members }, message) => {
    const owner = await server.registerOwner('refused');
    // `bundle` only selects the plan and isn't sent; the other members go into the body last, so a
    // case can replace the default name.
    const plan = (await plans())[bundle as 'free' | 'premium'];
    const answer = await server.request('POST', '/api/businesses', {
      token: owner.token,
      body: { name: 'Duka la Juma', bundleId: plan.id, transactionId: 'T-1', ...members },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
  });

  // Both passwords are six characters long, so the message must be about blanks rather than
  // length. No code was requested for the reset, so the password has to be checked before the
  // code.
  it.each([
    ['a password of only blanks', '/api/auth/register', { name: 'Blank', email: 'blank@example.test', password: '      ' }],
    ['a reset to a password of only blanks', '/api/auth/password-reset', { phone: SEEDED_PHONE, code: '123456', password: '\t\t\t\t\t\t' }],
  ])('%s: 400', async (_label, url, body) => {
    const answer = await server.request('POST', url, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/only blanks/);
  });

  // %00 decodes to a NUL character. As in the body checks, "0x10" and "1e3" are numbers to
  // JavaScript (16 and 1000) but not plain whole numbers.
  it.each([
    ['/api/businesses?search=%00', /"search" contains control characters/],
    ['/api/businesses?search=kitenge%00', /"search" contains control characters/],
    ['/api/businesses?page=0x10', /"page" must be a whole number/],
    ['/api/businesses?limit=1e3', /"limit" must be a whole number/],
  ])('GET %s: 400', async (url, message) => {
    const answer = await server.request('GET', url);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
  });

  it('answers an OPTIONS request without an Origin with a JSON failure', async () => {
    // Without an Origin header this isn't a browser's preflight, so it must get an ordinary error
    // answer with a JSON body.
    const response = await server.app.inject({ method: 'OPTIONS', url: '/api/businesses' });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(response.body).error).toEqual(expect.any(String));
  });
});

describe('what the plan allows is stored', () => {
  it('keeps empty members of fields the plan leaves out, and every field of a plan that names none', async () => {
    const owner = await server.registerOwner('plans');
    const { free, premium } = await plans();
    const create = (body: object) => server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Duka', ...body } });
    // An empty string or false asks for nothing, so a form that sends all its members still works
    // on the free plan. One photo is exactly that plan's limit.
    expect((await create({ bundleId: free.id, website: '', sellingType: '', allowsDelivery: false, images: [TINY_PNG] })).status).toBe(201);
    const full = await create({ bundleId: premium.id, transactionId: 'T-2', website: 'https://duka.test', latitude: ' -6.5 ', allowsOnlineBooking: true });
    expect(full.status).toBe(201);
    // The latitude was sent as text with blanks around it and comes back as a number, so blanks
    // are trimmed while other notations are refused.
    expect(full.body).toMatchObject({ website: 'https://duka.test', latitude: -6.5, allowsOnlineBooking: true });
    // Descriptions keep their line breaks and tabs.
    const described = await create({ bundleId: free.id, description: 'Line one\r\n\tLine two' });
    expect(described.body.description).toBe('Line one\r\n\tLine two');
  });

  it('lets an administrator fill any field, but no listing holds more photos than its plan', async () => {
    const admin = await server.adminToken();
    const { free } = await plans();
    const created = await server.request('POST', '/api/businesses', {
      token: admin,
      body: { name: 'Admin Duka', bundleId: free.id, website: 'https://admin.test', latitude: '-6.8', longitude: '39.2' },
    });
    expect(created.status).toBe(201);
    const url = `/api/businesses/${created.body.id}`;
    // The same administrator who could set a website on the free plan is still held to its one
    // photo: two are refused, one is accepted.
    expect((await server.request('PUT', url, { token: admin, body: { images: [TINY_PNG, TINY_PNG] } })).status).toBe(400);
    expect((await server.request('PUT', url, { token: admin, body: { images: [TINY_PNG] } })).status).toBe(200);
  });

  it('never fails to compute an expiry, whatever a plan holds', async () => {
    const owner = await server.registerOwner('expiry');
    const { free } = await plans();
    // Written straight to the table, so whatever limits the API sets on a plan's duration don't
    // come into play.
    server.ctx.db.prepare('UPDATE bundles SET duration = ? WHERE id = ?').run(1_000_000_000, free.id);
    const answer = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Forever', bundleId: free.id } });
    expect(answer.status).toBe(201);
    // The expiry is held at the last second of year 9999. Later years need a longer ISO form with
    // a sign, which would no longer sort correctly as text.
    expect(answer.body.bundleExpiresAt).toBe('9999-12-31T23:59:59.000Z');
  });
});

describe('rate limits on look-ups, registrations and code requests', () => {
  const rule = (max: number) => ({ max, windowMs: 60_000 });
  let limited: TestServer;
  // Runs in addition to the outer hook, so each test here has two servers and must send its
  // requests to `limited`.
  beforeEach(async () => {
    limited = await startTestServer({
      rateLimits: {
        ...DEFAULT_SETTINGS.rateLimits,
        lookupsPerClient: rule(4),
        lookupsPerIdentity: rule(2),
        registrationsPerClient: rule(2),
        registrationsPerIdentity: rule(1),
      },
    });
  });
  afterEach(() => limited.app.close());

  it('limits look-ups per phone or e-mail and per client, with a JSON 429', async () => {
    // The value must arrive already encoded: a bare + in a query string is read as a blank, so the
    // phone's is written %2B.
    const lookUp = (query: string) => limited.request('GET', `/api/users?${query}&limit=1`);
    const statuses = async (queries: string[]) => {
      const answers: number[] = [];
      for (const query of queries) answers.push((await lookUp(query)).status);
      return answers;
    };
    // The international and the local spelling are the same phone and share its budget of 2, so
    // the third look-up is refused.
    expect(await statuses(['phone=%2B255713100201', 'phone=0713100201', 'phone=%2B255713100201'])).toEqual([200, 200, 429]);
    // Each address is new, so this is the client's limit of 4: two phone look-ups and two of these
    // use it up. The refused phone look-up took nothing from it, or the second address would
    // already get 429.
    expect(await statuses(['email=a%40example.test', 'email=b%40example.test', 'email=c%40example.test'])).toEqual([200, 200, 429]);
    const refused = await lookUp('email=d%40example.test');
    expect(refused.headers['content-type']).toMatch(/application\/json/);
    expect(refused.body.error).toMatch(/Too many/);
    // The administrator's own searches are not throttled.
    const admin = await limited.adminToken();
    // Comes from the client that has just used up its look-ups, so only the administrator's token
    // can explain the 200.
    expect((await limited.request('GET', '/api/users?email=a%40example.test&limit=1', { token: admin })).status).toBe(200);
  });

  it('limits registrations per e-mail and per client', async () => {
    const register = (email: string) =>
      limited.request('POST', '/api/auth/register', { body: { name: 'New', email, password: 'new-pass-1', role: 'BUSINESS_OWNER' } });
    expect((await register('one@example.test')).status).toBe(201);
    // The second attempt meets the limit of one for each address and gets 429. It doesn't count
    // against the client, so "two" is still accepted as the client's second registration and
    // "three" is the first beyond it.
    expect((await register('one@example.test')).status).toBe(429);
    expect((await register('two@example.test')).status).toBe(201);
    expect((await register('three@example.test')).status).toBe(429);
  });
});

describe("an owner's edit", () => {
  it('keeps an approved business approved and public', async () => {
    const owner = await server.registerOwner('edit');
    const admin = await server.adminToken();
    const { free } = await plans();
    const created = await server.request('POST', '/api/businesses', { token: owner.token, body: { name: 'Duka', bundleId: free.id } });
    const url = `/api/businesses/${created.body.id}`;
    // Approval is set by the administrator before the owner's edit, so the edit has something to
    // lose.
    await server.request('PUT', url, { token: admin, body: { isApproved: true, isVerified: true } });
    expect((await server.request('PUT', url, { token: owner.token, body: { name: 'Duka Jipya', description: 'New' } })).status).toBe(200);
    // Read without a token, as a visitor would, so it checks that the page is still public as well
    // as the stored flag and the new name.
    expect((await server.request('GET', url)).body).toMatchObject({ name: 'Duka Jipya', isApproved: true });
  });
});
