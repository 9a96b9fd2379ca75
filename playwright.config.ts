import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Playwright cannot download its own browser here: use the system's chromium.
function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

// Each run gets its own port, build folder and SMS outbox, so runs side by side don't collide.
const port = Number(process.env.E2E_PORT ?? 48173);
const baseURL = `http://127.0.0.1:${port}`;
const appDir = `test-results/app-${port}`;
// Read by e2e/fixtures.ts in the test workers, which evaluate this file too.
process.env.MEZUVI_E2E_OUTBOX = resolve(`test-results/sms-outbox-${port}.log`);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    // A fresh in-memory database with the seed, the built app and the API on one origin.
    command: `npx vite build --logLevel warn --outDir ${appDir} && npx tsx server/main.ts --serve-app`,
    url: `${baseURL}/api/categories`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      MEZUVI_DB: ':memory:',
      MEZUVI_SMS_OUTBOX: process.env.MEZUVI_E2E_OUTBOX,
      MEZUVI_APP_DIR: appDir,
      MEZUVI_ADMIN_EMAIL: 'admin@mezuvi.test',
      MEZUVI_ADMIN_PHONE: '+255700000001',
      MEZUVI_ADMIN_PASSWORD: 'admin-e2e-pass',
      MEZUVI_API_BASE: '',
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
