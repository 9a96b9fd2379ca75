// For the account screens' tests: the whole app shell around one page, with a real
// AuthProvider over a scripted backend and an in-memory session store.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { MezuviApp } from '../app/mezuvi_app';
import { AuthProvider, type AuthUser } from '../providers/auth_provider';
import type { AuthBackend } from '../providers/auth_backend';
import { ConnectivityProvider } from '../providers/connectivity_provider';
import type { SecureStore } from '../platform/secure_store';

/**
 * The overrides are spread last, so they win over the defaults: user({ role: 'USER' }) changes the
 * role and keeps id '42'.
 */
export function user(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    id: '42',
    name: 'Asha Mwakyusa',
    email: 'asha@example.co.tz',
    phone: '+255712345678',
    role: 'BUSINESS_OWNER',
    image: null,
    createdAt: '2026-03-01T09:30:00.000+03:00',
    ...overrides,
  };
}

/** Every call answers as for an unknown account until a test scripts it. */
export function fakeBackend() {
  // The mocks are created anew on each call, so scripted answers and recorded calls do not leak
  // from one backend to another. Using satisfies checks the object against AuthBackend while
  // keeping the mock types, which lets tests call mockResolvedValueOnce.
  return {
    getUserById: vi.fn<AuthBackend['getUserById']>(async () => null),
    phoneExists: vi.fn<AuthBackend['phoneExists']>(async () => false),
    emailExists: vi.fn<AuthBackend['emailExists']>(async () => false),
    authenticateUser: vi.fn<AuthBackend['authenticateUser']>(async () => null),
    authenticateByPhonePassword: vi.fn<AuthBackend['authenticateByPhonePassword']>(async () => null),
    createUser: vi.fn<AuthBackend['createUser']>(async () => null),
    createUserWithPhone: vi.fn<AuthBackend['createUserWithPhone']>(async () => null),
    requestOtp: vi.fn<AuthBackend['requestOtp']>(async () => undefined),
    verifyOtp: vi.fn<AuthBackend['verifyOtp']>(async () => ({ user: null, token: null })),
    resetPassword: vi.fn<AuthBackend['resetPassword']>(async () => ({ user: null, token: null })),
    logout: vi.fn<AuthBackend['logout']>(async () => undefined),
    setSessionToken: vi.fn<AuthBackend['setSessionToken']>(),
    describeFailure: vi.fn<AuthBackend['describeFailure']>((error) => (error instanceof Error ? error.message : 'failed')),
    isDefiniteRefusal: vi.fn<AuthBackend['isDefiniteRefusal']>(() => false),
  } satisfies AuthBackend;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/**
 * The map is exposed beside the store's methods so a test can inspect what was saved. A key that
 * was not stored reads as null.
 */
export function memoryStore(initial: Record<string, string> = {}): SecureStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * A factory, so each render gets its own provider. It reports a wifi link, names no hosts to look
 * up, and never announces a change.
 */
const quietConnectivity = () =>
  new ConnectivityProvider({
    network: { currentLinks: async () => ['wifi'], onLinksChanged: () => () => undefined },
    hostLookup: { connectivityHosts: () => [], lookup: async () => ['127.0.0.1'] },
  });

/** Renders the app with `stack` as its pages; the last one is on top. */
export function renderApp(stack: string[], options: { backend?: FakeBackend; auth?: AuthProvider } = {}) {
  // A test that passes its own auth should pass that provider's backend too. Otherwise the backend
  // returned here is a fresh one that the given auth does not use.
  const backend = options.backend ?? fakeBackend();
  const auth = options.auth ?? new AuthProvider(backend, memoryStore());
  const view = render(
    <MezuviApp
      initialStack={stack}
      mirrorHistory={false}
      providerFactories={{ auth: () => auth, connectivity: quietConnectivity }}
    />,
  );
  return { ...view, auth, backend };
}

/** An AuthProvider already signed in as `signedIn` (by a password sign-in). */
export async function signedInAuth(signedIn: AuthUser) {
  const backend = fakeBackend();
  const store = memoryStore();
  const auth = new AuthProvider(backend, store);
  // This must be scripted before signIn, as the default answer is null. It serves one sign-in and
  // ignores the credentials; a later sign-in gets null again unless scripted.
  backend.authenticateUser.mockResolvedValueOnce({ user: signedIn, token: 'token-1' });
  await auth.signIn('someone@example.co.tz', 'secret1');
  return { auth, backend, store };
}

/** The route name of the page on top. */
export function topRoute(container: HTMLElement): string | null {
  const pages = container.querySelectorAll('.mz-page--top');
  // Matches come in document order, so the last is the uppermost. With no match the index is -1,
  // the element is undefined and the result is null.
  return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
}
