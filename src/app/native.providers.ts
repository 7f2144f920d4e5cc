import { inject, InjectionToken, type Provider } from '@angular/core';
import { Platform } from '@ionic/angular';

import {
  CapacitorPushClient,
  loadPushNotificationsPlugin,
  PushClient,
  type PushNotificationsCalls,
  WebPushClient,
} from '@core/native/push-client';
import { Logger } from '@platform/logger/logger.service';
import {
  CAPACITOR_DEVICE_FACTS,
  CapacitorPreviousGeneration,
  PreviousGenerationPort,
  WebPreviousGeneration,
} from '@platform/migration/previous-generation';
import { PREVIOUS_DATABASE_FOLDER, PreviousSqliteFiles } from '@platform/migration/previous-sqlite-files';
import { CapacitorSqliteDatabaseDriver } from '@platform/storage/database-driver';
import { lazily } from '@platform/storage/lazy-plugin';
import {
  APP_KEY_STORE_NAME,
  CapacitorSecureKeyStore,
  loadSecureStoragePlugin,
  SecureKeyStore,
  type SecureStoragePluginCalls,
} from '@platform/storage/secure-key-store';
import { SqlStateDatabase } from '@platform/storage/sql-state-database';
import { loadSqlitePlugin, type SqlitePlugin } from '@platform/storage/sqlite-plugin';
import { StateDatabase } from '@platform/storage/state-database';
import { createWebSecureKeyStore, createWebStateDatabase } from '@platform/storage/storage.providers';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The shell's plugins, each loaded once on first use; tests put fakes in their place. */
export const SQLITE_PLUGIN = new InjectionToken<() => Promise<SqlitePlugin>>('SQLITE_PLUGIN', {
  providedIn: 'root',
  factory: () => lazily(loadSqlitePlugin),
});
export const SECURE_STORAGE_PLUGIN = new InjectionToken<() => Promise<SecureStoragePluginCalls>>(
  'SECURE_STORAGE_PLUGIN',
  { providedIn: 'root', factory: () => lazily(loadSecureStoragePlugin) },
);
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<() => Promise<PushNotificationsCalls>>(
  'PUSH_NOTIFICATIONS_PLUGIN',
  { providedIn: 'root', factory: () => lazily(loadPushNotificationsPlugin) },
);

function previousGeneration(): CapacitorPreviousGeneration {
  const folder = inject(Platform).is('ios') ? PREVIOUS_DATABASE_FOLDER.ios : PREVIOUS_DATABASE_FOLDER.android;
  const secureStorage = inject(SECURE_STORAGE_PLUGIN);
  return new CapacitorPreviousGeneration(
    new PreviousSqliteFiles(inject(SQLITE_PLUGIN), folder),
    (storeName) => new CapacitorSecureKeyStore(secureStorage, storeName),
    CAPACITOR_DEVICE_FACTS,
  );
}

/**
 * The ports with a native binding, each bound by platform here: inside the iOS or Android shell
 * the Capacitor implementations, in a browser the browser's own. Placed after `provideStorage()`,
 * whose browser forms of the database and key store these replace.
 */
export const NATIVE_BINDINGS: Provider[] = [
  {
    provide: StateDatabase,
    useFactory: () =>
      inject(IS_NATIVE_SHELL)
        ? new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(inject(SQLITE_PLUGIN)), inject(Logger))
        : createWebStateDatabase(),
  },
  {
    provide: SecureKeyStore,
    useFactory: () =>
      inject(IS_NATIVE_SHELL)
        ? new CapacitorSecureKeyStore(inject(SECURE_STORAGE_PLUGIN), APP_KEY_STORE_NAME)
        : createWebSecureKeyStore(),
  },
  {
    provide: PushClient,
    useFactory: () =>
      inject(IS_NATIVE_SHELL) ? new CapacitorPushClient(inject(PUSH_NOTIFICATIONS_PLUGIN)) : new WebPushClient(),
  },
  // No camera plugin is installed: the shell's web view offers the camera and the library through its file chooser.
  {
    provide: PreviousGenerationPort,
    useFactory: () => (inject(IS_NATIVE_SHELL) ? previousGeneration() : new WebPreviousGeneration()),
  },
];
