// Server settings, read once from the environment; every one has a default.
import { availableParallelism } from 'node:os';

/** A failure to start that the operator can mend: its message is the one line printed. */
export class StartupError extends Error {}

export interface RateLimitRule {
  /** Requests (or failures, for sign-in) allowed per window. */
  max: number;
  windowMs: number;
}

export interface RateLimitSettings {
  /** Sign-in and code requests per phone or e-mail. */
  perIdentity: RateLimitRule;
  /** Sign-in and code requests per client address. */
  perClient: RateLimitRule;
  /** Wrong passwords and codes per account: sign-in, code sign-in, password reset and the create's password check share it. */
  failures: RateLimitRule;
  /** Existence checks (a user looked up by phone or e-mail) by anyone but an administrator. */
  lookupsPerClient: RateLimitRule;
  lookupsPerIdentity: RateLimitRule;
  registrationsPerClient: RateLimitRule;
  registrationsPerIdentity: RateLimitRule;
}

export interface Settings {
  port: number;
  host: string;
  /** SQLite file path, or ":memory:". */
  dbPath: string;
  /** File that receives every text message (one JSON line each); null keeps them in the log only. */
  smsOutbox: string | null;
  adminEmail: string | null;
  adminPhone: string | null;
  adminPassword: string | null;
  /** The API base URL the app was built with (MEZUVI_API_BASE), when it names another origin. */
  apiBase: string | null;
  /** Folder of the built app, served with --serve-app. */
  appDir: string;
  serveApp: boolean;
  sessionTtlMs: number;
  rateLimits: RateLimitSettings;
  /** Largest accepted JSON body, in bytes (a business with its photos). */
  bodyLimitBytes: number;
  /** Largest accepted decoded image, in bytes. */
  maxImageBytes: number;
  /** Worker threads that answer the public lists of a database file (0: the main thread does). */
  readWorkers: number;
}

const TEN_MINUTES = 10 * 60 * 1000;
const ONE_HOUR = 60 * 60 * 1000;

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: 'data/mezuvi.db',
  smsOutbox: null,
  adminEmail: null,
  adminPhone: null,
  adminPassword: null,
  apiBase: null,
  appDir: 'dist',
  serveApp: false,
  sessionTtlMs: 30 * 24 * 60 * 60 * 1000,
  rateLimits: {
    perIdentity: { max: 10, windowMs: TEN_MINUTES },
    perClient: { max: 200, windowMs: TEN_MINUTES },
    failures: { max: 10, windowMs: TEN_MINUTES },
    // The app checks a phone or e-mail once per sign-up or code request.
    lookupsPerClient: { max: 120, windowMs: TEN_MINUTES },
    lookupsPerIdentity: { max: 20, windowMs: TEN_MINUTES },
    registrationsPerClient: { max: 20, windowMs: ONE_HOUR },
    registrationsPerIdentity: { max: 5, windowMs: TEN_MINUTES },
  },
  bodyLimitBytes: 25 * 1024 * 1024,
  maxImageBytes: 5 * 1024 * 1024,
  // Leave a core to the main thread, which serves every request and all writes.
  readWorkers: Math.max(0, Math.min(4, availableParallelism() - 1)),
};

function nonEmpty(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

function parsePort(value: string | undefined, fallback: number): number {
  const text = nonEmpty(value);
  if (text === null) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartupError(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** The most read workers a server may be given. */
const MAX_READ_WORKERS = 64;

function parseWorkerCount(value: string | undefined, fallback: number): number {
  const text = nonEmpty(value);
  if (text === null) return fallback;
  const count = Number(text);
  if (!/^\d+$/.test(text) || count > MAX_READ_WORKERS) {
    throw new StartupError(`MEZUVI_READ_WORKERS must be a whole number from 0 to ${MAX_READ_WORKERS}, not "${text}"`);
  }
  return count;
}

export function loadSettings(env: NodeJS.ProcessEnv, argv: readonly string[] = []): Settings {
  return {
    ...DEFAULT_SETTINGS,
    port: parsePort(env.PORT, DEFAULT_SETTINGS.port),
    host: nonEmpty(env.HOST) ?? DEFAULT_SETTINGS.host,
    dbPath: nonEmpty(env.MEZUVI_DB) ?? DEFAULT_SETTINGS.dbPath,
    smsOutbox: nonEmpty(env.MEZUVI_SMS_OUTBOX),
    adminEmail: nonEmpty(env.MEZUVI_ADMIN_EMAIL),
    adminPhone: nonEmpty(env.MEZUVI_ADMIN_PHONE),
    adminPassword: nonEmpty(env.MEZUVI_ADMIN_PASSWORD),
    apiBase: nonEmpty(env.MEZUVI_API_BASE),
    appDir: nonEmpty(env.MEZUVI_APP_DIR) ?? DEFAULT_SETTINGS.appDir,
    serveApp: argv.includes('--serve-app'),
    readWorkers: parseWorkerCount(env.MEZUVI_READ_WORKERS, DEFAULT_SETTINGS.readWorkers),
  };
}

/** Settings for tests: in-memory database, no outbox, known administrator. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...DEFAULT_SETTINGS,
    dbPath: ':memory:',
    adminEmail: 'admin@mezuvi.test',
    adminPhone: '+255700000001',
    adminPassword: 'admin-test-pass',
    ...overrides,
  };
}
