import { action, makeObservable } from 'mobx';

import { deviceStateKeys, initialUserState } from './initial-user-state';
import { CancerType, StorePerson } from '../models';
import { plainCopy } from './store-utils';
import { UserStoreConfig, UserStoreViews } from './user-store-views';
import { PLAIN_STATE_FIELDS, UserState } from './user-state';

/** Values for `updateUser`: declared fields with their types, any other key as a plain field. */
export type UserUpdate = Partial<{ [K in keyof UserState]: UserState[K] }> & Record<string, unknown>;

// The store's own parts: no writer may replace them.
const MACHINERY_FIELDS = [
  'tableName',
  'STORAGE_KEY',
  'debounce',
  'nonPersistedStateProperties',
  'initialState',
  'appConfig',
  'storageService',
  'isNativeShell',
  'dateLanguage',
  'saver',
  'logger',
  '__proto__',
];

// Who the store belongs to and in which mode it runs: data from outside never sets these.
const IDENTITY_AND_MODE_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'authenticated',
  'inProxyMode',
  'persistentProxyData',
  'inTutorialMode',
  'initialized',
  'OLD_USER_DATA',
]);

function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

/** The general writers, the copy of a person, the reset, and the guard on what writers may touch. */
export abstract class UserStoreWriters extends UserStoreViews {
  private protectedNames?: ReadonlySet<string>;

  constructor(appConfig: UserStoreConfig) {
    super(appConfig);
    makeObservable(this, {
      updateUser: action,
      setUserFromCorvex: action,
      syncCancerTypeSelections: action,
      editArticleFilterCancerTypes: action,
      setupNewUser: action,
      resetStore: action,
      logout: action,
    });
  }

  /** The general writer: assigns every key to the field of that name, in order. */
  updateUser(values: UserUpdate): void {
    this.assignAll(values);
  }

  /**
   * The members of outside data (a person's attributes) that name data fields: never the store's
   * machinery, its methods, or who it belongs to and in which mode it runs. Callers that merge a
   * person's attributes into an `updateUser` of their own pass them through here first.
   */
  dataFieldsOf(values: Record<string, unknown> | null | undefined): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(values ?? {}).filter(([key]) => !IDENTITY_AND_MODE_FIELDS.has(key) && !this.isProtected(key)),
    );
  }

  /** Copies a Corvex person into the store, then the article filter from its cancer types. */
  setUserFromCorvex(person: StorePerson): void {
    const attributes = person.attributes ?? {};
    const { firstName, lastName, email, orgCode } = person;
    this.updateUser(this.dataFieldsOf({ firstName, lastName, email, orgCode, ...attributes }));
    const onboarding = attributes['onboardingSettings'] as { tumors?: unknown } | null | undefined;
    const codes = this.mergeCancerTypes(
      codesOf(onboarding?.tumors),
      codesOf(attributes['tumors']),
      attributes['updatedDateForTumorSelection'],
    );
    this.syncCancerTypeSelections(codes);
  }

  /** With an update date the second list alone, else both; repeats dropped, first occurrence kept. */
  mergeCancerTypes(
    first: readonly string[] | null | undefined,
    second: readonly string[] | null | undefined,
    updateDate?: unknown,
  ): string[] {
    const codes = updateDate ? [...(second ?? [])] : [...(first ?? []), ...(second ?? [])];
    return [...new Set(codes)];
  }

  /** The cancer types of the codes, in code order; an empty code list changes nothing. */
  syncCancerTypeSelections(codes: readonly string[]): void {
    if (codes.length === 0) {
      return;
    }
    this.articleFilterCancerTypes = codes.flatMap((code) => this.cancerTypes.filter((type) => type.code === code));
  }

  editArticleFilterCancerTypes(cancerTypes: CancerType[]): void {
    this.articleFilterCancerTypes = cancerTypes;
  }

  /** Applies the initial state, overlaid by the values when the store has no id or force is set. */
  setupNewUser(values?: UserUpdate, force = false): void {
    const overlay = !this.id || force ? values : undefined;
    this.assignAll({ ...plainCopy(initialUserState), ...this.deviceState(), ...(overlay ?? {}) });
  }

  /** The sign-out reset: persisted keys back to their initial values, the device's own kept. */
  resetStore(): void {
    const fresh: Record<string, unknown> = plainCopy(initialUserState);
    const kept = new Set(deviceStateKeys);
    for (const key of this.persistedStateKeys) {
      if (!kept.has(key)) {
        this.assignField(key, fresh[key]);
      }
    }
    this.clearSessionLists();
    this.initialized = true;
  }

  logout(): void {
    this.resetStore();
  }

  /** Told when a persisted field that no observer can see has changed. */
  protected abstract plainPersistedFieldChanged(): void;

  protected assignAll(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      this.assignField(key, value);
    }
  }

  protected clearSessionLists(): void {
    this.messages = [];
    this.problemSolvingProblemList = [];
    this.problemSolvingSolutionList = [];
    this.problemSolvingActionList = [];
  }

  private assignField(key: string, value: unknown): void {
    if (this.isProtected(key)) {
      return;
    }
    (this as unknown as Record<string, unknown>)[key] = value;
    if (PLAIN_STATE_FIELDS.has(key) && Object.prototype.hasOwnProperty.call(initialUserState, key)) {
      this.plainPersistedFieldChanged();
    }
  }

  /** Methods, computed values and machinery, anywhere up the prototype chain. */
  private isProtected(key: string): boolean {
    if (!this.protectedNames) {
      const names = new Set(MACHINERY_FIELDS);
      for (let proto = Object.getPrototypeOf(this); proto; proto = Object.getPrototypeOf(proto)) {
        Object.getOwnPropertyNames(proto).forEach((name) => names.add(name));
      }
      this.protectedNames = names;
    }
    return this.protectedNames.has(key);
  }

  private deviceState(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(deviceStateKeys.map((key) => [key, self[key]]));
  }
}
