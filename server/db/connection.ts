// Opens the SQLite database (creating its folder) and brings the schema up to date.
import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { StartupError } from '../settings';
import { migrate } from './schema';

export type Db = Database.Database;

/**
 * Any failure here (a file that is not a database, no right to read it, a folder in its place)
 * becomes one line that names the file and the setting that chose it.
 */
export function openDatabase(path: string): Db {
  let db: Db | undefined;
  try {
    if (path !== ':memory:') {
      mkdirSync(dirname(path), { recursive: true });
      // Created readable by its owner only; SQLite gives its -wal and -shm files the same mode.
      if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
    }
    db = new Database(path);
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    tuneForReads(db);
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartupError(`Cannot open the database ${path} (MEZUVI_DB): ${reason}`);
  }
}

/** A directory's lists read index and row pages all over the file: keep them in memory. */
function tuneForReads(db: Db): void {
  if (!db.memory) db.pragma('mmap_size = 1073741824');
  db.pragma('cache_size = -65536');
}

/** A second, read-only connection to a database file that `openDatabase` has opened and migrated. */
export function openReadOnly(path: string): Db {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  tuneForReads(db);
  return db;
}
