// Everything the routes share: settings, stores and the auth services.
import type { Db } from './db/connection';
import type { Settings } from './settings';
import { OtpStore } from './auth/otp';
import { RateLimiter } from './auth/rate_limiter';
import { loadServerSecret } from './auth/server_secret';
import { SessionStore } from './auth/sessions';
import type { SmsSender } from './auth/sms_sender';
import { BundlesStore } from './store/bundles_store';
import { BusinessesStore } from './store/businesses_store';
import { PaymentsStore } from './store/payments_store';
import { createListReader, type ListReader } from './store/read_pool';
import { ReferenceStore } from './store/reference_store';
import { UsersStore } from './store/users_store';

/**
 * Built once by createContext and handed to the code that serves requests, so that all of it works
 * on the same connection, clock and counters.
 */
export interface AppContext {
  db: Db;
  settings: Settings;
  now: () => number;
  nowIso: () => string;
  users: UsersStore;
  businesses: BusinessesStore;
  /** The public business lists, answered off the main thread where the database allows it. */
  lists: ListReader;
  bundles: BundlesStore;
  payments: PaymentsStore;
  reference: ReferenceStore;
  sessions: SessionStore;
  otp: OtpStore;
  sms: SmsSender;
  /**
   * Holds its counts in memory, so they are lost on a restart. A second instance would count
   * separately and give each key a fresh allowance.
   */
  limiter: RateLimiter;
}

/**
 * Can throw a StartupError, because loading the secret for one-time codes may create or read a
 * file beside the database. The clock passed in also drives sessions, codes and rate limits, so a
 * test can move them together.
 */
export function createContext(db: Db, settings: Settings, sms: SmsSender, now: () => number = Date.now): AppContext {
  // Made before the object below because the list reader needs its listings too.
  const businesses = new BusinessesStore(db);
  return {
    db,
    settings,
    now,
    nowIso: () => new Date(now()).toISOString(),
    users: new UsersStore(db),
    businesses,
    lists: createListReader(db, businesses.listings, settings.readWorkers),
    bundles: new BundlesStore(db),
    payments: new PaymentsStore(db),
    reference: new ReferenceStore(db),
    sessions: new SessionStore(db, settings.sessionTtlMs, now),
    otp: new OtpStore(db, loadServerSecret(settings.dbPath), now),
    sms,
    limiter: new RateLimiter(now),
  };
}
