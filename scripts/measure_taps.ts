// Tap to next paint on a CPU slowed down to a mid-range phone's pace: for each tap (opening a
// card, the filter sheet, the language menu, a language and a theme switch), the longest
// duration the browser's event timing reports for it (from the touch to the next frame painted
// after its handlers), and when what was tapped for first shows (the frame in which it is first
// drawn inside the viewport, from the same touch). Each tap comes once the screen has settled.
// Starts its own build and backend; prints one line per tap.
// Run: npm run measure:taps [-- --cpu 4 --port 42270]
import { chromium, type Locator, type Page } from '@playwright/test';
import { buildApp, chromiumPath, numberArg, serveApp } from './served_app';

const cpuSlowdown = numberArg('--cpu', 4);
const port = numberArg('--port', 42270);

const served = await serveApp(buildApp(`app-taps-${port}`), port);
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function freshPage(path: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.hasSeenOnboarding', 'true');
    const w = window as unknown as { __taps: { start: number; duration: number }[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
        if (entry.interactionId) w.__taps.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${served.base}${path}`);
  return page;
}

/**
 * Waits until the screen has settled: the network quiet and then the main thread idle for a
 * whole idle period twice in a row (at most 5 s). A screen goes on building for a while after
 * its requests end (its lists, what it prepares for later); a tap measured in the middle of that
 * measures the collision with it, which the start-up's own long tasks already count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(`new Promise((resolve) => {
    const until = performance.now() + 5000;
    let quiet = 0;
    const check = (deadline) => {
      quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
      if (quiet >= 2 || performance.now() > until) resolve(undefined);
      else requestIdleCallback(check, { timeout: 1000 });
    };
    requestIdleCallback(check, { timeout: 1000 });
  })`);
}

/** What a tap is for: the first element matching `selector` (holding `text`, when given). */
interface Shown {
  selector: string;
  text?: string;
}

interface TapTimes {
  toPaint: number;
  toVisible: number;
}

/**
 * Taps the middle of `target` (found before the clock starts) and reports the interaction's
 * duration and how long after the touch `shown` is first drawn inside the viewport.
 */
async function tapToPaint(page: Page, target: Locator, shown: Shown): Promise<TapTimes> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // As text: the script runner would otherwise wrap the page function's inner functions in a
  // helper the page does not have.
  await page.evaluate(`(() => {
    const shown = ${JSON.stringify(shown)};
    window.__taps = [];
    delete window.__visibleAt;
    // Looked for once per frame, before it is drawn: its time is the frame's.
    const look = (frameTime) => {
      const found = [...document.querySelectorAll(shown.selector)].find((element) => {
        if (shown.text && !element.textContent.includes(shown.text)) return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const rect = element.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth && rect.width > 0 && rect.height > 0;
      });
      if (found) window.__visibleAt = frameTime;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Asked seldom, so that asking costs the page next to nothing.
  await page.waitForFunction(() => (window as unknown as { __visibleAt?: number }).__visibleAt !== undefined, undefined, { polling: 200, timeout: 30_000 });
  // Event timing entries arrive after the frame they waited for.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))');
  const { taps, visibleAt } = (await page.evaluate('({ taps: window.__taps, visibleAt: window.__visibleAt })')) as {
    taps: { start: number; duration: number }[];
    visibleAt: number;
  };
  if (!taps.length) return { toPaint: 0, toVisible: 0 };
  return { toPaint: Math.max(...taps.map((tap) => tap.duration)), toVisible: visibleAt - Math.min(...taps.map((tap) => tap.start)) };
}

const results: [string, TapTimes][] = [];
try {
  let page = await freshPage('/home');
  const card = page.getByTestId('featured-business').first();
  await card.waitFor({ state: 'visible' });
  await settled(page);
  results.push(['open a card', await tapToPaint(page, card, { selector: '[data-testid="business-detail"]' })]);
  await page.context().close();

  page = await freshPage('/search');
  const regionChip = page.getByTestId('region-chip');
  await settled(page);
  results.push(['the filter sheet', await tapToPaint(page, regionChip, { selector: '[data-testid="filter-sheet"]' })]);
  await page.context().close();

  page = await freshPage('/home');
  await page.getByTestId('featured-business').first().waitFor({ state: 'visible' });
  await settled(page);
  const languageButton = page.getByRole('button', { name: 'Select Language' });
  results.push(['the language menu', await tapToPaint(page, languageButton, { selector: '[role="menuitem"]', text: 'Swahili' })]);
  await settled(page);
  results.push(['a language switch', await tapToPaint(page, page.getByRole('menuitem', { name: /Swahili/ }), { selector: 'h2', text: 'Biashara Maarufu' })]);
  // The dark page background shows that the whole app has taken the dark look.
  const themeButton = page.getByRole('button', { name: 'Badilisha mandhari' });
  await settled(page);
  results.push(['a theme switch', await tapToPaint(page, themeButton, { selector: '.mz-app[style*="#101828"]' })]);
} finally {
  await browser.close();
  served.stop();
}
const ms = (value: number) => `${String(Math.round(value)).padStart(5)} ms`;
for (const [name, times] of results)
  console.log(`${name.padEnd(20)} ${ms(times.toPaint)} tap to next paint, ${ms(times.toVisible)} tap to visible (CPU ${cpuSlowdown}x slower)`);
