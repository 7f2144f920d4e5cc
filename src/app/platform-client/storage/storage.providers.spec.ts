import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { IDBFactory } from 'fake-indexeddb';

import { LOG_OUTPUT } from '../logger/logger.service';
import { INDEXED_DB } from '../utils/browser-globals';
import { NATIVE_SQLITE_BINDING } from './database-driver';
import { KeyValueStateDatabase } from './key-value-state-database';
import {
  NATIVE_SECURE_STORAGE_BINDING,
  NativeSecureKeyStore,
  SecureKeyStore,
  WebSecureKeyStore,
} from './secure-key-store';
import { SqlStateDatabase } from './sql-state-database';
import { StateDatabase } from './state-database';
import { provideStorage } from './storage.providers';

function pick(platforms: string[], bound: boolean) {
  const out = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStorage(),
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: LOG_OUTPUT, useValue: out },
      { provide: NATIVE_SQLITE_BINDING, useValue: bound ? {} : null },
      { provide: NATIVE_SECURE_STORAGE_BINDING, useValue: bound ? {} : null },
    ],
  });
  return { database: TestBed.inject(StateDatabase), keyStore: TestBed.inject(SecureKeyStore), out };
}

describe('provideStorage', () => {
  it('uses the SQL file and the native key store in the native shell', () => {
    const { database, keyStore } = pick(['capacitor', 'ios'], true);
    expect(database).toBeInstanceOf(SqlStateDatabase);
    expect(keyStore).toBeInstanceOf(NativeSecureKeyStore);
  });

  it('uses the sealed browser stores in a browser, even where plugins are bound', () => {
    const { database, keyStore } = pick(['desktop'], true);
    expect(database).toBeInstanceOf(KeyValueStateDatabase);
    expect(keyStore).toBeInstanceOf(WebSecureKeyStore);
  });

  it('falls back to the browser stores, with a warning, in a native shell without bound plugins', () => {
    const { database, out } = pick(['capacitor', 'android'], false);
    expect(database).toBeInstanceOf(KeyValueStateDatabase);
    expect(out.warn).toHaveBeenCalled();
  });
});
