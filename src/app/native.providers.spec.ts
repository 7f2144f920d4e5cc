/*
 * Checks which implementation dependency injection picks for each platform port, and when the
 * plugins behind them are loaded. Every test configures TestBed for a native shell or a browser,
 * with fake plugins behind counting loaders. Two tests resolve the ports and compare their
 * classes; the last runs the start of storage on a device, from making the key to opening the
 * database.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { IDBFactory } from 'fake-indexeddb';

import { CameraPort, WebCamera } from '@core/native/camera';
import { CapacitorPushClient, PushClient, WebPushClient } from '@core/native/push-client';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import {
  CapacitorPreviousGeneration,
  PreviousGenerationPort,
  WebPreviousGeneration,
} from '@platform/migration/previous-generation';
import { EncryptionService } from '@platform/storage/encryption.service';
import { KeyValueStateDatabase } from '@platform/storage/key-value-state-database';
import {
  APP_KEY_STORE_NAME,
  CapacitorSecureKeyStore,
  SecureKeyStore,
  WebSecureKeyStore,
} from '@platform/storage/secure-key-store';
import { SqlStateDatabase } from '@platform/storage/sql-state-database';
import { StateDatabase } from '@platform/storage/state-database';
import { provideStorage } from '@platform/storage/storage.providers';
import { StorageService } from '@platform/storage/storage.service';
import { INDEXED_DB } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeCapacitorSqlite } from '@testing/fake-capacitor-sqlite';
import { FakePushNotificationsPlugin } from '@testing/fake-push-notifications-plugin';
import { FakeSecureStoragePlugin } from '@testing/fake-secure-storage-plugin';
import { NATIVE_BINDINGS, PUSH_NOTIFICATIONS_PLUGIN, SECURE_STORAGE_PLUGIN, SQLITE_PLUGIN } from './native.providers';

/**
 * Call this once per test and before injecting anything. It returns the fakes, to inspect what
 * reached them, and the loaders, to see whether they were asked for at all.
 */
function configure(nativeShell: boolean) {
  const plugins = {
    sqlite: new FakeCapacitorSqlite(),
    secureStorage: new FakeSecureStoragePlugin(),
    push: new FakePushNotificationsPlugin(),
  };
  // These take the place of the tokens' own factories, so no `lazily` wrapper sits in between and
  // each request for a plugin is counted.
  const loads = {
    sqlite: vi.fn(async () => plugins.sqlite),
    secureStorage: vi.fn(async () => plugins.secureStorage),
    push: vi.fn(async () => plugins.push),
  };
  // `NATIVE_BINDINGS` has to follow `provideStorage()`: for the same token Angular uses the later
  // provider. The `Platform` fake says yes to "android" alone, so the previous generation's port
  // is built with the Android folder.
  TestBed.configureTestingModule({
    providers: [
      provideStorage(),
      NATIVE_BINDINGS,
      { provide: IS_NATIVE_SHELL, useValue: nativeShell },
      { provide: Platform, useValue: { is: (name: string) => name === 'android' } },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      { provide: SQLITE_PLUGIN, useValue: loads.sqlite },
      { provide: SECURE_STORAGE_PLUGIN, useValue: loads.secureStorage },
      { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: loads.push },
    ],
  });
  return { plugins, loads };
}

/**
 * Injecting runs each port's factory, so `configure` must have run first.
 */
const picked = () => ({
  database: TestBed.inject(StateDatabase),
  keyStore: TestBed.inject(SecureKeyStore),
  push: TestBed.inject(PushClient),
  previous: TestBed.inject(PreviousGenerationPort),
  camera: TestBed.inject(CameraPort),
});

describe('NATIVE_BINDINGS', () => {
  it('binds the Capacitor implementations inside the native shell, loading no plugin yet', () => {
    const { loads } = configure(true);
    const { database, keyStore, push, previous, camera } = picked();
    expect(database).toBeInstanceOf(SqlStateDatabase);
    // Without a camera plugin the shell's own file chooser takes the photo.
    expect(camera).toBeInstanceOf(WebCamera);
    expect(keyStore).toBeInstanceOf(CapacitorSecureKeyStore);
    expect(push).toBeInstanceOf(CapacitorPushClient);
    expect(previous).toBeInstanceOf(CapacitorPreviousGeneration);
    // The factories pass on the loader functions without calling them, so building the ports costs
    // no plugin load.
    expect(Object.values(loads).every((load) => load.mock.calls.length === 0)).toBe(true);
  });

  it('keeps the browser implementations in a browser and never loads a plugin', async () => {
    const { loads } = configure(false);
    const { database, keyStore, push, previous, camera } = picked();
    expect(database).toBeInstanceOf(KeyValueStateDatabase);
    expect(camera).toBeInstanceOf(WebCamera);
    expect(keyStore).toBeInstanceOf(WebSecureKeyStore);
    expect(push).toBeInstanceOf(WebPushClient);
    expect(previous).toBeInstanceOf(WebPreviousGeneration);

    // Resolving the ports alone would prove little here, so the database is really opened with a
    // key before the loaders are checked again.
    await TestBed.inject(StorageService).initDatabase(await TestBed.inject(EncryptionService).getKey());
    expect(Object.values(loads).every((load) => load.mock.calls.length === 0)).toBe(true);
  });

  // The key must be fetched before the database is opened, because `initDatabase` takes it as its
  // argument.
  it('starts a device with a new key in the secure storage that opens the encrypted file', async () => {
    const { plugins } = configure(true);
    const key = await TestBed.inject(EncryptionService).getKey();
    await TestBed.inject(StorageService).initDatabase(key);

    // The entry is kept as JSON text under the store name and the key name. The 'null' fallback
    // makes a missing entry fail the comparison instead of breaking `JSON.parse`.
    expect(JSON.parse(plugins.secureStorage.entries.get(`${APP_KEY_STORE_NAME}/encryptionKey`) ?? 'null')).toBe(key);
    // The same key has to reach SQLite; a different one there would leave the stored key unable to
    // open the file.
    expect(plugins.sqlite.secret).toBe(key);
    expect(plugins.sqlite.connections.get('kelvora.app')?.open).toBe(true);
  });
});
