// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from './settings';
import { ADMIN, startTestServer, type TestServer } from './test_support';

/**
 * Tests move the clock, use up codes and fill rate limits, so each gets a fresh server.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

const SEEDED_PHONE = '+255713100201';
/**
 * Takes the first group of exactly six digits in the newest message; the word boundaries rule out
 * part of a longer number. It throws if nothing was sent, as the exclamation marks are checked by
 * the compiler alone.
 */
const lastCode = () => /\b(\d{6})\b/.exec(server.sms.sent.at(-1)!.message)![1];

describe('registration and sign-in', () => {
  it('registers an owner whatever role is asked for, and signs in by e-mail or phone', async () => {
    // The phone is given in local form and comes back as +255712345678: spaces dropped, leading 0
    // replaced by +255. The requested ADMIN role must be ignored.
    const { status, body } = await server.request('POST', '/api/auth/register', {
      body: { name: 'Asha', email: 'asha@example.test', phone: '0712 345 678', password: 'secret1', role: 'ADMIN' },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({ status: 'success', user: { id: expect.any(Number), role: 'BUSINESS_OWNER', phone: '+255712345678' }, token: expect.any(String) });
    // Checked on the whole serialized answer, so a password or hash nested at any depth would be
    // caught.
    expect(JSON.stringify(body)).not.toMatch(/secret1|hash/);

    // The different case of the address shows that e-mail lookup ignores case.
    const byEmail = await server.request('POST', '/api/auth/login', { body: { email: 'ASHA@example.test', password: 'secret1' } });
    const byPhone = await server.request('POST', '/api/auth/login', { body: { phone: '+255712345678', password: 'secret1' } });
    expect([byEmail.body.status, byPhone.body.status]).toEqual(['success', 'success']);
    const me = await server.request('GET', `/api/users/${body.user.id}`, { token: byPhone.body.token });
    expect(me.body.user).toMatchObject({ name: 'Asha', email: 'asha@example.test' });
    expect(me.body.user).not.toHaveProperty('password_hash');
  });

  // The first four rows break an input rule and get 400; '12345' is one character short. The last
  // two are valid but belong to existing accounts, hence 409. The title uses the row index.
  it.each([
    [{ name: 'A', email: 'a@example.test', password: '12345' }, 400, /at least 6/],
    [{ name: 'A', email: 'not-an-email', password: '123456' }, 400, /valid email/],
    [{ name: 'A', password: '123456' }, 400, /email address or a phone/],
    [{ name: '', email: 'a@example.test', password: '123456' }, 400, /Name is required/],
    [{ name: 'A', email: ADMIN.email, password: '123456' }, 409, /already exists/],
    [{ name: 'A', phone: SEEDED_PHONE, password: '123456' }, 409, /already exists/],
  ])('refuses a registration %#', async (body, status, message) => {
    const answer = await server.request('POST', '/api/auth/register', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatch(message);
  });

  it('answers a wrong password and an unknown account alike with 401', async () => {
    const wrong = await server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password: 'nope-nope' } });
    const unknown = await server.request('POST', '/api/auth/login', { body: { email: 'ghost@example.test', password: 'nope-nope' } });
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    // Equal texts as well as equal statuses keep the answer from telling whether an account
    // exists.
    expect(wrong.body.error).toBe(unknown.body.error);
  });

  it('ends a session at logout, and all sessions of a deactivated user', async () => {
    const owner = await server.registerOwner('x');
    // A second session of the same user, to show that logout ends just the token it was sent with.
    const second = (await server.request('POST', '/api/auth/login', { body: { email: owner.email, password: 'owner-pass-1' } })).body.token;
    await server.request('POST', '/api/auth/logout', { token: owner.token, body: {} });
    expect((await server.request('GET', '/api/auth/me', { token: owner.token })).status).toBe(401);
    expect((await server.request('GET', '/api/auth/me', { token: second })).status).toBe(200);

    await server.request('DELETE', `/api/users/${owner.id}`, { token: await server.adminToken() });
    expect((await server.request('GET', '/api/auth/me', { token: second })).status).toBe(401);
    // The password is right, so this is 403 with a reason and not the 401 of a failed sign-in.
    const login = await server.request('POST', '/api/auth/login', { body: { email: owner.email, password: 'owner-pass-1' } });
    expect(login.status).toBe(403);
    expect(login.body.error).toMatch(/deactivated/);
  });

  it('expires sessions', async () => {
    const owner = await server.registerOwner('y');
    // Moving the test clock one millisecond past the lifetime avoids any real waiting.
    server.clock.now += server.ctx.settings.sessionTtlMs + 1;
    expect((await server.request('GET', '/api/auth/me', { token: owner.token })).status).toBe(401);
  });
});

describe('one-time codes', () => {
  it('sends a code by SMS only, signs in once with it, and never answers it', async () => {
    const request = await server.request('POST', '/api/auth/otp/request', { body: { phone: '0713 100 201' } });
    // toEqual allows no extra fields, so a code added to the answer would fail here.
    expect(request.body).toEqual({ message: 'OTP sent' });
    expect(server.sms.sent.at(-1)!.to).toBe(SEEDED_PHONE);
    const code = lastCode();
    expect(request.text).not.toContain(code);

    const verify = await server.request('POST', '/api/auth/otp/verify', { body: { phone: SEEDED_PHONE, code } });
    expect(verify.body).toMatchObject({ status: 'success', user: { phone: SEEDED_PHONE }, token: expect.any(String) });
    expect(verify.text).not.toContain(code);
    // A used code gets the plain invalid-code answer, with no hint that it was once right.
    const reuse = await server.request('POST', '/api/auth/otp/verify', { body: { phone: SEEDED_PHONE, code } });
    expect(reuse.status).toBe(400);
    expect(reuse.body.error).toBe('Invalid OTP code');
  });

  it('expires after 10 minutes', async () => {
    await server.request('POST', '/api/auth/otp/request', { body: { phone: SEEDED_PHONE } });
    // Exactly 600,000 ms later already counts as expired: a code is valid for strictly less than
    // ten minutes.
    server.clock.now += 10 * 60 * 1000;
    const answer = await server.request('POST', '/api/auth/otp/verify', { body: { phone: SEEDED_PHONE, code: lastCode() } });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/expired/);
  });

  it('allows 5 tries, then the code is dead', async () => {
    await server.request('POST', '/api/auth/otp/request', { body: { phone: SEEDED_PHONE } });
    const code = lastCode();
    // The guess must differ from the real code, which could by chance be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await server.request('POST', '/api/auth/otp/verify', { body: { phone: SEEDED_PHONE, code: wrong } })).status).toBe(400);
    }
    // The right code on the sixth try is refused too, so the five failures used it up.
    expect((await server.request('POST', '/api/auth/otp/verify', { body: { phone: SEEDED_PHONE, code } })).status).toBe(400);
  });

  it('refuses unknown and deactivated phones', async () => {
    expect((await server.request('POST', '/api/auth/otp/request', { body: { phone: '+255799999999' } })).status).toBe(404);
    // This number belongs to a deactivated account in the seed, so it is found but refused: 403,
    // not 404.
    expect((await server.request('POST', '/api/auth/otp/request', { body: { phone: '+255767100209' } })).status).toBe(403);
    expect((await server.request('POST', '/api/auth/otp/request', { body: { phone: 'call me' } })).status).toBe(400);
    // None of the three refusals may cost a message.
    expect(server.sms.sent).toHaveLength(0);
  });

  it('resets a password with a code, ending the other sessions', async () => {
    // This sign-in creates the session that the reset must end. It spends its own code, so a new
    // one is requested below.
    const first = await server.otpSignIn(SEEDED_PHONE);
    await server.request('POST', '/api/auth/otp/request', { body: { phone: SEEDED_PHONE } });
    const code = lastCode();
    // A too short password must not use up the code, since the next request succeeds with the same
    // one.
    const short = await server.request('POST', '/api/auth/password-reset', { body: { phone: SEEDED_PHONE, code, password: '123' } });
    expect(short.status).toBe(400);
    const reset = await server.request('POST', '/api/auth/password-reset', { body: { phone: SEEDED_PHONE, code, password: 'brand-new-1' } });
    expect(reset.body).toMatchObject({ status: 'success', token: expect.any(String) });
    // The old token is dead while the one returned by the reset works, so the new session has to
    // be created after the others are ended.
    expect((await server.request('GET', '/api/auth/me', { token: first.token })).status).toBe(401);
    expect((await server.request('GET', '/api/auth/me', { token: reset.body.token })).status).toBe(200);
    const login = await server.request('POST', '/api/auth/login', { body: { phone: SEEDED_PHONE, password: 'brand-new-1' } });
    expect(login.body.status).toBe('success');
  });
});

describe('rate limits', () => {
  it('answers 429 after repeated failed sign-ins for one account', async () => {
    // Read from the settings, so the test still holds if the limit changes.
    const max = server.ctx.settings.rateLimits.failures.max;
    for (let i = 0; i < max; i++) await server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password: 'wrong-pass' } });
    // The correct password is sent on purpose: once the limit is reached, even that gets 429.
    const blocked = await server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password: ADMIN.password } });
    expect(blocked.status).toBe(429);
    expect(blocked.body.error).toMatch(/Too many/);
    // A step of exactly one window is enough to free the account again.
    server.clock.now += server.ctx.settings.rateLimits.failures.windowMs;
    expect((await server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password: ADMIN.password } })).status).toBe(200);
  });

  it('limits code requests per phone and per client', async () => {
    // The spread keeps the other limits at their defaults. This second server is unknown to
    // afterEach, so the finally block closes it.
    const limited = await startTestServer({ rateLimits: { ...DEFAULT_SETTINGS.rateLimits, perIdentity: { max: 2, windowMs: 60_000 }, perClient: { max: 3, windowMs: 60_000 } } });
    try {
      const ask = (phone: string) => limited.request('POST', '/api/auth/otp/request', { body: { phone } });
      // The awaits in the array run left to right, so the third request is the one over the limit
      // of 2 per phone.
      expect([(await ask(SEEDED_PHONE)).status, (await ask(SEEDED_PHONE)).status, (await ask(SEEDED_PHONE)).status]).toEqual([200, 200, 429]);
      // Another phone has its own count. This also shows that the refused request did not count
      // for the client: two accepted requests plus this one make 3, the maximum, and the next is
      // refused although its phone is new.
      expect((await ask('+255754100202')).status).toBe(200);
      expect((await ask('+255765100203')).status).toBe(429);
    } finally {
      await limited.app.close();
    }
  });
});
