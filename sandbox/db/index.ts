import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seed } from './seed';

export type Db = Database.Database;

const SCHEMA = fs.readFileSync(path.join(__dirname, 'schema.sql'), 'utf8');

/**
 * Raised whenever the schema or the demo data change: a database seeded by an older sandbox is
 * rebuilt instead of being served with missing tables or records.
 */
export const SEED_VERSION = 7;

/** How long a statement waits for another process's write (seeding takes about a second). */
const BUSY_TIMEOUT_MS = 15_000;

function isSeeded(db: Db): boolean {
  try {
    const row = db.prepare('SELECT version FROM seed_state').get() as
      | { version: number }
      | undefined;
    return row?.version === SEED_VERSION;
  } catch {
    return false;
  }
}

/**
 * Drops everything and seeds in one write transaction that ends with the seed mark, so an
 * interrupted seed leaves either nothing or a whole database, never half of one.
 */
function rebuild(db: Db, unlessSeeded: boolean): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Another process may have seeded the file while this one waited for the lock.
      if (unlessSeeded && isSeeded(db)) return;
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
      db.exec(SCHEMA);
      seed(db);
      db.prepare('INSERT INTO seed_state (version) VALUES (?)').run(SEED_VERSION);
    }).immediate();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Opens the sandbox database; one that is absent, half-seeded or from an older seed is rebuilt. */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!isSeeded(db)) rebuild(db, true);
  return db;
}

/** Empties every table and seeds again, keeping the same connection (used by tests and reset). */
export function reseed(db: Db): void {
  rebuild(db, false);
}

export function removeDbFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
