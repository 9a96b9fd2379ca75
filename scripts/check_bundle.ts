// Checks the JavaScript that the first screen really fetches against the budget: builds the app,
// opens it in chromium as a returning visitor (splash, then the landing screen), waits until the
// landing has its data and the browser is idle, and sums the gzip size of every script the page
// requested by then (entry, its imports, and every chunk loaded on the way).
// Run: npm run check:bundle [-- --budget-kb 150 --port 42210]
import { chromium, type Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { buildApp, chromiumPath, numberArg, serveApp } from './served_app';

const budgetKb = numberArg('--budget-kb', 150);
const port = numberArg('--port', 42210);

const appDir = buildApp(`bundle-check-${port}`);
const served = await serveApp(appDir, port);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenOnboarding', 'true'));
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    const isScript = response.request().resourceType() === 'script' || url.pathname.endsWith('.js');
    if (url.origin !== served.base || !isScript || scripts.has(url.pathname)) return;
    scripts.set(
      url.pathname,
      response.body().then((body) => gzipSync(body, { level: 9 }).length),
    );
  });

  await page.goto(`${served.base}/`);
  const landing = page.getByTestId('landing-screen');
  await landing.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('featured-business').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Two idle periods in a row: whatever the landing starts once it is up has been requested.
  // (A string: the script runner's helpers don't exist in the page.)
  await page.evaluate(`new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 3000 }), { timeout: 3000 }))`);
  await page.waitForLoadState('networkidle');

  const rows = await Promise.all([...scripts].map(async ([path, size]) => [path, await size] as const));
  rows.sort((a, b) => b[1] - a[1]);
  for (const [path, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  const totalKb = rows.reduce((sum, [, size]) => sum + size, 0) / 1024;
  console.log(`first screen JavaScript: ${totalKb.toFixed(1)} KB gzip in ${rows.length} scripts (budget ${budgetKb} KB)`);
  if (totalKb > budgetKb) {
    console.error('over budget: load later what the first screen does not show');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  served.stop();
}
