// The server's secret key, made once and kept beside the database, readable by its owner only.
// It keys the stored hashes of one-time codes.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { StartupError } from '../settings';

const KEY_BYTES = 32;

/** The key file of a database file; none for an in-memory database. */
export function secretFileFor(dbPath: string): string | null {
  return dbPath === ':memory:' ? null : `${dbPath}.secret`;
}

export function loadServerSecret(dbPath: string): Buffer {
  const file = secretFileFor(dbPath);
  // An in-memory database forgets its codes at exit, so a key of the run is enough.
  if (file === null) return randomBytes(KEY_BYTES);
  try {
    try {
      writeFileSync(file, `${randomBytes(KEY_BYTES).toString('hex')}\n`, { flag: 'wx', mode: 0o600 });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (key.length < KEY_BYTES) throw new Error('it holds no key (delete it to make a new one)');
    return key;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartupError(`Cannot read or create the server secret ${file}, kept beside the database (MEZUVI_DB): ${reason}`);
  }
}
