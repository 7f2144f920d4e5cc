import { runInAction } from 'mobx';

import { initialUserState, nonPersistedStateProperties } from './initial-user-state';
import { PersistedStateSaver } from './persisted-state-saver';
import { plainCopy } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';
import type { PersonState } from './user-store-person';
import { ACTIVE_DATABASE_KEY, UserStoreStorage } from './user-store-storage';

/** The table of the encrypted local database that holds the persisted record. */
export const USER_STATE_TABLE = 'kvr-app';

/** Where the store is kept, and what it took over from the previous app generation. Never persisted but the flag. */
export class PersistenceState {
  readonly tableName = USER_STATE_TABLE;
  /** Table of the active person: "kvr-app", or "<storeId>_kvr-app" after a switch. */
  STORAGE_KEY: string | undefined = undefined;
  /** Milliseconds: the delay of the save observer and of the store switch. */
  readonly debounce = 500;
  readonly nonPersistedStateProperties = nonPersistedStateProperties;
  /** The copy of the initial state taken at start-up. */
  initialState: Readonly<Record<string, unknown>> | undefined = undefined;
  /** The previous app generation's user record. */
  OLD_USER_DATA: unknown = undefined;
  migratedFromV3 = false;
}

/** The persisted keys. */
export const persistencePart = storePart<PersistenceState>()({
  state: () => new PersistenceState(),
  plainFields: ['tableName', 'STORAGE_KEY', 'debounce', 'nonPersistedStateProperties', 'initialState', 'OLD_USER_DATA'],
  views: {
    /** The keys of the initial state less the never-persisted names, in the initial state's order. */
    get persistedStateKeys(): string[] {
      const excluded = new Set(this.nonPersistedStateProperties);
      return Object.keys(this.initialState ?? initialUserState).filter((key) => !excluded.has(key));
    },
  },
});

export type PersistenceMembers = StorePartMembers<typeof persistencePart>;

type PersistedStore = PersistenceMembers &
  Pick<PersonState, 'initialized' | 'isCurrentlyDisplayingPopup' | 'inTutorialMode'>;

/**
 * Loads the persisted keys at start and saves them after changes: each save writes the fields that
 * changed, and the first one also those "kvr-app" did not hold. Changes are on disk about 1500 ms
 * after they are made (500 ms here, 1000 ms in storage), 2500 ms at most while more keep coming.
 */
export class UserStorePersistence {
  private readonly saver: PersistedStateSaver;
  /** The keys of the last record read from "kvr-app": those are on disk already. */
  private storedKeys: ReadonlySet<string> = new Set();

  constructor(
    private readonly store: PersistedStore,
    private readonly storage: UserStoreStorage,
    /** Assigns fields by the store's writer rule. */
    private readonly assign: (values: Record<string, unknown>) => void,
  ) {
    const fields = store as unknown as Record<string, unknown>;
    this.saver = new PersistedStateSaver(
      {
        get keys() {
          return store.persistedStateKeys;
        },
        read: (key) => fields[key],
      },
      (record) => void storage.save(store.tableName, record),
      store.debounce,
    );
  }

  /** Loads the persisted record and starts saving. Called once, after the database is open. */
  async initStore(): Promise<void> {
    const store = this.store;
    store.STORAGE_KEY = (await this.readActiveDatabase()) || store.tableName;
    await this.storage.initTable(store.STORAGE_KEY).catch(() => undefined);
    store.initialState = plainCopy(initialUserState);
    await this.loadStoreFromDatabase();
    this.saver.start(store.persistedStateKeys.filter((key) => !this.storedKeys.has(key)));
    runInAction(() => {
      store.initialized = true;
      store.isCurrentlyDisplayingPopup = false;
      store.inTutorialMode = false;
    });
  }

  /**
   * Reads "kvr-app", whatever the active table: entries of the previous app generation's user go to
   * `OLD_USER_DATA`, every other entry to the field of its name.
   */
  async loadStoreFromDatabase(): Promise<void> {
    const record = await this.readTable(this.store.tableName);
    this.storedKeys = new Set(Object.keys(record));
    const previousUserId = record['encryptionKeySyncUserId'];
    const isPreviousUser = (key: string) =>
      typeof previousUserId === 'string' &&
      previousUserId !== '' &&
      key.includes('_USER') &&
      key.includes(previousUserId);
    runInAction(() => {
      for (const [key, value] of Object.entries(record)) {
        if (isPreviousUser(key)) {
          this.store.OLD_USER_DATA = value;
        } else {
          this.assign({ [key]: value });
        }
      }
    });
  }

  /** Reads the active table into the store and completes with what it read. */
  async getData(): Promise<Record<string, unknown>> {
    const record = await this.readTable(this.store.STORAGE_KEY || this.store.tableName);
    runInAction(() => this.assign(record));
    return record;
  }

  /**
   * Writes the changes made so far at once rather than about 1500 ms later; completes once they are
   * on disk. A failed write is the storage's to log and retry.
   */
  async saveNow(): Promise<void> {
    if (!this.saver.started) return;
    this.saver.flush();
    await this.storage.writeNow(this.store.tableName).catch(() => undefined);
  }

  /** Counts a change of a persisted field that the save observer cannot see. */
  notePlainChange(key: string): void {
    this.saver.notePlainChange(key);
  }

  /** A table's record; nothing when it is missing or cannot be read, so start-up and switch go on. */
  async readTable(name: string): Promise<Record<string, unknown>> {
    try {
      const record = await this.storage.get(name);
      return record && typeof record === 'object' ? record : {};
    } catch {
      return {};
    }
  }

  private async readActiveDatabase(): Promise<string> {
    try {
      const name = await this.storage.getPlainEntry(ACTIVE_DATABASE_KEY);
      return typeof name === 'string' ? name : '';
    } catch {
      return '';
    }
  }
}
