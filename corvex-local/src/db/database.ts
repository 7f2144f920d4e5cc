import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { DATA_TABLES, SCHEMA } from './schema';

export type Db = Database.Database;

/** Opens the data file (made with its folder when missing), or an in-memory store when `path` is ":memory:". */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // WAL's default (NORMAL) may lose the last acknowledged writes on power failure; FULL syncs every commit.
  if (path !== ':memory:') db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** Empties every table; client tokens may be kept, since they belong to running apps rather than to the data. */
export function clearDatabase(db: Db, keepClientTokens = false): void {
  db.transaction(() => {
    for (const table of DATA_TABLES) {
      const keep = keepClientTokens && table === 'tokens' ? " WHERE kind != 'client'" : '';
      db.prepare(`DELETE FROM ${table}${keep}`).run();
    }
  })();
}

/** Stored JSON columns are always written by this server, so a parse failure means a damaged file. */
export function parseJsonColumn<T>(text: string): T {
  return JSON.parse(text) as T;
}
