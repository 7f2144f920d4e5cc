/*
 * Keeps text entries in a map behind asynchronous calls and can reject a chosen number of reads or
 * writes first.
 */
import { KeyValueStore } from '@platform/storage/key-value-store';

/** The local database's key-value store in memory; `failures` makes the next calls of a kind fail. */
export class MemoryTextKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Each rejected call uses up one: `get = 2` fails two reads and the third answers from `data`.
   */
  readonly failures = { get: 0, set: 0 };
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }

  async get(key: string): Promise<string | null> {
    if (this.failures.get > 0) {
      this.failures.get--;
      throw new Error('key-value store read failed');
    }
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a failed write keeps the old value.
    if (this.failures.set > 0) {
      this.failures.set--;
      throw new Error('key-value store write failed');
    }
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async entries(): Promise<[string, string][]> {
    return [...this.data];
  }
}
