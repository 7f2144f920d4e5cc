import { Injectable } from '@angular/core';

import { Logger } from '../logger/logger.service';
import { KeyValueStore } from './key-value-store';
import { assertTableName, StateDatabase, type StateRecord } from './state-database';

/** Writes wait this long after the last save of the same table. */
export const SAVE_DELAY_MS = 1000;
/**
 * ...but never longer than this after the first save still waiting: saves that keep coming less than
 * `SAVE_DELAY_MS` apart (the steps of a sync) would otherwise put the write off for as long as they
 * come, and an app closed meanwhile would start again without any of them.
 */
export const MAX_SAVE_WAIT_MS = 2000;

/** How long a table's write waits now, given when the first save still waiting was asked for. */
export function coalescedWriteDelay(firstAt: number, now: number): number {
  return Math.max(0, Math.min(SAVE_DELAY_MS, firstAt + MAX_SAVE_WAIT_MS - now));
}

interface PendingWrite {
  data: StateRecord;
  timer: ReturnType<typeof setTimeout>;
  /** When the first of the saves waiting was asked for. */
  firstAt: number;
}

/**
 * Owns the encrypted local database. Saves are coalesced per table: the fields of the records asked
 * for a table are written together, each with its latest value, `SAVE_DELAY_MS` after the last
 * request and at the latest `MAX_SAVE_WAIT_MS` after the first, so a save to one table never cancels
 * the pending write of another. A record may hold only the fields that changed. Reads do not wait
 * for pending writes.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly pending = new Map<string, PendingWrite>();
  /** Records of failed writes, by table, taken up by the table's next save. */
  private readonly failed = new Map<string, StateRecord>();
  private readonly writing = new Map<string, Promise<void>>();
  private readonly due = new Set<string>();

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
    const now = Date.now();
    const firstAt = waiting?.firstAt ?? now;
    const timer = setTimeout(() => this.flush(name), coalescedWriteDelay(firstAt, now));
    const failed = this.failed.get(name);
    this.failed.delete(name);
    this.pending.set(name, { data: { ...failed, ...waiting?.data, ...data }, timer, firstAt });
  }

  /**
   * Writes what waits for the table at once, after a write of it under way; completes when it is
   * written, or its failure logged and kept for the next save. For a change that must survive the
   * app being closed right after it (a switch of the active person).
   */
  async writeNow(name: string): Promise<void> {
    const waiting = this.pending.get(name);
    if (waiting) {
      clearTimeout(waiting.timer);
    }
    while (this.writing.has(name)) {
      await this.writing.get(name);
    }
    this.flush(name);
    await this.writing.get(name);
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

  /** One write per table at a time: a record due while another is written goes when that one ends. */
  private flush(name: string): void {
    if (this.writing.has(name)) {
      this.due.add(name);
      return;
    }
    const waiting = this.pending.get(name);
    if (!waiting) {
      return;
    }
    this.pending.delete(name);
    const write = this.database
      .write(name, waiting.data)
      .catch((error: unknown) => {
        this.logger.error('Could not write the local database', name, error);
        this.keepForNextSave(name, waiting.data);
      })
      .finally(() => {
        this.writing.delete(name);
        if (this.due.delete(name)) {
          this.flush(name);
        }
      });
    this.writing.set(name, write);
  }

  /**
   * A record that could not be written waits, under any newer values of its fields, for the next
   * save of its table: a saver that sends only changed fields would not send these again.
   */
  private keepForNextSave(name: string, data: StateRecord): void {
    const newer = this.pending.get(name);
    if (newer) {
      newer.data = { ...data, ...newer.data };
    } else {
      this.failed.set(name, { ...data, ...this.failed.get(name) });
    }
  }
}
