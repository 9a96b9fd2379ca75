// Host reachability with a time-out. A web view has no name look-up of its own, so a host
// counts as resolved when a small probe request to it gets any answer in time.
import { ApiConfig } from '../config/api_config';
import { isNativePlatform } from './platform_info';

export class HostLookupTimeout extends Error {
  constructor(host: string, timeoutMs: number) {
    super(`Look-up of ${host} timed out after ${timeoutMs} ms`);
    this.name = 'HostLookupTimeout';
  }
}

export interface HostLookup {
  /**
   * The hosts the connectivity checks try, in order. The app's own backend comes first:
   * it is the host the app needs, and it answers even where the public internet is filtered.
   */
  connectivityHosts(): string[];
  /**
   * Resolves `host` (an origin such as "https://example.com"): its addresses, or throws
   * HostLookupTimeout after `timeoutMs`, or another error when the host cannot be reached.
   */
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

const publicHosts = ['https://www.google.com', 'https://one.one.one.one'];

/** The backend's origin from the configured API base URL; in a browser build, the page's own origin. */
function ownOrigin(): string | null {
  try {
    return new URL(ApiConfig.baseUrl).origin;
  } catch {
    // no base URL configured
  }
  // A browser build is served by the backend itself; the Android shell's origin is local.
  if (isNativePlatform()) return null;
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return /^https?:/.test(origin) ? origin : null;
}

export const hostLookup: HostLookup = {
  connectivityHosts() {
    const own = ownOrigin();
    return own ? [own, ...publicHosts] : ['https://www.gstatic.com', ...publicHosts];
  },
  async lookup(host, timeoutMs) {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      // no-cors: any answer proves the host resolves and is reachable; the body is not read.
      await fetch(`${host}/?probe=${Date.now()}`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return [host];
    } catch (error) {
      if (timedOut) throw new HostLookupTimeout(host, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
