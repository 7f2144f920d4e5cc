import { InjectionToken } from '@angular/core';

import { KeyValueStore } from './key-value-store';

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

/**
 * The calls this app needs of the device's secure storage plugin (keychain / keystore), in the
 * plugin's own form. Its `get` fails both for a missing entry and for a store it cannot read,
 * so `keys` is asked to tell the two apart. A native build provides `NATIVE_SECURE_STORAGE_BINDING`.
 */
export interface NativeSecureStorageBinding {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
}

/** Bound by the native shell; absent in the browser. */
export const NATIVE_SECURE_STORAGE_BINDING = new InjectionToken<NativeSecureStorageBinding | null>(
  'NATIVE_SECURE_STORAGE_BINDING',
  { providedIn: 'root', factory: () => null },
);

export class NativeSecureKeyStore extends SecureKeyStore {
  constructor(private readonly plugin: NativeSecureStorageBinding) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (readError) {
      let keys: string[];
      try {
        keys = (await this.plugin.keys()).value;
      } catch {
        throw new KeyStoreError('Could not read the secure key store', readError);
      }
      if (keys.includes(key)) {
        throw new KeyStoreError('The secure key store holds the entry but could not read it', readError);
      }
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.plugin.set({ key, value });
    } catch (error) {
      throw new KeyStoreError('Could not write the secure key store', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      throw new KeyStoreError('Could not write the secure key store', error);
    }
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
