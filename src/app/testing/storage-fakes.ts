import type { Provider } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { KeyValueStateDatabase } from '@platform/storage/key-value-state-database';
import { KeyValueStore } from '@platform/storage/key-value-store';
import { SecureKeyStore } from '@platform/storage/secure-key-store';
import { SqlStateDatabase } from '@platform/storage/sql-state-database';
import { StateDatabase } from '@platform/storage/state-database';
import { FakeDatabaseDriver } from './fake-database-driver';
import { MemoryTextKeyValueStore } from './memory-text-key-value-store';
import { MemorySecureKeyStore } from './memory-secure-key-store';

export interface StorageFakes {
  keyValueStore: MemoryTextKeyValueStore;
  secureKeyStore: MemorySecureKeyStore;
  /** Set for the device form only. */
  driver: FakeDatabaseDriver | null;
  providers: Provider[];
}

/**
 * In-memory storage for TestBed: `device` gives the SQL form over a fake SQLite file, `browser`
 * the key-value form. Read the fakes to arrange and inspect state.
 */
export function storageFakes(form: 'device' | 'browser' = 'browser'): StorageFakes {
  const keyValueStore = new MemoryTextKeyValueStore();
  const secureKeyStore = new MemorySecureKeyStore();
  const driver = form === 'device' ? new FakeDatabaseDriver() : null;
  const providers: Provider[] = [
    { provide: KeyValueStore, useValue: keyValueStore },
    { provide: SecureKeyStore, useValue: secureKeyStore },
    {
      provide: StateDatabase,
      useFactory: (logger: Logger) =>
        driver ? new SqlStateDatabase(driver, logger) : new KeyValueStateDatabase(keyValueStore, logger),
      deps: [Logger],
    },
  ];
  return { keyValueStore, secureKeyStore, driver, providers };
}
