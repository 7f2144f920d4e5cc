import { Inject, Injectable } from '@angular/core';
import { runInAction, when } from 'mobx';

import { AppConfig } from '@platform/config/app-config.service';
import type { AppLanguage } from '@platform/config/app-json-config';
import { StorageService } from '@platform/storage/storage.service';
import { DATE_LANGUAGE } from '../date/date-language';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { initialUserState } from './initial-user-state';
import { PersistedStateSaver } from './persisted-state-saver';
import { plainCopy } from './store-utils';
import { ACTIVE_DATABASE_KEY, UserStoreStorage } from './user-store-storage';
import { UserStoreItemActions } from './user-store-item-actions';
import { UserUpdate } from './user-store-writers';

export type { UserUpdate } from './user-store-writers';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one observable state of the active person. It loads the persisted keys at start, saves them
 * after changes, resets at sign-out and switches to another person for proxy mode. Observable fields
 * are observed in depth: assigning a field notifies every observer of it, changing a list or record
 * in place only those that read its contents. An action's changes reach observers when it returns.
 * Changes are on disk about 1500 ms after they are made (500 ms here, 1000 ms in storage).
 */
@Injectable({ providedIn: 'root' })
export class UserStore extends UserStoreItemActions {
  private readonly saver: PersistedStateSaver;

  constructor(
    protected readonly storageService: StorageService,
    appConfig: AppConfig,
    @Inject(IS_NATIVE_SHELL) protected readonly isNativeShell: boolean,
    @Inject(DATE_LANGUAGE) dateLanguage: AppLanguage,
  ) {
    super(appConfig, dateLanguage);
    this.saver = new PersistedStateSaver(
      () => this.buildPersistedRecord(),
      (record) => void this.storage.save(this.tableName, record),
      this.debounce,
    );
  }

  /** Loads the persisted record and starts saving. Called once, after the database is open. */
  async initStore(): Promise<void> {
    this.STORAGE_KEY = (await this.readActiveDatabase()) || this.tableName;
    await this.storage.initTable(this.STORAGE_KEY).catch(() => undefined);
    this.initialState = plainCopy(initialUserState);
    await this.loadStoreFromDatabase();
    this.saver.start();
    runInAction(() => {
      this.initialized = true;
      this.isCurrentlyDisplayingPopup = false;
      this.inTutorialMode = false;
    });
  }

  /** Completes with true once start-up loading has finished. */
  async isReady(): Promise<boolean> {
    await when(() => this.initialized);
    return true;
  }

  /**
   * Reads "kvr-app", whatever the active table: entries of the previous app generation's user go to
   * `OLD_USER_DATA`, every other entry to the field of its name.
   */
  async loadStoreFromDatabase(): Promise<void> {
    const record = await this.readTable(this.tableName);
    const previousUserId = record['encryptionKeySyncUserId'];
    const isPreviousUser = (key: string) =>
      typeof previousUserId === 'string' &&
      previousUserId !== '' &&
      key.includes('_USER') &&
      key.includes(previousUserId);
    runInAction(() => {
      for (const [key, value] of Object.entries(record)) {
        if (isPreviousUser(key)) {
          this.OLD_USER_DATA = value;
        } else {
          this.assignAll({ [key]: value });
        }
      }
    });
  }

  /** Reads the active table into the store and completes with what it read. */
  async getData(): Promise<Record<string, unknown>> {
    const record = await this.readTable(this.STORAGE_KEY || this.tableName);
    runInAction(() => this.assignAll(record));
    return record;
  }

  /**
   * Switches to another person's store ("<personId>_PROXY", or the own id when returning; none for a
   * plain reset) and applies the proxy-mode values over the initial state. Until the 500 ms wait is
   * over, readers still see the previous person.
   */
  async switchStore(storeId: string | null | undefined, values?: UserUpdate): Promise<void> {
    await wait(this.debounce);
    const storageKey = storeId ? `${storeId}_${this.tableName}` : this.tableName;
    this.STORAGE_KEY = storageKey;
    await this.storage.savePlainEntry(ACTIVE_DATABASE_KEY, storageKey).catch(() => undefined);
    await this.storage.initTable(storageKey).catch(() => undefined);
    // Only "kvr-app" ever receives rows, so on a device this record is empty.
    const record = await this.readTable(storageKey);
    runInAction(() => {
      this.assignAll(record);
      if (!storeId) {
        this.setupNewUser(undefined, true);
      } else {
        this.setupNewUser(this.isNativeShell ? (record as UserUpdate) : undefined);
      }
      this.clearSessionLists();
      this.updateUser(values ?? {});
    });
  }

  protected plainPersistedFieldChanged(): void {
    this.saver?.notePlainChange();
  }

  private get storage(): UserStoreStorage {
    return this.storageService;
  }

  private buildPersistedRecord(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const key of this.persistedStateKeys) {
      if (self[key] !== undefined) {
        record[key] = plainCopy(self[key]);
      }
    }
    return record;
  }

  private async readActiveDatabase(): Promise<string> {
    try {
      const name = await this.storage.getPlainEntry(ACTIVE_DATABASE_KEY);
      return typeof name === 'string' ? name : '';
    } catch {
      return '';
    }
  }

  /** A table's record; nothing when it is missing or cannot be read, so start-up and switch go on. */
  private async readTable(name: string): Promise<Record<string, unknown>> {
    try {
      const record = await this.storage.get(name);
      return record && typeof record === 'object' ? record : {};
    } catch {
      return {};
    }
  }
}
