import { inject, type Provider } from '@angular/core';

import { Logger } from '../logger/logger.service';
import { INDEXED_DB, WEB_CRYPTO } from '../utils/browser-globals';
import { SECURE_STORE, WebDatabaseConnection } from './web-database';
import { KeyValueStateDatabase } from './key-value-state-database';
import { IndexedDbKeyValueStore, KeyValueStore } from './key-value-store';
import { SecureKeyStore, WebSecureKeyStore } from './secure-key-store';
import { StateDatabase } from './state-database';
import { WebValueCipher } from './web-value-cipher';

/** The browser's state tables: entries of the sealed key-value store. */
export function createWebStateDatabase(): StateDatabase {
  return new KeyValueStateDatabase(inject(KeyValueStore), inject(Logger));
}

/** The browser's key store: a sealed object store of its own. */
export function createWebSecureKeyStore(): SecureKeyStore {
  const sealed = new IndexedDbKeyValueStore(
    inject(WebDatabaseConnection),
    inject(WebValueCipher),
    inject(Logger),
    SECURE_STORE,
  );
  return new WebSecureKeyStore(sealed);
}

/**
 * The local database in its browser form: the sealed IndexedDB stores. The key-value store serves
 * both builds (its plain entries such as "activeDatabase"); the native shell's state tables and key
 * store are bound where the app chooses its native bindings.
 */
export function provideStorage(): Provider[] {
  return [
    { provide: WebDatabaseConnection, useFactory: () => new WebDatabaseConnection(inject(INDEXED_DB)) },
    {
      provide: WebValueCipher,
      useFactory: () => new WebValueCipher(inject(WebDatabaseConnection), inject(WEB_CRYPTO)),
    },
    {
      provide: KeyValueStore,
      useFactory: () =>
        new IndexedDbKeyValueStore(inject(WebDatabaseConnection), inject(WebValueCipher), inject(Logger)),
    },
    { provide: StateDatabase, useFactory: createWebStateDatabase },
    { provide: SecureKeyStore, useFactory: createWebSecureKeyStore },
  ];
}
