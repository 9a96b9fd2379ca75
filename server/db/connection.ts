// Opens the SQLite database (creating its folder) and brings the schema up to date.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './schema';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // A directory's lists read index and row pages all over the file: keep them in memory.
    db.pragma('mmap_size = 1073741824');
  }
  db.pragma('cache_size = -65536');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
