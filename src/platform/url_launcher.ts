import { Capacitor } from '@capacitor/core';

export interface LaunchOptions {
  /** Open in another application (a browser, the mail app) rather than the default handler. */
  external?: boolean;
}

export interface UrlLauncher {
  /** Whether the URI is well formed and of a kind this app hands to the system. */
  canLaunch(uri: string): Promise<boolean>;
  /**
   * Hands the URI to the system. Resolves false when the URI is not one the app opens;
   * rejects when the system fails to open it.
   */
  launch(uri: string, options?: LaunchOptions): Promise<boolean>;
}

/**
 * Fired on `window` with `{ uri, external }` just before a URI is handed to the system, so that
 * whoever hosts the page (a browser test, an analytics hook) can see what was opened.
 */
export const LAUNCH_EVENT = 'mezuvi:launch';

export interface LaunchEventDetail {
  uri: string;
  external: boolean;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
// A browser has no handler for geo: URIs; the Android WebView passes them to a map app.
const BROWSER_SCHEMES = new Set([...WEB_SCHEMES, 'tel:', 'mailto:']);
const NATIVE_SCHEMES = new Set([...BROWSER_SCHEMES, 'geo:']);

function parse(uri: string): URL | null {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

function allowedSchemes(): Set<string> {
  return Capacitor.isNativePlatform() ? NATIVE_SCHEMES : BROWSER_SCHEMES;
}

// Following a link from the page: the browser passes tel:/mailto: to its handlers, and the
// Android WebView turns every link that leaves the app into a system intent.
function followLink(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const urlLauncher: UrlLauncher = {
  async canLaunch(uri) {
    const url = parse(uri);
    return url !== null && allowedSchemes().has(url.protocol);
  },

  async launch(uri, options) {
    const url = parse(uri);
    if (url === null || !allowedSchemes().has(url.protocol)) return false;
    const external = options?.external ?? false;
    window.dispatchEvent(new CustomEvent<LaunchEventDetail>(LAUNCH_EVENT, { detail: { uri, external } }));
    if (WEB_SCHEMES.has(url.protocol) && !Capacitor.isNativePlatform()) {
      // A new tab that cannot reach back into this page.
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      followLink(uri);
    }
    return true;
  },
};
