import { Injectable } from '@angular/core';

import { Logger } from '../logger/logger.service';
import { KeyValueStore } from './key-value-store';
import { assertTableName, StateDatabase, type StateRecord } from './state-database';

/** Writes wait this long after the last save of the same table. */
export const SAVE_DELAY_MS = 1000;

interface PendingWrite {
  data: StateRecord;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Owns the encrypted local database. Saves are coalesced per table: only the last record asked
 * for a table is written, `SAVE_DELAY_MS` after that request, so a save to one table never
 * cancels the pending write of another. Reads do not wait for pending writes.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly pending = new Map<string, PendingWrite>();

  constructor(
    private readonly database: StateDatabase,
    private readonly keyValueStore: KeyValueStore,
    private readonly logger: Logger,
  ) {}

  /** Opens the database with the key; completes when it can be used. */
  initDatabase(key: string): Promise<void> {
    return this.database.open(key);
  }

  async initTable(name: string): Promise<void> {
    await this.database.createTable(name);
  }

  async get(name: string): Promise<StateRecord> {
    return this.database.read(name);
  }

  /** Asks for the record to be written; completes before anything is written. */
  async save(name: string, data: StateRecord): Promise<void> {
    assertTableName(name);
    const waiting = this.pending.get(name);
    if (waiting) {
      clearTimeout(waiting.timer);
    }
    const timer = setTimeout(() => this.flush(name), SAVE_DELAY_MS);
    this.pending.set(name, { data, timer });
  }

  /** The plain entry of that key, or null when it is missing or cannot be read. */
  async getPlainEntry(key: string): Promise<string | null> {
    try {
      return await this.keyValueStore.get(key);
    } catch (error) {
      this.logger.warn('Could not read the entry', key, error);
      return null;
    }
  }

  /** Writes the plain entry; a failed write creates the store and tries once more. */
  async savePlainEntry(key: string, value: string): Promise<void> {
    try {
      await this.keyValueStore.set(key, value);
    } catch {
      await this.keyValueStore.open();
      await this.keyValueStore.set(key, value);
    }
  }

  private flush(name: string): void {
    const waiting = this.pending.get(name);
    if (!waiting) {
      return;
    }
    this.pending.delete(name);
    // Not retried: the user store saves every persisted field each time, so the next save repairs it.
    this.database.write(name, waiting.data).catch((error: unknown) => {
      this.logger.error('Could not write the local database', name, error);
    });
  }
}
