import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Platform } from '@ionic/angular';

import { Logger } from '../logger/logger.service';
import { INDEXED_DB, WEB_CRYPTO } from '../utils/browser-globals';
import { NATIVE_SQLITE_BINDING, NativeSqliteDatabaseDriver } from './database-driver';
import { SECURE_STORE, WebDatabaseConnection } from './web-database';
import { KeyValueStateDatabase } from './key-value-state-database';
import { IndexedDbKeyValueStore, KeyValueStore } from './key-value-store';
import {
  NATIVE_SECURE_STORAGE_BINDING,
  NativeSecureKeyStore,
  SecureKeyStore,
  WebSecureKeyStore,
} from './secure-key-store';
import { SqlStateDatabase } from './sql-state-database';
import { StateDatabase } from './state-database';
import { WebValueCipher } from './web-value-cipher';

/** The native plugin when running in the native shell and bound there, else null. */
function nativeBinding<T>(binding: T | null, what: string): T | null {
  if (!inject(Platform).is('capacitor')) {
    return null;
  }
  if (!binding) {
    inject(Logger).warn(`No native ${what} is bound; the browser storage is used instead.`);
  }
  return binding;
}

/**
 * The local database for the platform: the encrypted SQL file and the secure key store inside
 * the native shell once their plugins are bound, the sealed IndexedDB stores otherwise.
 */
export function provideStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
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
    {
      provide: StateDatabase,
      useFactory: () => {
        const sqlite = nativeBinding(inject(NATIVE_SQLITE_BINDING), 'SQLite plugin');
        return sqlite
          ? new SqlStateDatabase(new NativeSqliteDatabaseDriver(sqlite), inject(Logger))
          : new KeyValueStateDatabase(inject(KeyValueStore), inject(Logger));
      },
    },
    {
      provide: SecureKeyStore,
      useFactory: () => {
        const secure = nativeBinding(inject(NATIVE_SECURE_STORAGE_BINDING), 'secure storage plugin');
        if (secure) {
          return new NativeSecureKeyStore(secure);
        }
        const sealed = new IndexedDbKeyValueStore(
          inject(WebDatabaseConnection),
          inject(WebValueCipher),
          inject(Logger),
          SECURE_STORE,
        );
        return new WebSecureKeyStore(sealed);
      },
    },
  ]);
}
