/*
 * Exercises AuthProvider against an in-memory store and a mocked backend, so no network or
 * platform storage is touched. The setup helper builds a fresh provider with happy-path defaults;
 * a test then overrides the one answer it is about, drives the provider through its public
 * methods, and checks the result, the error text, the saved keys and the number of notifications.
 * The two failure helpers from database_error are the real ones, so the texts and the refusal
 * decisions tested here depend on that module as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException, failureText, genericServiceError, genericServiceException, isRequestRefusal } from '../services/database_error';
import type { SecureStore } from '../platform/secure_store';
import type { AuthBackend, AuthUser } from './auth_backend';
import { AuthProvider, isPhoneNumber, sessionKeys } from './auth_provider';

/**
 * Overrides are spread last, so `user({ id: '9' })` differs from the default user in its id alone.
 */
const user = (over: Partial<AuthUser> = {}): AuthUser => ({
  id: '7', name: 'Asha', email: 'asha@example.tz', phone: '+255712345678', role: 'BUSINESS_OWNER', image: null, createdAt: null, ...over,
});

/**
 * Takes the contents of the secure store as they would be found at start; an empty store means no
 * saved session.
 */
function setup(stored: Record<string, string> = {}) {
  // Copying the entries into a new Map keeps the `stored` object shared by the restore tests
  // unchanged when a test clears the session.
  const saved = new Map(Object.entries(stored));
  const store: SecureStore = {
    get: vi.fn(async (key: string) => saved.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void saved.set(key, value)),
    remove: vi.fn(async (key: string) => void saved.delete(key)),
  };
  // One list shared by two mocks, because their separate call records would not show directly
  // whether logout ran before the token was dropped.
  const calls: string[] = [];
  // Each sign-in path hands out its own token, so a saved token tells which path produced it. By
  // default the phone is registered and the e-mail is not: codes can be requested and e-mail
  // sign-up goes through, while phone sign-up is refused unless a test overrides `phoneExists`.
  const backend: AuthBackend = {
    getUserById: vi.fn(async () => user()),
    phoneExists: vi.fn(async () => true),
    emailExists: vi.fn(async () => false),
    authenticateUser: vi.fn(async () => ({ user: user(), token: 'tok-email' })),
    authenticateByPhonePassword: vi.fn(async () => ({ user: user(), token: 'tok-phone' })),
    createUser: vi.fn(async () => ({ id: '9', user: user({ id: '9' }), token: 'tok-new' })),
    createUserWithPhone: vi.fn(async () => ({ id: '9', user: user({ id: '9' }), token: 'tok-new' })),
    requestOtp: vi.fn(async () => undefined),
    verifyOtp: vi.fn(async () => ({ user: user(), token: 'tok-otp' })),
    resetPassword: vi.fn(async () => ({ user: user(), token: 'tok-reset' })),
    logout: vi.fn(async () => void calls.push('logout')),
    setSessionToken: vi.fn((token: string | null) => void calls.push(`token:${token}`)),
    describeFailure: failureText,
    isDefiniteRefusal: isRequestRefusal,
  };
  const auth = new AuthProvider(backend, store);
  const notified = vi.fn();
  auth.subscribe(notified);
  return { auth, backend, store, saved, calls, notified };
}

// Registration logs each of its steps; the spy keeps them out of the test output and lets the
// logging tests inspect them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Spaces, dashes and parentheses are removed before the check. `712345678` fails because it has
// neither a leading "+" nor "0", and `07a` because a number starting with "0" may not contain
// letters.
describe('isPhoneNumber', () => {
  it.each([
    ['+255 712-345 (678)', true],
    ['0712345678', true],
    ['0 712 345 678', true],
    ['712345678', false],
    ['asha@example.tz', false],
    ['07a', false],
  ])('%j → %s', (identifier, phone) => expect(isPhoneNumber(identifier)).toBe(phone));
});

describe('AuthProvider sign-in', () => {
  it('signs in by phone with the trimmed number and keeps the session', async () => {
    const { auth, backend, saved, notified } = setup();
    // Left unawaited on purpose: the provider sets loading before its first await, so the flag is
    // already visible when the call returns its promise.
    const running = auth.signIn('  +255 712 345 678 ', ' pw ');
    expect(auth.isLoading).toBe(true);
    expect(await running).toBe(true);
    // Only the ends of the identifier are trimmed; its inner spaces reach the backend, and the
    // password is passed on untouched, spaces included.
    expect(backend.authenticateByPhonePassword).toHaveBeenCalledWith('+255 712 345 678', ' pw ');
    expect(auth.currentUser?.id).toBe('7');
    expect(auth.signInPassword).toBe(' pw ');
    expect(auth.isLoading).toBe(false);
    expect(backend.setSessionToken).toHaveBeenCalledWith('tok-phone');
    expect(Object.fromEntries(saved)).toEqual({ [sessionKeys.userId]: '7', [sessionKeys.token]: 'tok-phone' });
    // One notification when loading starts and one when it ends; storing the session in between
    // adds none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The backend reports wrong credentials as null rather than by throwing, and the form of the
  // identifier picks the message.
  it.each([
    ['0712345678', 'Invalid phone number or password'],
    ['asha@example.tz', 'Invalid email or password'],
  ])('a refused sign-in with %j says %j', async (identifier, message) => {
    const { auth, backend } = setup();
    vi.mocked(backend.authenticateByPhonePassword).mockResolvedValue(null);
    vi.mocked(backend.authenticateUser).mockResolvedValue(null);
    expect(await auth.signIn(identifier, 'x')).toBe(false);
    expect(auth.errorMessage).toBe(message);
    expect(auth.isAuthenticated).toBe(false);
  });

  // A refusal's own message reaches the screen, while an unexpected error is replaced by the
  // generic text. Loading must be off again after a throw too.
  it.each([
    [new DatabaseRequestException('Account locked'), 'Account locked'],
    [new TypeError('Failed to fetch'), genericServiceError],
  ])('a failure becomes the error text (%s)', async (failure, message) => {
    const { auth, backend } = setup();
    vi.mocked(backend.authenticateUser).mockRejectedValue(failure);
    expect(await auth.signIn('a@b.tz', 'x')).toBe(false);
    expect(auth.errorMessage).toBe(message);
    expect(auth.isLoading).toBe(false);
  });
});

describe('AuthProvider restore', () => {
  const stored = { [sessionKeys.userId]: '7', [sessionKeys.token]: 'tok' };

  it('restores the saved user with its token, without a password', async () => {
    const { auth, backend, notified } = setup(stored);
    await auth.init();
    expect(backend.setSessionToken).toHaveBeenCalledWith('tok');
    expect(backend.getUserById).toHaveBeenCalledWith('7');
    expect(auth.currentUser?.name).toBe('Asha');
    expect(auth.signInPassword).toBeNull();
    // Restoring does not go through the loading frame that sign-in uses, so listeners hear once,
    // at the end.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejected promise is created only when the backend is
  // called; one built with the table could surface as an unhandled rejection.
  it.each([
    ['no such user', async () => null],
    ['a refusal', async () => Promise.reject(new DatabaseRequestException('Unauthorized'))],
  ])('drops the saved session on %s', async (_case, answer) => {
    const { auth, backend, saved } = setup(stored);
    vi.mocked(backend.getUserById).mockImplementation(answer);
    await auth.init();
    expect(auth.isAuthenticated).toBe(false);
    expect(saved.size).toBe(0);
    expect(backend.setSessionToken).toHaveBeenLastCalledWith(null);
  });

  // Neither failure proves that the session is gone, so both saved keys must survive for the next
  // start.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a server fault', genericServiceException],
  ])('keeps the saved session on %s but stays signed out', async (_case, failure) => {
    const { auth, backend, saved } = setup(stored);
    vi.mocked(backend.getUserById).mockRejectedValue(failure);
    await auth.init();
    expect(auth.isAuthenticated).toBe(false);
    expect(saved.size).toBe(2);
  });

  it('signs out a deactivated user and revokes the session', async () => {
    const { auth, backend, saved } = setup(stored);
    vi.mocked(backend.getUserById).mockResolvedValue(user({ role: 'DEACTIVATED' }));
    await auth.init();
    expect(auth.isAuthenticated).toBe(false);
    expect(backend.logout).toHaveBeenCalled();
    expect(saved.size).toBe(0);
  });

  // Listeners still have to learn that restoring is over, otherwise a screen waiting on it would
  // never move on.
  it('does nothing without a saved user but notifies', async () => {
    const { auth, backend, notified } = setup();
    await auth.init();
    expect(backend.getUserById).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('AuthProvider one-time codes', () => {
  it('asks the backend for a code only for a registered number', async () => {
    const { auth, backend } = setup();
    // Applies to the first call only; the second request below falls back to the default and finds
    // the number registered.
    vi.mocked(backend.phoneExists).mockResolvedValueOnce(false);
    expect(await auth.requestOtp('+255700000000')).toBe(false);
    expect(auth.errorMessage).toBe('No account found with this phone number');
    expect(backend.requestOtp).not.toHaveBeenCalled();

    expect(await auth.requestOtp('+255712345678')).toBe(true);
    expect(backend.requestOtp).toHaveBeenCalledWith('+255712345678');
    expect(auth.otpPhone).toBe('+255712345678');
    expect(auth.otpCode).toBeNull();
  });

  it('checks the phone here, the code on the server, and uses the code once', async () => {
    const { auth, backend, saved } = setup();
    // Signing in first leaves a password in memory, which gives the later check that code sign-in
    // clears it something to clear.
    await auth.signIn('a@b.tz', 'pw');
    await auth.requestOtp('+255712345678');

    // The phone is compared exactly with the one the code was requested for, so a trailing space
    // is enough to fail before the server is asked.
    expect(await auth.verifyOtp('+255712345678 ', '123456')).toBe(false);
    expect(auth.errorMessage).toBe('Invalid OTP code');
    expect(backend.verifyOtp).not.toHaveBeenCalled();

    // A code refused by the server leaves the requested phone in place, so the user can try again
    // without asking for a new code.
    vi.mocked(backend.verifyOtp).mockRejectedValueOnce(new DatabaseRequestException('Invalid OTP code'));
    expect(await auth.verifyOtp('+255712345678', '000000')).toBe(false);
    expect(auth.errorMessage).toBe('Invalid OTP code');

    expect(await auth.verifyOtp('+255712345678', '123456')).toBe(true);
    expect(auth.signInPassword).toBeNull();
    expect(saved.get(sessionKeys.token)).toBe('tok-otp');
    // Success forgets the requested phone, so the same pair now fails the local comparison.
    expect(await auth.verifyOtp('+255712345678', '123456')).toBe(false);
    expect(auth.errorMessage).toBe('Invalid OTP code');
  });

  it('says "Account not found" when the verified code carries no user', async () => {
    const { auth, backend } = setup();
    await auth.requestOtp('+255712345678');
    vi.mocked(backend.verifyOtp).mockResolvedValueOnce({ user: null, token: null });
    expect(await auth.verifyOtp('+255712345678', '123456')).toBe(false);
    expect(auth.errorMessage).toBe('Account not found');
  });

  it('resets the password with a code and signs in with the new one', async () => {
    const { auth, backend } = setup();
    await auth.requestOtp('+255712345678');
    expect(await auth.resetPassword('+255712345678', '123456', 'new-secret')).toBe(true);
    expect(backend.resetPassword).toHaveBeenCalledWith('+255712345678', '123456', 'new-secret');
    expect(auth.signInPassword).toBe('new-secret');
    expect(auth.isAuthenticated).toBe(true);
  });
});

describe('AuthProvider registration', () => {
  it.each([
    ['email', 'Email already registered'],
    ['phone', 'Phone number already registered'],
  ] as const)('refuses a registered %s', async (kind, message) => {
    const { auth, backend } = setup();
    // Only the lookup for the kind under test is made to report a match; phone sign-up must not
    // depend on the e-mail lookup, nor the reverse.
    vi.mocked(kind === 'email' ? backend.emailExists : backend.phoneExists).mockResolvedValue(true);
    const ok = kind === 'email' ? await auth.signUp('A', 'a@b.tz', 'pw') : await auth.signUpWithPhone('A', '+2557', 'pw');
    expect(ok).toBe(false);
    expect(auth.errorMessage).toBe(message);
  });

  it('reports a registration without an id', async () => {
    const { auth, backend } = setup();
    vi.mocked(backend.createUser).mockResolvedValue(null);
    expect(await auth.signUp('A', 'a@b.tz', 'pw')).toBe(false);
    expect(auth.errorMessage).toBe('Failed to create account. Please check your connection and try again.');
  });

  it('is signed up once the account exists, even when fetching it fails', async () => {
    const { auth, backend, saved } = setup();
    vi.mocked(backend.phoneExists).mockResolvedValue(false);
    // With the fetch failing, the provider falls back to the user in the creation answer. Its id
    // is 9 while the default fetch would give 7, so the id checked below shows which source was
    // used.
    vi.mocked(backend.getUserById).mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await auth.signUpWithPhone('Asha', '+255712345678', 'secret')).toBe(true);
    expect(backend.createUserWithPhone).toHaveBeenCalledWith('Asha', '+255712345678', 'secret');
    expect(auth.currentUser?.id).toBe('9');
    expect(auth.signInPassword).toBe('secret');
    expect(saved.get(sessionKeys.userId)).toBe('9');
  });

  it('never logs the password', async () => {
    const log = vi.mocked(console.log);
    const { auth } = setup();
    await auth.signUp('Asha', 'a@b.tz', 'hunter22');
    // Joining the arguments of the recorded calls finds the password wherever in a line it might
    // appear.
    expect(log.mock.calls.flat().join('\n')).not.toContain('hunter22');
    expect(log).toHaveBeenCalledWith('AUTH: signUp called - name=Asha, email=a@b.tz');
  });
});

describe('AuthProvider failure logs', () => {
  // The log keeps the error's class name, which the screen text lacks. In the server-fault case
  // both carry the same message, and only that prefix tells them apart.
  it.each([
    ['a network fault', new TypeError('Failed to fetch'), 'AUTH: Registration error: TypeError: Failed to fetch', genericServiceError],
    [
      'a server refusal',
      new DatabaseRequestException('Email is invalid'),
      'AUTH: Registration error: DatabaseRequestException: Email is invalid',
      'Email is invalid',
    ],
    ['a server fault', genericServiceException, `AUTH: Registration error: DatabaseRequestException: ${genericServiceError}`, genericServiceError],
  ])('a registration that fails with %s logs the failure itself, and shows the screen text', async (_case, failure, line, shown) => {
    const log = vi.mocked(console.log);
    const { auth, backend } = setup();
    vi.mocked(backend.createUser).mockRejectedValue(failure);
    expect(await auth.signUp('Asha', 'a@b.tz', 'pw')).toBe(false);
    expect(auth.errorMessage).toBe(shown);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('a failed session restore and a failed logout log the failure itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { auth, store, backend } = setup();
    // The store itself fails here, so the error is caught in `init` before any backend call is
    // made.
    vi.mocked(store.get).mockRejectedValue(new Error('keystore locked'));
    await auth.init();
    expect(warn).toHaveBeenCalledWith('AUTH: Session restore failed: Error: keystore locked');

    vi.mocked(backend.logout).mockRejectedValue(new TypeError('Failed to fetch'));
    await auth.signOut();
    // Sign-out does not wait for the logout request, so its failure may be logged after `signOut`
    // has resolved; hence the polling.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('AUTH: Logout request failed: TypeError: Failed to fetch'));
  });
});

describe('AuthProvider sign-out', () => {
  it('revokes the session with its token, then forgets it', async () => {
    const { auth, calls, saved, notified } = setup();
    await auth.signIn('a@b.tz', 'pw');
    // Sign-in has already recorded its own token and notified twice; clearing both records leaves
    // only what sign-out does.
    calls.length = 0;
    notified.mockClear();
    await auth.signOut();
    // The order matters: the logout request needs the token, so dropping it first would send the
    // request without one.
    expect(calls).toEqual(['logout', 'token:null']);
    expect(auth.currentUser).toBeNull();
    expect(auth.signInPassword).toBeNull();
    expect(saved.size).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signs out here even when the server cannot be reached', async () => {
    const { auth, backend } = setup();
    vi.mocked(backend.logout).mockRejectedValue(new TypeError('offline'));
    await auth.signIn('a@b.tz', 'pw');
    // The rejected logout is handled inside the provider, so callers never see it and the local
    // sign-out completes regardless.
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(auth.isAuthenticated).toBe(false);
  });
});
