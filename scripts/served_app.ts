// For the measurement scripts: build the app into a folder of its own, serve it with the
// reference backend (fresh seeded in-memory database) on a given port, and find the system's
// chromium. The backend runs in its own process group, stopped with the script.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** `--name value` from the command line as a number, else the fallback. */
export function numberArg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  if (i < 0) return fallback;
  const value = Number(process.argv[i + 1]);
  if (!Number.isFinite(value)) throw new Error(`${name} needs a number`);
  return value;
}

/**
 * Builds the app into test-results/<name> and returns that folder (relative to the project);
 * `--app-dir <folder>` measures a build made before instead (say, of the commit to compare with).
 */
export function buildApp(name: string): string {
  const given = process.argv.indexOf('--app-dir');
  if (given >= 0) {
    const dir = process.argv[given + 1];
    if (!dir || !existsSync(resolve(root, dir, 'index.html'))) throw new Error('--app-dir needs a folder holding a build');
    return dir;
  }
  const outDir = `test-results/${name}`;
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir], { cwd: root, stdio: 'inherit' });
  return outDir;
}

export interface ServedApp {
  base: string;
  stop(): void;
}

/** Starts the backend serving `appDir` on `port` and waits until it answers. */
export async function serveApp(appDir: string, port: number): Promise<ServedApp> {
  const server = spawn('npx', ['tsx', 'server/main.ts', '--serve-app'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MEZUVI_DB: ':memory:', MEZUVI_APP_DIR: appDir, MEZUVI_API_BASE: '' },
  });
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(`${base}/api/categories`)).ok) return { base, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error(`the backend did not start on port ${port} (is the port taken?)`);
}

/** The system's chromium: CHROME_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no chromium found: install it or set CHROME_PATH');
}
