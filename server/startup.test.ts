// @vitest-environment node
// What the server leaves on disk and says at start-up: file modes, the keyed code hash, the
// administrator's password, and one-line failures.
import { spawnSync } from 'node:child_process';
import { createHmac, createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { StartupError, testSettings, type Settings } from './settings';

/**
 * Codes are requested and verified for this number without any test creating an account for it
 * first.
 */
const SEEDED_PHONE = '+255713100201';

/**
 * New for each test, so no database, key file or outbox carries over. Starts within one test share
 * it, which is what makes a second start a restart on the same data.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mezuvi-start-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The mask drops the file-type bits that stat reports beside the permissions: a regular file's
 * 0o100600 becomes 0o600.
 */
const mode = (file: string) => statSync(file).mode & 0o777;

/**
 * Builds the app without listening on a port; requests go in through inject. The data folder does
 * not exist before the first call, so the start has to create it. Overrides come last and win over
 * the paths in dir.
 */
async function start(overrides: Partial<Settings> = {}, log: (line: string) => void = () => {}) {
  const settings = testSettings({ dbPath: join(dir, 'data', 'mezuvi.db'), smsOutbox: join(dir, 'outbox.log'), ...overrides });
  return (await buildApp(settings, { log })).app;
}

describe('files the server creates', () => {
  it('are readable by their owner only, and codes are stored under a kept server key', async () => {
    const app = await start();
    await app.inject({ method: 'POST', url: '/api/auth/otp/request', payload: { phone: SEEDED_PHONE } });
    await app.close();
    const db = join(dir, 'data', 'mezuvi.db');
    // Each mode is compared together with its path, so a failure names the file.
    for (const file of [db, `${db}.secret`, join(dir, 'outbox.log')]) expect([file, mode(file)]).toEqual([file, 0o600]);

    // The word boundaries admit exactly six digits, so the twelve-digit phone number cannot be
    // taken for the code.
    const code = /\b(\d{6})\b/.exec(readFileSync(join(dir, 'outbox.log'), 'utf8'))![1];
    // The key file holds hex text, while the HMAC is keyed with the decoded bytes.
    const key = Buffer.from(readFileSync(`${db}.secret`, 'utf8').trim(), 'hex');
    const Database = (await import('better-sqlite3')).default;
    const raw = new Database(db, { readonly: true });
    const stored = raw.prepare('SELECT code_hash FROM otp_codes WHERE phone = ?').pluck().get(SEEDED_PHONE);
    raw.close();
    // A six-digit code has only a million values, so a plain hash could be undone by trying them
    // all; the stored one must depend on the key.
    expect(stored).not.toBe(createHash('sha256').update(`${SEEDED_PHONE}:${code}`).digest('hex'));
    expect(stored).toBe(createHmac('sha256', key).update(`${SEEDED_PHONE}:${code}`).digest('hex'));

    // The key outlives a restart, so a code sent before it still signs in.
    const again = await start();
    const verify = await again.inject({ method: 'POST', url: '/api/auth/otp/verify', payload: { phone: SEEDED_PHONE, code } });
    await again.close();
    expect(verify.statusCode).toBe(200);
  });
});

describe('start-up', () => {
  it('says in one line when MEZUVI_ADMIN_PASSWORD no longer matches, and keeps the stored password', async () => {
    // This first start stores the administrator's password; the next one finds it already there.
    await (await start({ adminPassword: 'first-pass-1' })).close();
    const lines: string[] = [];
    const app = await start({ adminPassword: 'second-pass-2' }, (line) => lines.push(line));
    const login = (password: string) => app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'admin@mezuvi.test', password } });
    expect((await login('first-pass-1')).statusCode).toBe(200);
    expect((await login('second-pass-2')).statusCode).toBe(401);
    await app.close();
    expect(lines.filter((line) => line.includes('MEZUVI_ADMIN_PASSWORD'))).toEqual([
      expect.stringMatching(/does not match .*admin@mezuvi\.test.*stored password is kept/),
    ]);

    const quiet: string[] = [];
    await (await start({ adminPassword: 'first-pass-1' }, (line) => quiet.push(line))).close();
    expect(quiet).toEqual([]);
  });

  it('fails with a StartupError naming the file and MEZUVI_DB for a file that is not a database', async () => {
    const file = join(dir, 'broken.db');
    writeFileSync(file, 'this is not a database, just text that is long enough to have a header');
    // The catch turns the rejection into a value. Had the start succeeded, failure would be the
    // app and the instance check below would fail.
    const failure = await start({ dbPath: file }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartupError);
    // The path is escaped so that its dots and backslashes match literally.
    expect((failure as Error).message).toMatch(new RegExp(`${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\(MEZUVI_DB\\)`));
  });

  it('prints that one line and exits 1', () => {
    const file = join(dir, 'broken.db');
    writeFileSync(file, 'x'.repeat(200));
    // The script path is relative, so the tests must run from the project root. If the process
    // hangs, the timeout kills it and status is null, which fails the check for 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, MEZUVI_DB: file, PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Cannot open the database .*broken\.db \(MEZUVI_DB\): /);
  });
});
