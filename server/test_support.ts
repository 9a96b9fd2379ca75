// Helpers for the server tests: a seeded in-memory app, sign-ins and JSON requests.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp } from './app';
import { MemorySmsSender } from './auth/sms_sender';
import type { AppContext } from './context';
import { testSettings, type Settings } from './settings';

/**
 * adminToken signs in with this email and password, so the app under test must hold an account
 * that matches both.
 */
export const ADMIN = { email: 'admin@mezuvi.test', phone: '+255700000001', password: 'admin-test-pass' };

export interface TestServer {
  app: FastifyInstance;
  ctx: AppContext;
  sms: MemorySmsSender;
  /**
   * Held in an object so that the tests and the app share one value: assigning `clock.now` moves
   * the time the app reads.
   */
  clock: { now: number };
  // Answers are read loosely in tests: each test checks the members it cares about.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  request(method: InjectOptions['method'], url: string, options?: { body?: unknown; token?: string | null; headers?: Record<string, string> }): Promise<{ status: number; body: any; text: string; headers: Record<string, unknown> }>;
  adminToken(): Promise<string>;
  /** Registers a new owner and returns its id and token. */
  registerOwner(suffix: string, password?: string): Promise<{ id: number; token: string; email: string }>;
  /** Signs a seeded account in through a one-time code. */
  otpSignIn(phone: string): Promise<{ id: number; token: string }>;
}

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const sms = new MemorySmsSender();
  // Months count from zero, so 11 is December: the clock starts on 1 December 2026 at 09:00 UTC
  // and moves only when something assigns to it.
  const clock = { now: Date.UTC(2026, 11, 1, 9, 0, 0) };
  // `now` reads the clock afresh on each call. Adding 60000 to `clock.now` therefore puts the
  // running app one minute ahead; passing the number itself would freeze it at the start time.
  const { app, ctx } = await buildApp(testSettings(overrides), { sms, now: () => clock.now, log: () => {} });
  const server: TestServer = {
    app,
    ctx,
    sms,
    clock,
    async request(method, url, options = {}) {
      // The caller's headers are spread last, so a test can replace `accept`.
      const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
      // A null, missing or empty token sends no authorization header, which is how a test makes a
      // signed-out request.
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      // Inject answers in-process, without a network port. The payload key is left out only for an
      // undefined body; a null body is still handed over.
      const response = await app.inject({
        method,
        url,
        headers,
        ...(options.body === undefined ? {} : { payload: options.body as InjectOptions['payload'] }),
      });
      let body: unknown = null;
      try {
        body = response.body ? JSON.parse(response.body) : null;
      } catch {
        // Undefined marks an answer that is not JSON, while null stands for an empty one or a
        // literal JSON null. The raw characters stay in `text` either way.
        body = undefined;
      }
      return { status: response.statusCode, body, text: response.body, headers: response.headers };
    },
    async adminToken() {
      const answer = await server.request('POST', '/api/auth/login', { body: { email: ADMIN.email, password: ADMIN.password } });
      return answer.body.token as string;
    },
    async registerOwner(suffix, password = 'owner-pass-1') {
      const email = `owner.${suffix}@example.test`;
      const answer = await server.request('POST', '/api/auth/register', {
        body: { name: `Owner ${suffix}`, email, password, role: 'BUSINESS_OWNER' },
      });
      // Failing here shows the server's own answer, instead of a later error about reading `id` of
      // undefined.
      if (answer.status !== 201) throw new Error(`register failed: ${answer.text}`);
      return { id: answer.body.user.id as number, token: answer.body.token as string, email };
    },
    async otpSignIn(phone) {
      await server.request('POST', '/api/auth/otp/request', { body: { phone } });
      // The code comes from the newest message, so sign-ins on one server must run one after
      // another; two at once could read each other's code. The word boundaries demand exactly six
      // digits, so a longer run such as a full phone number is passed over.
      const code = /\b(\d{6})\b/.exec(sms.sent.at(-1)!.message)![1];
      const answer = await server.request('POST', '/api/auth/otp/verify', { body: { phone, code } });
      return { id: answer.body.user.id as number, token: answer.body.token as string };
    },
  };
  return server;
}

/** A tiny valid PNG, as Base64. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/** A tiny valid JPEG (2 × 2), as Base64. */
export const TINY_JPEG =
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAwb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCEAFTP/9k=';
