import { type DataType, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';

import type { SecureStoragePluginCalls } from '@platform/storage/secure-key-store';
import { pluginMissing } from './plugin-missing';

/**
 * The secure storage plugin as its definitions describe it: `get` answers null for a missing
 * entry and parses the stored JSON text, failures are `StorageError`s with a code. `locked` makes
 * every call fail as a locked keychain does; `missing` as a shell without the plugin.
 */
export class FakeSecureStoragePlugin implements SecureStoragePluginCalls {
  /** The stored texts by the full key the app handed over. */
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  locked = false;
  missing = false;

  async get(key: string, _convertDate?: boolean, _sync?: boolean): Promise<DataType | null> {
    this.check(`get ${key}`);
    const data = this.entries.get(key);
    if (data === undefined) {
      return null;
    }
    try {
      return JSON.parse(data) as DataType;
    } catch {
      throw new StorageError('Invalid data', StorageErrorType.invalidData);
    }
  }

  async set(key: string, data: DataType, _convertDate?: boolean, _sync?: boolean): Promise<void> {
    this.check(`set ${key}`);
    this.entries.set(key, JSON.stringify(data));
  }

  async remove(key: string, _sync?: boolean): Promise<boolean> {
    this.check(`remove ${key}`);
    return this.entries.delete(key);
  }

  private check(call: string): void {
    this.calls.push(call);
    if (this.missing) {
      throw pluginMissing('SecureStorage');
    }
    if (this.locked) {
      throw new StorageError('User interaction is not allowed', StorageErrorType.osError);
    }
  }
}
