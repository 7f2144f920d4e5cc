import { coalescedWriteDelay, SAVE_DELAY_MS } from '@platform/storage/storage.service';

/** Milliseconds between the last save request and the write, as the real storage waits. */
export const MEMORY_STORAGE_WRITE_DELAY_MS = SAVE_DELAY_MS;

/**
 * An in-memory stand-in for the encrypted local database: tables of field records and plain
 * entries. Like the real service it gathers the fields of the saves asked for a table, each with
 * its latest value, and writes them 1000 ms after the last request, 2000 ms after the first at the
 * latest. Drive it with fake timers.
 */
export class MemoryStorageService {
  readonly tables = new Map<string, Record<string, unknown>>();
  readonly plainEntries = new Map<string, string>();
  /** Every `save` request, in order. */
  readonly saveRequests: { name: string; data: Record<string, unknown> }[] = [];
  /** Every write that reached a table, in order. */
  readonly writes: { name: string; data: Record<string, unknown> }[] = [];
  failReads = false;
  private readonly pending = new Map<
    string,
    { data: Record<string, unknown>; timer: ReturnType<typeof setTimeout>; firstAt: number }
  >();

  async initTable(name: string): Promise<void> {
    if (!this.tables.has(name)) {
      this.tables.set(name, {});
    }
  }

  async get(name: string): Promise<Record<string, unknown>> {
    if (this.failReads || !this.tables.has(name)) {
      throw new Error(`no such table: ${name}`);
    }
    return structuredClone(this.tables.get(name) ?? {});
  }

  async save(name: string, data: Record<string, unknown>): Promise<void> {
    const copy = structuredClone(data);
    this.saveRequests.push({ name, data: copy });
    const waiting = this.pending.get(name);
    clearTimeout(waiting?.timer);
    const gathered = { ...waiting?.data, ...copy };
    const now = Date.now();
    const firstAt = waiting?.firstAt ?? now;
    const timer = setTimeout(() => this.write(name), coalescedWriteDelay(firstAt, now));
    this.pending.set(name, { data: gathered, timer, firstAt });
  }

  /** Writes what waits for the table at once. */
  async writeNow(name: string): Promise<void> {
    clearTimeout(this.pending.get(name)?.timer);
    this.write(name);
  }

  async getPlainEntry(key: string): Promise<string | null> {
    return this.plainEntries.get(key) ?? null;
  }

  async savePlainEntry(key: string, value: string): Promise<void> {
    this.plainEntries.set(key, value);
  }

  private write(name: string): void {
    const waiting = this.pending.get(name);
    if (!waiting) return;
    this.pending.delete(name);
    this.writes.push({ name, data: waiting.data });
    this.tables.set(name, { ...(this.tables.get(name) ?? {}), ...structuredClone(waiting.data) });
  }
}
