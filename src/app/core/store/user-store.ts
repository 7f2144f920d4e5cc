import { Inject, Injectable } from '@angular/core';
import { when } from 'mobx';

import './mobx-setup';

import { AppConfig } from '@platform/config/app-config.service';
import type { AppLanguage } from '@platform/config/app-json-config';
import { StorageService } from '@platform/storage/storage.service';
import { DATE_LANGUAGE } from '../date/date-language';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { plainCopy } from './store-utils';
import { CircleMembers, circlePart } from './user-store-circle';
import { ContentMembers, contentPart } from './user-store-content';
import { DashboardMembers, dashboardPart } from './user-store-dashboard';
import { KEYED_LIST_FIELDS, KeyedLists } from './keyed-lists';
import { HealthLogsMembers, healthLogsPart } from './user-store-health-logs';
import { MedicationMembers, medicationPart } from './user-store-medication';
import { MessagesMembers, messagesPart } from './user-store-messages';
import { NotebooksMembers, notebooksPart } from './user-store-notebooks';
import { assembleStoreState, installStoreParts } from './user-store-parts';
import { PersistenceMembers, persistencePart, UserStorePersistence } from './user-store-persistence';
import { PersonMembers, personPart } from './user-store-person';
import { RecordsMembers, recordsPart } from './user-store-records';
import { UserStoreSwitch } from './user-store-switch';
import { ToolsMembers, toolsPart } from './user-store-tools';
import { StoreFieldWriter, UserStoreWriting, UserUpdate } from './user-store-writers';

export type { UserUpdate } from './user-store-writers';

/** The store's domains; each file holds a domain's fields, views, readers and actions. */
const USER_STORE_PARTS = [
  personPart,
  healthLogsPart,
  medicationPart,
  toolsPart,
  circlePart,
  messagesPart,
  notebooksPart,
  dashboardPart,
  contentPart,
  recordsPart,
  persistencePart,
] as const;

/** The actions the store declares itself; the parts' actions come with the parts. */
const OWN_ACTIONS = ['updateUser', 'setupNewUser', 'resetStore', 'logout'];

// Every member of this interface exists at run time: `installStoreParts` puts the parts' views,
// readers and actions on the prototype, `assembleStoreState` their fields on each store, and the
// compiler checks that the store has what each part needs.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserStore
  extends
    PersonMembers,
    HealthLogsMembers,
    MedicationMembers,
    ToolsMembers,
    CircleMembers,
    MessagesMembers,
    NotebooksMembers,
    DashboardMembers,
    ContentMembers,
    RecordsMembers,
    PersistenceMembers {}

/**
 * The one observable state of the active person. It loads the persisted keys at start, saves them
 * after changes, resets at sign-out and switches to another person for proxy mode. Observable fields
 * are observed in depth: assigning a field notifies every observer of it, changing a list or record
 * in place only those that read its contents. An action's changes reach observers when it returns.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserStore implements UserStoreWriting {
  /** Where the records of the keyed lists sit, for the writers that change one record of a long list. */
  readonly keyedLists: KeyedLists;
  private readonly fields: StoreFieldWriter;
  private readonly persistence: UserStorePersistence;
  private readonly switcher: UserStoreSwitch;

  constructor(
    private readonly storageService: StorageService,
    readonly appConfig: AppConfig,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    /** The language the app started with: dose dates are written in its `short` format. */
    @Inject(DATE_LANGUAGE) readonly dateLanguage: AppLanguage,
  ) {
    const plainFields = assembleStoreState(this, USER_STORE_PARTS, OWN_ACTIONS);
    const fieldsByName = this as unknown as Record<string, unknown>;
    this.keyedLists = new KeyedLists((field) => fieldsByName[field], KEYED_LIST_FIELDS);
    this.fields = new StoreFieldWriter(this, plainFields, {
      plainPersistedFieldChanged: (key) => this.persistence?.notePlainChange(key),
      assigned: (key, value) => this.keyedLists.assigned(key, value),
    });
    this.persistence = new UserStorePersistence(this, storageService, (values) => this.fields.assignAll(values));
    this.switcher = new UserStoreSwitch(this, this.fields, storageService, this.persistence, isNativeShell);
  }

  /** Loads the persisted record and starts saving. Called once, after the database is open. */
  initStore(): Promise<void> {
    return this.persistence.initStore();
  }

  /** Completes with true once start-up loading has finished. */
  async isReady(): Promise<boolean> {
    await when(() => this.initialized);
    return true;
  }

  /** Reads "kvr-app" into the store; the previous app generation's user goes to `OLD_USER_DATA`. */
  loadStoreFromDatabase(): Promise<void> {
    return this.persistence.loadStoreFromDatabase();
  }

  /** Reads the active table into the store and completes with what it read. */
  getData(): Promise<Record<string, unknown>> {
    return this.persistence.getData();
  }

  /** Switches to another person's store for proxy mode, or back; see `UserStoreSwitch`. */
  switchStore(storeId: string | null | undefined, values?: UserUpdate): Promise<void> {
    return this.switcher.switchStore(storeId, values);
  }

  /** Writes the persisted fields changed so far at once; completes once they are on disk. */
  saveNow(): Promise<void> {
    return this.persistence.saveNow();
  }

  /** The general writer: assigns every key to the field of that name, in order. */
  updateUser(values: UserUpdate): void {
    this.fields.assignAll(values);
  }

  /**
   * The members of outside data (a person's attributes) that name data fields: never the store's
   * machinery, its methods, or who it belongs to and in which mode it runs. Callers that merge a
   * person's attributes into an `updateUser` of their own pass them through here first.
   */
  dataFieldsOf(values: Record<string, unknown> | null | undefined): Record<string, unknown> {
    return this.fields.dataFieldsOf(values);
  }

  /** Applies the initial state, overlaid by the values when the store has no id or force is set. */
  setupNewUser(values?: UserUpdate, force = false): void {
    this.switcher.setupNewUser(values, force);
  }

  /** The sign-out reset: persisted keys back to their initial values, the device's own kept. */
  resetStore(): void {
    this.switcher.resetStore();
  }

  logout(): void {
    this.resetStore();
  }

  /** A plain deep copy, not observed; pages edit such a copy. */
  clone<T>(value: T): T {
    return plainCopy(value);
  }
}

installStoreParts(UserStore, USER_STORE_PARTS);
