/*
 * Checks user operations from both ends: the request a call sends, and the value or failure its
 * caller gets back for a scripted answer. A test first queues its answers on the shared fake
 * backend, then makes its calls, which take the answers in the order queued, and compares the
 * recorded requests where the wire format matters. The distinction to preserve is that sign-in and
 * registration turn a refusal into null, while one-time-code and admin calls reject on it.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException, genericServiceException } from './database_error';
import { ResponseFormatError } from './mezuvi_api_client';
import * as users from './user_operations';
import { failureOf, installFakeBackend, type FakeAnswer } from './testing/fake_backend';

const backend = installFakeBackend();

/**
 * The server's form of a user, with a numeric id and a passwordHash that must not reach callers.
 * The expected record has the id as text, '7', and no hash.
 */
const asha = { id: 7, name: 'Asha', email: 'asha@mezuvi.tz', phone: '+255712000111', role: 'BUSINESS_OWNER', image: null, createdAt: '2026-01-01', passwordHash: 'x' };
const ashaRecord = { id: '7', name: 'Asha', email: 'asha@mezuvi.tz', phone: '+255712000111', role: 'BUSINESS_OWNER', image: null, createdAt: '2026-01-01' };

describe('user lookups', () => {
  it('maps a user to its seven keys, in order', async () => {
    backend.answer({ json: { user: asha } });
    const user = await users.getUserById('7');
    expect(backend.lines).toEqual(['GET /api/users/7']);
    // Entries are compared as arrays because toEqual ignores the key order of objects. A
    // passwordHash passed through by the mapping would show up here as an eighth entry.
    expect(Object.entries(user!)).toEqual(Object.entries(ashaRecord));
  });

  // A null or absent user means that nobody was found. Text in place of the object, or no body at
  // all, rejects instead, so a malformed answer is not mistaken for an unknown id.
  it.each<{ answer: FakeAnswer; outcome: 'null' | 'TypeError' }>([
    { answer: { json: { user: null } }, outcome: 'null' },
    { answer: { json: {} }, outcome: 'null' },
    { answer: { json: { user: 'Asha' } }, outcome: 'TypeError' },
    { answer: { empty: true }, outcome: 'TypeError' },
  ])('getUserById on $answer gives $outcome', async ({ answer, outcome }) => {
    backend.answer(answer);
    if (outcome === 'null') await expect(users.getUserById('7')).resolves.toBeNull();
    else expect(await failureOf(users.getUserById('7'))).toBeInstanceOf(TypeError);
  });

  it('finds a user by phone from the first of the list', async () => {
    // The text 'anything' is no user object, so it shows that entries after the first are not
    // examined. The other two answers, an empty list and an absent one, both mean no match.
    backend.answer({ json: { users: [asha, 'anything'] } }, { json: { users: [] } }, { json: {} });
    await expect(users.getUserByPhone('+255712000111')).resolves.toEqual(ashaRecord);
    await expect(users.getUserByPhone('+255799')).resolves.toBeNull();
    await expect(users.getUserByPhone('+255799')).resolves.toBeNull();
    expect(backend.requests[0].target).toBe('/api/users?phone=%2B255712000111&limit=1');
  });

  // Existence needs a whole number of at least 1, as a number or as text: '3' passes, '0' parses
  // but falls short, 2.5 is no integer, and null is neither number nor text.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [1, true],
    [0, false],
    ['0', false],
    [2.5, false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('counts meta.total %j as exists = %j', async (total, expected) => {
    // JSON cannot carry undefined, so that row sends a meta object without a total. The second
    // answer has no users key because the existence check reads meta alone.
    backend.answer({ json: { users: [], meta: total === undefined ? {} : { total } } }, { json: { meta: total === undefined ? {} : { total } } });
    await expect(users.phoneExists('+255712000111')).resolves.toBe(expected);
    await expect(users.emailExists('a b@x.tz')).resolves.toBe(expected);
    expect(backend.lines).toEqual(['GET /api/users?phone=%2B255712000111&limit=1', 'GET /api/users?email=a+b%40x.tz&limit=1']);
  });

  // A missing meta leaves the total undefined, which counts as nobody. The number 3 in its place
  // is a malformed answer, so the call rejects rather than reporting the address as unused.
  it('says no one exists when meta is missing, and fails when it is not an object', async () => {
    backend.answer({ json: { users: [] } }, { json: { meta: 3 } });
    await expect(users.emailExists('a@x.tz')).resolves.toBe(false);
    expect(await failureOf(users.emailExists('a@x.tz'))).toBeInstanceOf(TypeError);
  });
});

describe('sign-in and registration', () => {
  // The spaces in ' siri ' must survive, since trimming would change the password. Bodies are
  // compared as text, which also pins the order of their keys.
  it.each([
    { name: 'e-mail', call: () => users.authenticateUser('asha@mezuvi.tz', ' siri '), body: '{"email":"asha@mezuvi.tz","password":" siri "}' },
    { name: 'phone', call: () => users.authenticateByPhonePassword('+255712000111', 'siri'), body: '{"phone":"+255712000111","password":"siri"}' },
  ])('signs in by $name and returns the user with the session token', async ({ call, body }) => {
    backend.answer({ json: { status: 'success', user: asha, token: 'tok-1' } });
    await expect(call()).resolves.toEqual({ user: ashaRecord, token: 'tok-1' });
    expect([backend.only.method, backend.only.target, backend.only.body]).toEqual(['POST', '/api/auth/login', body]);
  });

  it.each([
    { name: 'email', call: () => users.createUser('Asha', 'asha@mezuvi.tz', 'siri'), body: '{"name":"Asha","email":"asha@mezuvi.tz","password":"siri","role":"BUSINESS_OWNER"}' },
    {
      name: 'phone',
      call: () => users.createUserWithPhone('Asha', '+255712000111', 'siri'),
      body: '{"name":"Asha","phone":"+255712000111","password":"siri","role":"BUSINESS_OWNER"}',
    },
  ])('registers by $name and returns the id, user and token', async ({ call, body }) => {
    backend.answer({ status: 201, json: { status: 'success', user: asha, token: 'tok-2' } });
    await expect(call()).resolves.toEqual({ id: '7', user: ashaRecord, token: 'tok-2' });
    expect([backend.only.method, backend.only.target, backend.only.body]).toEqual(['POST', '/api/auth/register', body]);
  });

  // Several paths lead to the same null. The 4xx answers reject and unlessRefused converts them; a
  // status text other than 'success' stops before the user is read; a success without a user fails
  // the final check, on the user for sign-in and on its id for registration.
  const refusals: { name: string; answer: FakeAnswer }[] = [
    { name: 'a 401 with an error', answer: { status: 401, json: { error: 'Invalid credentials' } } },
    { name: 'a 409 without a body', answer: { status: 409, empty: true } },
    { name: 'a status other than success', answer: { json: { status: 'error', user: asha } } },
    { name: 'success without a user', answer: { json: { status: 'success' } } },
    { name: 'success with a null user', answer: { json: { status: 'success', user: null, token: 't' } } },
  ];

  it.each(refusals)('gives null for sign-in and registration on $name', async ({ answer }) => {
    backend.answer(answer, answer, answer, answer);
    await expect(users.authenticateUser('a@x.tz', 'p')).resolves.toBeNull();
    await expect(users.authenticateByPhonePassword('+255', 'p')).resolves.toBeNull();
    await expect(users.createUser('A', 'a@x.tz', 'p')).resolves.toBeNull();
    await expect(users.createUserWithPhone('A', '+255', 'p')).resolves.toBeNull();
  });

  // Registration returns the id separately and so cannot do without it. Sign-in tests only that
  // there is a user, and would return a session for this answer.
  it('gives null for a registration whose user has no id', async () => {
    backend.answer({ json: { status: 'success', user: { name: 'A' }, token: 't' } });
    await expect(users.createUser('A', 'a@x.tz', 'p')).resolves.toBeNull();
  });

  // None of these counts as a refusal, so unlessRefused rethrows them. The HTML answer fails as a
  // format error despite its status of 502, whereas the 500 and 503 become the generic exception.
  it.each([
    { name: 'a server fault', answer: { status: 500, json: { error: 'db' } } as FakeAnswer, failure: genericServiceException },
    { name: 'a 503 without a body', answer: { status: 503, empty: true } as FakeAnswer, failure: genericServiceException },
    { name: 'a network failure', answer: { networkError: new TypeError('Failed to fetch') } as FakeAnswer, failure: TypeError },
    { name: 'an answer that is not JSON', answer: { status: 502, text: '<html>' } as FakeAnswer, failure: ResponseFormatError },
  ])('lets $name reach the caller of sign-in and registration', async ({ answer, failure }) => {
    backend.answer(answer, answer);
    const signIn = await failureOf(users.authenticateUser('a@x.tz', 'p'));
    const register = await failureOf(users.createUserWithPhone('A', '+255', 'p'));
    for (const error of [signIn, register]) {
      // The generic exception is one shared object, not a class, so it is compared by identity
      // instead of with instanceof.
      if (failure === genericServiceException) expect(error).toBe(genericServiceException);
      else expect(error).toBeInstanceOf(failure);
    }
  });

  it('reads a missing token as none', async () => {
    backend.answer({ json: { status: 'success', user: asha } });
    await expect(users.authenticateUser('a@x.tz', 'p')).resolves.toEqual({ user: ashaRecord, token: null });
  });
});

describe('one-time codes and the session', () => {
  it('sends the code, password-reset and logout requests', async () => {
    // The answers must stand in the order of the calls below. The two sessions carry no status
    // text, because verifying a code and resetting a password do not require one as sign-in does.
    backend.answer(
      { json: { message: 'OTP sent' } },
      { json: { user: asha, token: 'tok-3' } },
      { json: { user: asha, token: 'tok-4' } },
      { json: { ok: true } },
    );
    await expect(users.requestOtp('+255712000111')).resolves.toBeUndefined();
    await expect(users.verifyOtp('+255712000111', '123456')).resolves.toEqual({ user: ashaRecord, token: 'tok-3' });
    await expect(users.resetPassword('+255712000111', '123456', 'mpya')).resolves.toEqual({ user: ashaRecord, token: 'tok-4' });
    await expect(users.logout()).resolves.toBeUndefined();
    expect(backend.requests.map((r) => [r.method, r.target, r.body])).toEqual([
      ['POST', '/api/auth/otp/request', '{"phone":"+255712000111"}'],
      ['POST', '/api/auth/otp/verify', '{"phone":"+255712000111","code":"123456"}'],
      ['POST', '/api/auth/password-reset', '{"phone":"+255712000111","code":"123456","password":"mpya"}'],
      ['POST', '/api/auth/logout', '{}'],
    ]);
  });

  it("fails a wrong code with the server's message", async () => {
    backend.answer({ status: 400, json: { error: 'Invalid OTP code' } }, { status: 404, json: { error: 'No account found with this phone number' } });
    // These calls do not go through unlessRefused, so a 4xx rejects and the server's text stays
    // available to the caller.
    const wrongCode = await failureOf(users.verifyOtp('+255712000111', '000000'));
    expect(wrongCode).toBeInstanceOf(DatabaseRequestException);
    expect((wrongCode as Error).message).toBe('Invalid OTP code');
    expect(((await failureOf(users.requestOtp('+255799'))) as Error).message).toBe('No account found with this phone number');
  });

  // Unlike sign-in, this result is not reduced to null: the token is kept, and the caller has to
  // check the user itself.
  it('gives a verified session without a user as a null user', async () => {
    backend.answer({ json: { token: 't' } });
    await expect(users.verifyOtp('+255', '1')).resolves.toEqual({ user: null, token: 't' });
  });
});

describe('admin user operations', () => {
  it('lists users, changes a role and deactivates', async () => {
    backend.answer({ json: { users: [asha, { id: 8, name: 'Juma', role: 'USER' }], meta: { total: 2 } } }, { json: {} }, { status: 204, empty: true });
    const list = await users.getAllUsers();
    await users.updateUserRole('8', 'ACCOUNTANT');
    await users.deactivateUser('8');
    // List items leave out the phone that a full user record has. Juma's answer lacks several
    // fields, yet their keys are still present, holding null.
    expect(list.map((u) => Object.keys(u))).toEqual([
      ['id', 'name', 'email', 'role', 'image', 'createdAt'],
      ['id', 'name', 'email', 'role', 'image', 'createdAt'],
    ]);
    expect(list[1]).toEqual({ id: '8', name: 'Juma', email: null, role: 'USER', image: null, createdAt: null });
    expect(backend.requests.map((r) => [r.method, r.target, r.body])).toEqual([
      ['GET', '/api/users?page=1&limit=50', null],
      ['PUT', '/api/users/8', '{"role":"ACCOUNTANT"}'],
      ['DELETE', '/api/users/8', null],
    ]);
  });

  it('pages and searches users with the total of the matches', async () => {
    // The total may arrive as text, so '73' gives 73, and an answer without meta gives 0. The
    // search ' asha ' is trimmed before sending, and an empty one leaves the parameter out.
    backend.answer({ json: { users: [asha], meta: { total: '73' } } }, { json: { users: [] } });
    const page = await users.getUsersPage(2, ' asha ');
    expect([page.items.map((u) => u.name), page.total]).toEqual([['Asha'], 73]);
    await expect(users.getUsersPage(1, '', 5)).resolves.toEqual({ items: [], total: 0 });
    expect(backend.lines).toEqual(['GET /api/users?page=2&limit=50&search=asha', 'GET /api/users?page=1&limit=5']);
  });

  it('fails a deactivation the server refuses, even without a body', async () => {
    backend.answer({ status: 403, empty: true });
    expect(((await failureOf(users.deactivateUser('1'))) as Error).message).toBe('Request failed (403)');
  });
});
