// Tap to next paint on a CPU slowed down to a mid-range phone's pace: for each tap (opening a
// card, the filter sheet, the language menu, a language and a theme switch), the longest
// duration the browser's event timing reports for it (from the touch to the next frame painted
// after its handlers). Starts its own build and backend; prints one line per tap.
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
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) if (entry.interactionId) w.__taps.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${served.base}${path}`);
  return page;
}

/** Taps the middle of `target` (found before the clock starts) and reports the interaction's duration. */
async function tapToPaint(page: Page, target: Locator, waitFor: Locator): Promise<number> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.evaluate('window.__taps = []');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor.waitFor({ state: 'visible' });
  // Event timing entries arrive after the frame they waited for.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))');
  const taps = (await page.evaluate('window.__taps')) as number[];
  return taps.length ? Math.max(...taps) : 0;
}

const results: [string, number][] = [];
try {
  let page = await freshPage('/home');
  const card = page.getByTestId('featured-business').first();
  await card.waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  results.push(['open a card', await tapToPaint(page, card, page.getByTestId('business-detail'))]);
  await page.context().close();

  page = await freshPage('/search');
  const regionChip = page.getByTestId('region-chip');
  await page.waitForLoadState('networkidle');
  results.push(['the filter sheet', await tapToPaint(page, regionChip, page.getByTestId('filter-sheet'))]);
  await page.context().close();

  page = await freshPage('/home');
  await page.getByTestId('featured-business').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const languageButton = page.getByRole('button', { name: 'Select Language' });
  results.push(['the language menu', await tapToPaint(page, languageButton, page.getByRole('menuitem', { name: /Swahili/ }))]);
  results.push(['a language switch', await tapToPaint(page, page.getByRole('menuitem', { name: /Swahili/ }), page.getByText('Biashara Maarufu'))]);
  // The dark page background shows that the whole app has taken the dark look.
  const themeButton = page.getByRole('button', { name: 'Badilisha mandhari' });
  results.push(['a theme switch', await tapToPaint(page, themeButton, page.locator('.mz-app[style*="#101828"]'))]);
} finally {
  await browser.close();
  served.stop();
}
for (const [name, ms] of results) console.log(`${name.padEnd(20)} ${String(Math.round(ms)).padStart(5)} ms tap to next paint (CPU ${cpuSlowdown}x slower)`);
