import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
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

// Test groups that change shared data (moderation, new listings) get a backend of their own,
// so that the public screens' counts stay those of the seed. Each backend has its own port,
// build folder and SMS outbox; E2E_PORT moves them all, so runs side by side don't collide.
const basePort = Number(process.env.E2E_PORT ?? 48173);
const groups = [
  { name: 'public', port: basePort, specs: ['shell', 'account', 'discovery', 'detail', 'nearby', 'seed_pictures', 'page_errors', 'phone_width'] },
  { name: 'owner', port: basePort + 100, specs: ['wizard', 'owner_dashboard'] },
  { name: 'admin', port: basePort + 200, specs: ['admin'] },
] as const;

/** The SMS outbox file of the backend on `port` (read by e2e/fixtures.ts). */
export function smsOutboxFor(port: number): string {
  return resolve(`test-results/sms-outbox-${port}.log`);
}

const origin = (port: number) => `http://127.0.0.1:${port}`;
const specPattern = (specs: readonly string[]) => new RegExp(`/(${specs.join('|')})\\.spec\\.ts$`);

const projects: PlaywrightTestConfig['projects'] = groups.map((group) => ({
  name: group.name,
  testMatch: specPattern(group.specs),
  use: { baseURL: origin(group.port) },
}));
// The accessibility checks sign in as owners and the administrator but change nothing the owner
// tests count: they share the owner group's backend.
projects.push({
  name: 'accessibility',
  testMatch: specPattern(['accessibility']),
  use: { baseURL: origin(basePort + 100) },
});
// The plan and business dialogs change the same data as the moderation tests: run them after.
projects.push({
  name: 'admin-dialogs',
  testMatch: specPattern(['admin_dialogs']),
  dependencies: ['admin'],
  use: { baseURL: origin(basePort + 200) },
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${basePort}`,
  fullyParallel: false,
  workers: 3,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects,
  webServer: groups.map((group) => {
    const appDir = `test-results/app-${group.port}`;
    return {
      // A fresh in-memory database with the seed, the built app and the API on one origin. The
      // builds of the backends run side by side, into folders of their own: no build lock.
      command: `npx vite build --bypass-lock --logLevel warn --outDir ${appDir} && npx tsx server/main.ts --serve-app`,
      url: `${origin(group.port)}/api/categories`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        PORT: String(group.port),
        HOST: '127.0.0.1',
        MEZUVI_DB: ':memory:',
        MEZUVI_SMS_OUTBOX: smsOutboxFor(group.port),
        MEZUVI_APP_DIR: appDir,
        MEZUVI_ADMIN_EMAIL: 'admin@mezuvi.test',
        MEZUVI_ADMIN_PHONE: '+255700000001',
        MEZUVI_ADMIN_PASSWORD: 'admin-e2e-pass',
        MEZUVI_API_BASE: '',
      },
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    };
  }),
});
