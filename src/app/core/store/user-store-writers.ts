import { initialUserState } from './initial-user-state';
import type { UserState } from './user-state';

/** Values for `updateUser`: declared fields with their types, any other key as a plain field. */
export type UserUpdate = Partial<{ [K in keyof UserState]: UserState[K] }> & Record<string, unknown>;

/** The store's general writers, as the parts that write through them see them. */
export interface UserStoreWriting {
  /** The general writer: assigns every key to the field of that name, in order. */
  updateUser(values: UserUpdate): void;
  /** The members of outside data that name data fields. */
  dataFieldsOf(values: Record<string, unknown> | null | undefined): Record<string, unknown>;
}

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
  'fields',
  'keyedLists',
  'persistence',
  'switcher',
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
  'heldOwnUploads',
]);

/** Who hears of the writer's assignments. */
export interface FieldWriterListeners {
  /** A plain persisted field changed, which no observer of the save can see. */
  plainPersistedFieldChanged(key: string): void;
  /** A field was assigned; `value` is what the writer was handed, before the store made it observable. */
  assigned(key: string, value: unknown): void;
}

/**
 * The rule by which every writer of the store assigns fields: never the store's machinery, its
 * methods or its views; a plain persisted field that changes is reported, since no observer of the
 * save can see it.
 */
export class StoreFieldWriter {
  private protectedNames?: ReadonlySet<string>;

  constructor(
    private readonly store: object,
    private readonly plainFields: ReadonlySet<string>,
    private readonly listeners: FieldWriterListeners,
  ) {}

  assignAll(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      this.assignField(key, value);
    }
  }

  assignField(key: string, value: unknown): void {
    if (this.isProtected(key)) {
      return;
    }
    (this.store as Record<string, unknown>)[key] = value;
    this.listeners.assigned(key, value);
    if (this.plainFields.has(key) && Object.prototype.hasOwnProperty.call(initialUserState, key)) {
      this.listeners.plainPersistedFieldChanged(key);
    }
  }

  /**
   * The members of outside data (a person's attributes) that name data fields: never the store's
   * machinery, its methods, or who it belongs to and in which mode it runs.
   */
  dataFieldsOf(values: Record<string, unknown> | null | undefined): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(values ?? {}).filter(([key]) => !IDENTITY_AND_MODE_FIELDS.has(key) && !this.isProtected(key)),
    );
  }

  /** Methods, views and machinery, anywhere up the prototype chain. */
  private isProtected(key: string): boolean {
    if (!this.protectedNames) {
      const names = new Set(MACHINERY_FIELDS);
      for (let proto = Object.getPrototypeOf(this.store); proto; proto = Object.getPrototypeOf(proto)) {
        Object.getOwnPropertyNames(proto).forEach((name) => names.add(name));
      }
      this.protectedNames = names;
    }
    return this.protectedNames.has(key);
  }
}
