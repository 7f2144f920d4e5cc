/*
 * Opens a real file in a temporary folder and reads the settings back, because `openDatabase` asks
 * for full syncing only when the path is not in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { openDatabase } from './database';

describe('openDatabase', () => {
  const folder = mkdtempSync(join(tmpdir(), 'corvex-db-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('opens a data file in WAL mode with every commit synced to disk before it is acknowledged', () => {
    const db = openDatabase(join(folder, 'corvex.sqlite'));
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL; WAL's usual NORMAL (1) may lose the last commits on power failure.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      // Closes the file even after a failed expectation, before the folder is deleted.
      db.close();
    }
  });
});
