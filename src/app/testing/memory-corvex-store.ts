import type { CorvexKeyValueStore } from '@platform/corvex/auth-state/corvex-record-store';

/** The sign-in state store in memory, as structured clones, like the object database does. */
export class MemoryCorvexStore implements CorvexKeyValueStore {
  readonly values = new Map<string, unknown>();
  /** When set, the next write fails with it. */
  failNextWrite?: Error;

  async setItem(name: string, value: unknown): Promise<boolean> {
    const failure = this.failNextWrite;
    if (failure) {
      this.failNextWrite = undefined;
      throw failure;
    }
    this.values.set(name, structuredClone(value));
    return true;
  }

  async getItem<T = unknown>(name: string): Promise<T | null> {
    return this.values.has(name) ? (structuredClone(this.values.get(name)) as T) : null;
  }

  async removeItem(name: string): Promise<void> {
    this.values.delete(name);
  }
}
