import { runInAction } from 'mobx';

import { deviceStateKeys, initialUserState } from './initial-user-state';
import { plainCopy } from './store-utils';
import type { HealthLogState } from './user-store-health-logs';
import type { MessagesState } from './user-store-messages';
import type { HeldUploads, NotebooksState } from './user-store-notebooks';
import type { PersistenceMembers } from './user-store-persistence';
import type { PersonState } from './user-store-person';
import { ACTIVE_DATABASE_KEY, UserStoreStorage } from './user-store-storage';
import type { ToolsState } from './user-store-tools';
import type { StoreFieldWriter, UserUpdate } from './user-store-writers';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SwitchedStore = PersistenceMembers &
  Pick<PersonState, 'id' | 'initialized' | 'inProxyMode'> &
  Pick<NotebooksState, 'notebooks' | 'delta' | 'pendingNotebookWrites' | 'heldOwnUploads'> &
  Pick<HealthLogState, 'logs'> &
  Pick<MessagesState, 'messages'> &
  Pick<ToolsState, 'problemSolvingProblemList' | 'problemSolvingSolutionList' | 'problemSolvingActionList'>;

/** What the switch uses of the store's persistence. */
export interface SwitchPersistence {
  readTable(name: string): Promise<Record<string, unknown>>;
  saveNow(): Promise<void>;
}

/**
 * The sign-out reset, the start of a new person, and the switch to another person's store for proxy
 * mode. Persisted keys that describe the device survive all three.
 */
export class UserStoreSwitch {
  constructor(
    private readonly store: SwitchedStore,
    private readonly fields: Pick<StoreFieldWriter, 'assignAll' | 'assignField'>,
    private readonly storage: UserStoreStorage,
    private readonly persistence: SwitchPersistence,
    private readonly isNativeShell: boolean,
  ) {}

  /** Applies the initial state, overlaid by the values when the store has no id or force is set. */
  setupNewUser(values?: UserUpdate, force = false): void {
    const overlay = !this.store.id || force ? values : undefined;
    this.fields.assignAll({ ...plainCopy(initialUserState), ...this.deviceState(), ...(overlay ?? {}) });
  }

  /** The sign-out reset: persisted keys back to their initial values, the device's own kept. */
  resetStore(): void {
    const fresh: Record<string, unknown> = plainCopy(initialUserState);
    const kept = new Set(deviceStateKeys);
    for (const key of this.store.persistedStateKeys) {
      if (!kept.has(key)) {
        this.fields.assignField(key, fresh[key]);
      }
    }
    this.clearSessionLists();
    this.store.initialized = true;
  }

  /**
   * Switches to another person's store ("<personId>_PROXY", or the own id when returning; none for a
   * plain reset) and applies the proxy-mode values over the initial state. Until the 500 ms wait is
   * over, readers still see the previous person. The own account's records that wait for upload
   * (notebooks, `delta` marks and pending notebook writes, health logs Corvex has not taken) would be lost with the reset, and
   * the person acted for would be saved over them: they are held aside, saved with the store,
   * through every switch in proxy mode and given back on the return to the own account.
   */
  async switchStore(storeId: string | null | undefined, values?: UserUpdate): Promise<void> {
    const store = this.store;
    await wait(store.debounce);
    const storageKey = storeId ? `${storeId}_${store.tableName}` : store.tableName;
    store.STORAGE_KEY = storageKey;
    await this.storage.savePlainEntry(ACTIVE_DATABASE_KEY, storageKey).catch(() => undefined);
    await this.storage.initTable(storageKey).catch(() => undefined);
    // Only "kvr-app" ever receives rows, so on a device this record is empty.
    const record = await this.persistence.readTable(storageKey);
    runInAction(() => {
      const held = this.uploadsToHold(values);
      this.fields.assignAll(record);
      if (!storeId) {
        this.setupNewUser(undefined, true);
      } else {
        this.setupNewUser(this.isNativeShell ? (record as UserUpdate) : undefined);
      }
      this.clearSessionLists();
      this.fields.assignAll(values ?? {});
      this.giveBackOrHold(storeId ? held : null);
    });
    // Whom the app acts for must survive a close right after the switch, not only after the quiet
    // spell the usual save waits for (the refresh that follows a switch keeps changing the store).
    await this.persistence.saveNow();
  }

  /** Taken on leaving the own account; held ones stay held while the app acts for others. */
  private uploadsToHold(values: UserUpdate | undefined): HeldUploads | null {
    const store = this.store;
    if (store.inProxyMode || !store.id || values?.inProxyMode !== true) {
      return store.heldOwnUploads;
    }
    return plainCopy({
      personId: store.id,
      notebooks: store.notebooks ?? [],
      delta: store.delta ?? {},
      pendingNotebookWrites: store.pendingNotebookWrites ?? [],
      healthLogs: (store.logs ?? []).filter((log) => log?.pendingWrite === true),
    });
  }

  private giveBackOrHold(held: HeldUploads | null): void {
    const store = this.store;
    if (held && !store.inProxyMode && store.id === held.personId) {
      this.fields.assignAll({
        notebooks: held.notebooks,
        delta: held.delta,
        pendingNotebookWrites: held.pendingNotebookWrites ?? [],
        logs: held.healthLogs,
      });
      this.fields.assignField('heldOwnUploads', null);
    } else {
      this.fields.assignField('heldOwnUploads', held && store.inProxyMode ? held : null);
    }
  }

  private clearSessionLists(): void {
    this.store.messages = [];
    this.store.problemSolvingProblemList = [];
    this.store.problemSolvingSolutionList = [];
    this.store.problemSolvingActionList = [];
  }

  private deviceState(): Record<string, unknown> {
    const fields = this.store as unknown as Record<string, unknown>;
    return Object.fromEntries(deviceStateKeys.map((key) => [key, fields[key]]));
  }
}
