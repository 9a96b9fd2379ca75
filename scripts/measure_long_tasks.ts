// Measures main-thread long tasks while the app scrolls and animates, on a CPU slowed down to
// a mid-range phone's pace. Starts its own build and backend, prints the longest task per
// scenario, and exits non-zero when a task passes the limit.
// Run: npm run measure:jank [-- --cpu 4 --limit-ms 50 --port 42250]
import { chromium, type Page } from '@playwright/test';
import { buildApp, chromiumPath, numberArg, serveApp } from './served_app';

const cpuSlowdown = numberArg('--cpu', 4);
const limitMs = numberArg('--limit-ms', 50);
const port = numberArg('--port', 42250);

const served = await serveApp(buildApp(`app-jank-${port}`), port);
const base = served.base;
const stopServer = () => served.stop();

async function longTasksDuring(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await action();
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  geolocation: { latitude: -6.7924, longitude: 39.2083 },
  permissions: ['geolocation'],
});
await context.addInitScript(() => {
  localStorage.setItem('CapacitorStorage.hasSeenOnboarding', 'true');
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

/** How long a quick tap's finger rests on the glass. */
const FINGER_DOWN_MS = 80;

/**
 * A tap as a finger makes it: down, a moment on the glass, then up. The test driver's own tap
 * sends the two touches at once, and the page then handles both (and all their pointer events)
 * in one task, which no tap on a phone makes.
 */
async function fingerTap(x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(FINGER_DOWN_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const results: Record<string, number[]> = {};
await page.goto(base);
await page.waitForTimeout(8000); // splash, then the landing screen's first load and its images
results['landing scroll'] = await longTasksDuring(page, async () => {
  await page.mouse.move(195, 520); // over the list, which scrolls on its own
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  const scrolled = await page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('*')].map((e) => e.scrollTop)));
  if (scrolled === 0) throw new Error('the landing screen did not scroll: nothing was measured');
});
// A load of /nearby opens the radar above the landing page; the scan starts with a tap on "Scan"
// (a tap, as on a phone: a mouse click would leave the pointer hovering over the header).
await page.goto(`${base}/nearby`);
// The scan is measured once the app has started: wait for the radar, for the network to settle
// and then for the main thread to go idle (the landing page below a deep link is built only once
// it shows, so nothing of it runs here).
await page.getByTestId('radar').waitFor();
await page.waitForLoadState('networkidle');
await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
// The button is found before the measurement starts: finding it by its role runs the test
// driver's own script in the page, a long task that is none of the app's.
const scanButton = await page.getByRole('button', { name: 'Scan', exact: true }).boundingBox();
if (!scanButton) throw new Error('no "Scan" button on the nearby screen');
results['radar scan'] = await longTasksDuring(page, async () => {
  await fingerTap(scanButton.x + scanButton.width / 2, scanButton.y + scanButton.height / 2);
  await page.waitForTimeout(6000); // locating, the query and the first reveals
  const dots = await page.getByTestId('radar-dot').count();
  if (dots === 0) throw new Error('the scan revealed no result: nothing was measured');
});
await browser.close();
stopServer();
let worst = 0;
for (const [name, tasks] of Object.entries(results)) {
  const max = tasks.length ? Math.max(...tasks) : 0;
  worst = Math.max(worst, max);
  console.log(`${name.padEnd(16)} long tasks: ${tasks.length}, longest ${max.toFixed(0)} ms (CPU ${cpuSlowdown}x slower)`);
}
process.exit(worst > limitMs ? 1 : 0);
