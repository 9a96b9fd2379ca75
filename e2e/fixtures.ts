// Shared helpers for the browser tests: open the app with preferences preset, read the SMS
// outbox of the test backend, watch what the app hands to the system (tel:, mailto:, links),
// and keep a screenshot of every scenario.
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { smsOutboxFor } from '../playwright.config';

export { expect };

/** Preferences to store before the app starts (Capacitor Preferences keep them in localStorage). */
export interface PresetPreferences {
  hasSeenOnboarding?: boolean;
  isDarkMode?: boolean;
  languageCode?: 'en' | 'sw';
  /** A saved session, as a sign-in leaves it. */
  session?: { userId: string; token: string };
}

export interface OpenOptions extends PresetPreferences {
  /** Where to load the app; "/" gives a cold start at the splash screen. */
  path?: string;
}

export interface LaunchRecord {
  uri: string;
  external: boolean;
}

export interface SentSms {
  to: string;
  message: string;
  sentAt: string;
}

export interface MezuviApp {
  /** Loads the app with the preferences preset (once per test; reloads keep what the app stored). */
  open(options?: OpenOptions): Promise<void>;
  /** Loads the landing page directly, onboarding seen: the usual start of a screen's test. */
  openHome(options?: PresetPreferences): Promise<void>;
  /** Every URI the app handed to the system so far (calls, mails, maps, links). */
  launches(): Promise<LaunchRecord[]>;
  /** Saves a screenshot under this test's output folder. */
  screenshot(name: string): Promise<void>;
  /** The route name of the page on top. */
  topRoute(): Promise<string | null>;
  /**
   * Resolves once the connectivity monitor's first probe (made two seconds after start) has been
   * answered: call it before `open`/`openHome` and await it after.
   */
  firstConnectivityCheck(): Promise<void>;
}

/** The id of the seeded business called `name`, as the backend answers it (as text, for routes). */
export async function seededBusinessId(request: APIRequestContext, name: string): Promise<string> {
  const answer = await request.get('/api/businesses', { params: { search: name, page: '1', limit: '5' } });
  const { businesses } = (await answer.json()) as { businesses: { id: number; name: string }[] };
  const found = businesses.find((b) => b.name === name);
  if (!found) throw new Error(`no seeded business named ${name}`);
  return String(found.id);
}

/**
 * Resolves once React has flushed the effects of what is on screen: effects run after paint, so
 * two animation frames later every request a render started has been issued.
 */
export async function renderSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Resolves when `locator`'s box no longer moves between two frames (an open or close has ended). */
export async function boxSettled(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await renderSettled(page);
      const after = await locator.boundingBox();
      return JSON.stringify(before) === JSON.stringify(after) && before !== null;
    })
    .toBe(true);
}

const storagePrefix = 'CapacitorStorage.';

function presetEntries(prefs: PresetPreferences): Record<string, string> {
  const entries: Record<string, string> = {};
  if (prefs.hasSeenOnboarding !== undefined) entries[`${storagePrefix}hasSeenOnboarding`] = String(prefs.hasSeenOnboarding);
  if (prefs.isDarkMode !== undefined) entries[`${storagePrefix}isDarkMode`] = String(prefs.isDarkMode);
  if (prefs.languageCode !== undefined) entries[`${storagePrefix}language_code`] = prefs.languageCode;
  if (prefs.session) {
    // The browser build keeps the session in the preference store under "secure.".
    entries[`${storagePrefix}secure.userId`] = prefs.session.userId;
    entries[`${storagePrefix}secure.sessionToken`] = prefs.session.token;
  }
  return entries;
}

/** Records the app's launches (its `mezuvi:launch` event) and keeps window.open from opening tabs. */
function watchLaunches(): void {
  const w = window as unknown as { __mezuviLaunches: LaunchRecord[] };
  w.__mezuviLaunches = [];
  window.addEventListener('mezuvi:launch', (event) => {
    const detail = (event as CustomEvent<LaunchRecord>).detail;
    w.__mezuviLaunches.push({ uri: detail.uri, external: detail.external });
  });
  window.open = () => null;
  // Headless Chromium keeps a tel:/mailto:/geo: hand-off pending for ever (no handler answers
  // its prompt) and stops delivering input meanwhile: the launcher's announcement above is what
  // the tests check, so the hand-off itself is skipped.
  const follow = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (/^https?:$/.test(this.protocol)) follow.call(this);
  };
}

async function installPreset(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((preset: Record<string, string>) => {
    // Only before the first load of the test: later reloads see what the app itself stored.
    if (sessionStorage.getItem('mezuvi-e2e-preset')) return;
    sessionStorage.setItem('mezuvi-e2e-preset', '1');
    for (const [key, value] of Object.entries(preset)) localStorage.setItem(key, value);
  }, entries);
}

/** The outbox of the backend that serves the running test's project. */
function outboxOfCurrentBackend(): string {
  const baseURL = test.info().project.use.baseURL;
  if (!baseURL) throw new Error('The test project has no baseURL');
  return smsOutboxFor(Number(new URL(baseURL).port));
}

/** Every SMS the test backend sent, oldest first. */
export function readOutbox(): SentSms[] {
  const file = outboxOfCurrentBackend();
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as SentSms);
}

/** The six-digit code of the latest SMS to `phone`, waiting up to `timeoutMs` for it. */
export async function latestOtpFor(phone: string, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const sms = readOutbox().filter((entry) => entry.to === phone).at(-1);
    const code = sms?.message.match(/\b(\d{6})\b/)?.[1];
    if (code) return code;
    if (Date.now() > deadline) throw new Error(`No one-time code was sent to ${phone}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const isLocal = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

export const test = base.extend<{ app: MezuviApp; keepScreenshot: void; localNetworkOnly: void; noCspViolations: void }>({
  // The tests talk only to the local backend: requests to public hosts (the connectivity
  // probes' fallbacks) are refused inside the browser, as on a phone without internet.
  localNetworkOnly: [
    async ({ context }, use) => {
      await context.route((url) => !isLocal(url) && /^https?:$/.test(url.protocol), (route) => route.abort('internetdisconnected'));
      await use();
    },
    { auto: true },
  ],
  // The app runs under the backend's Content-Security-Policy: anything it refuses (a script,
  // style, image, font or request) fails the test.
  noCspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      expect(violations, 'Content-Security-Policy violations in the console').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use, testInfo) => {
    await page.addInitScript(watchLaunches);
    const app: MezuviApp = {
      async open(options = {}) {
        const { path = '/', ...prefs } = options;
        await installPreset(page, presetEntries(prefs));
        await page.goto(path);
      },
      async openHome(prefs = {}) {
        await app.open({ hasSeenOnboarding: true, ...prefs, path: '/home' });
      },
      async launches() {
        return page.evaluate(() => (window as unknown as { __mezuviLaunches?: LaunchRecord[] }).__mezuviLaunches ?? []);
      },
      async screenshot(name) {
        await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
      },
      async topRoute() {
        return page.locator('.mz-page--top').last().getAttribute('data-route');
      },
      firstConnectivityCheck() {
        // The probe goes to the backend's own origin first; any answer there ends the check.
        return page
          .waitForResponse((response) => new URL(response.url()).searchParams.has('probe'), { timeout: 15_000 })
          .then(() => renderSettled(page));
      },
    };
    await use(app);
  },
  // Every scenario leaves a screenshot of where it ended, pass or fail.
  keepScreenshot: [
    async ({ page }, use, testInfo) => {
      await use();
      if (page.isClosed()) return;
      const path = testInfo.outputPath('final.png');
      await page.screenshot({ path }).catch(() => undefined);
      if (existsSync(path)) await testInfo.attach('final', { path, contentType: 'image/png' });
    },
    { auto: true },
  ],
});
