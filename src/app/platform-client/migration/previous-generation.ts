import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { SecureKeyStore } from '../storage/secure-key-store';
import type { PreviousSqliteFiles } from './previous-sqlite-files';

/** One row of a table of the previous generation: the field name and its stored JSON text. */
export interface PreviousRow {
  key: unknown;
  value: unknown;
}

/** An open database file of the previous generation. */
export interface PreviousDatabase {
  /**
   * Every row of the table; fails when the table is missing. The name has passed
   * `assertTableName` and reaches the statement text only as a quoted identifier.
   */
  readRows(table: string): Promise<PreviousRow[]>;
  close(): Promise<void>;
}

/** The previous generation's secure key store, once opened. Read only: its keys are never replaced. */
export interface PreviousKeyStore {
  /** The entry's text; fails when the entry is missing or cannot be read. */
  get(entry: string): Promise<string>;
}

/**
 * What the import needs of the previous app generation's native pieces: its database files, its
 * secure key store and the device's file system. A browser has none of them.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPreviousGeneration() })
export abstract class PreviousGenerationPort {
  /** False where the previous generation's plugin bridge is absent (in a browser). */
  abstract readonly bridgePresent: boolean;

  /** Whether the file is in the default database location. Looks only: never creates the file. */
  abstract databaseExists(name: string): Promise<boolean>;

  /**
   * Opens an existing file from the default location, encrypted with the key or plain without
   * one, migrating files of older cipher versions; fails when the key does not open it.
   */
  abstract openDatabase(name: string, key: string | null): Promise<PreviousDatabase>;

  /**
   * Opens the legacy secure key store named by the app's identifier; fails when the platform
   * refuses it (on Android, a device without a lock screen).
   */
  abstract openKeyStore(): Promise<PreviousKeyStore>;

  /** The path of the app's data directory of the file system. */
  abstract dataDirectory(): Promise<string>;

  /** The address under which the web view loads the device file at that path. */
  abstract webViewUrl(path: string): string;
}

const NOTHING_IN_A_BROWSER = 'The previous app generation never ran in a browser.';

/** A browser holds nothing of the previous generation: there is nothing to import. */
export class WebPreviousGeneration implements PreviousGenerationPort {
  readonly bridgePresent = false;

  async databaseExists(): Promise<boolean> {
    return false;
  }

  async openDatabase(): Promise<PreviousDatabase> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  async openKeyStore(): Promise<PreviousKeyStore> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  async dataDirectory(): Promise<string> {
    throw new Error(NOTHING_IN_A_BROWSER);
  }

  webViewUrl(path: string): string {
    return path;
  }
}

/** The device facts the bridge needs beside the database files and the key store. */
export interface PreviousDeviceFacts {
  /** The app's identifier, which names the previous secure key store. */
  appId(): Promise<string>;
  dataDirectory(): Promise<string>;
  webViewUrl(path: string): string;
}

/**
 * The native shell's bridge: the previous files through the SQLite plugin, the previous secure
 * key store through the secure key store port. It only reads; a missing file, store or entry
 * leaves nothing to import.
 */
export class CapacitorPreviousGeneration implements PreviousGenerationPort {
  readonly bridgePresent = true;

  constructor(
    private readonly files: PreviousSqliteFiles,
    private readonly keyStoreNamed: (storeName: string) => SecureKeyStore,
    private readonly device: PreviousDeviceFacts,
  ) {}

  databaseExists(name: string): Promise<boolean> {
    return this.files.exists(name);
  }

  openDatabase(name: string, key: string | null): Promise<PreviousDatabase> {
    return this.files.open(name, key);
  }

  async openKeyStore(): Promise<PreviousKeyStore> {
    const store = this.keyStoreNamed(await this.device.appId());
    return {
      get: async (entry) => {
        const value = await store.get(entry);
        if (value === null) {
          throw new Error(`The previous secure key store holds no "${entry}"`);
        }
        return value;
      },
    };
  }

  dataDirectory(): Promise<string> {
    return this.device.dataDirectory();
  }

  webViewUrl(path: string): string {
    return this.device.webViewUrl(path);
  }
}

/** The shell's own answers; the plugins' modules are loaded on first use. */
export const CAPACITOR_DEVICE_FACTS: PreviousDeviceFacts = {
  appId: async () => {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).id;
  },
  dataDirectory: async () => {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
  },
  webViewUrl: (path) => Capacitor.convertFileSrc(path),
};
