import type { DataType, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import { KeyValueStore } from './key-value-store';
import { lazily } from './lazy-plugin';

/** The secure key store could not be read or written; says nothing about whether the entry exists. */
export class KeyStoreError extends Error {
  override readonly name = 'KeyStoreError';

  constructor(
    message: string,
    readonly originalError?: unknown,
  ) {
    super(message);
  }
}

/**
 * The platform's secure key store (keychain or keystore on a device). `get` answers null only
 * when the entry is known to be missing; any other trouble fails with `KeyStoreError`, so that a
 * caller never mistakes an unreadable store for a first start.
 */
export abstract class SecureKeyStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The calls this app makes of the device's secure storage plugin (Keychain, Android Keystore). */
export type SecureStoragePluginCalls = Pick<SecureStoragePlugin, 'get' | 'set' | 'remove'>;

/** Loaded only inside the native shell, so the browser build never fetches the plugin's module. */
export function loadSecureStoragePlugin(): Promise<SecureStoragePluginCalls> {
  return import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
}

/** The store that holds this app generation's entries, the database key among them. */
export const APP_KEY_STORE_NAME = 'kelvora.app';

/**
 * One named store in the device's secure storage: its entries lie under the store's name, so
 * stores of different names never see each other's entries. The plugin answers null for an entry
 * it does not hold and fails for every other trouble (a locked keychain, a keystore it cannot
 * use, the plugin missing from the shell); only the first is taken as missing.
 */
export class CapacitorSecureKeyStore extends SecureKeyStore {
  private readonly plugin: () => Promise<SecureStoragePluginCalls>;

  constructor(
    loadPlugin: () => Promise<SecureStoragePluginCalls>,
    private readonly storeName: string,
  ) {
    super();
    this.plugin = lazily(loadPlugin);
  }

  async get(key: string): Promise<string | null> {
    let value: DataType | null;
    try {
      // Without date conversion: an entry that looks like a date must come back as it was written.
      value = await (await this.plugin()).get(this.entry(key), false);
    } catch (error) {
      throw new KeyStoreError('Could not read the secure key store', error);
    }
    if (value === null) {
      return null;
    }
    if (typeof value !== 'string') {
      throw new KeyStoreError('The secure key store holds the entry, but not as a text');
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await (await this.plugin()).set(this.entry(key), value, false);
    } catch (error) {
      throw new KeyStoreError('Could not write the secure key store', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await (await this.plugin()).remove(this.entry(key));
    } catch (error) {
      throw new KeyStoreError('Could not write the secure key store', error);
    }
  }

  private entry(key: string): string {
    return `${this.storeName}/${key}`;
  }
}

/**
 * The browser has no secure key store; entries go to a sealed object store of their own (see
 * `IndexedDbKeyValueStore`). The browser build's database ignores the key anyway.
 */
export class WebSecureKeyStore extends SecureKeyStore {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      return await this.store.get(key);
    } catch (error) {
      throw new KeyStoreError('Could not read the key store', error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.store.set(key, value);
    } catch (error) {
      throw new KeyStoreError('Could not write the key store', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (error) {
      throw new KeyStoreError('Could not write the key store', error);
    }
  }
}
