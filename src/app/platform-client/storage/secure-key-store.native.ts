import { InjectionToken } from '@angular/core';

import { KeyStoreError, SecureKeyStore } from './secure-key-store';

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
