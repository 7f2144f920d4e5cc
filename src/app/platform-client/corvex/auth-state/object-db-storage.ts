import { openIndexedDb, transactionDone } from './indexed-db';
import type { CorvexRecordStore } from './corvex-record-store';

export const CORVEX_DATABASE_NAME = 'corvex';
export const CORVEX_OBJECT_STORE = 'coredata';

interface NamedRecord {
  name: string;
  value: unknown;
}

/**
 * Records of `name` + `value` in one object store of the web view's object database. Values
 * are stored as structured values (key handles, byte arrays, records), not as text.
 */
export class ObjectDbStorage implements CorvexRecordStore {
  private opening?: Promise<IDBDatabase>;

  constructor(
    readonly databaseName = CORVEX_DATABASE_NAME,
    readonly storagekey = CORVEX_OBJECT_STORE,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  /** Opens without asking for a version; a new database gets version 1 and the store. */
  initDb(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(() => (this.opening = undefined));
    }
    return this.opening;
  }

  async getObjectStore(mode: IDBTransactionMode = 'readwrite'): Promise<IDBObjectStore> {
    const db = await this.initDb();
    return db.transaction(this.storagekey, mode).objectStore(this.storagekey);
  }

  async setItem(name: string, value: unknown): Promise<boolean> {
    return this.setItems({ [name]: value });
  }

  async getItem<T = unknown>(name: string): Promise<T | null> {
    const [value] = await this.getItems([name]);
    return value as T | null;
  }

  async removeItem(name: string): Promise<void> {
    const store = await this.getObjectStore('readwrite');
    store.delete(name);
    await transactionDone(store.transaction);
  }

  /** All records written in one transaction: all of them land, or none. */
  async setItems(records: Record<string, unknown>): Promise<boolean> {
    const store = await this.getObjectStore('readwrite');
    for (const [name, value] of Object.entries(records)) {
      store.put({ name, value } satisfies NamedRecord);
    }
    await transactionDone(store.transaction);
    return true;
  }

  /** The values in the order of the names, null where nothing is stored. */
  async getItems(names: string[]): Promise<unknown[]> {
    const store = await this.getObjectStore('readonly');
    const reads = names.map((name) => store.get(name) as IDBRequest<NamedRecord | undefined>);
    await transactionDone(store.transaction);
    return reads.map((read) => read.result?.value ?? null);
  }

  private async open(): Promise<IDBDatabase> {
    const db = await openIndexedDb(this.factory, this.databaseName, (created) => {
      if (!created.objectStoreNames.contains(this.storagekey)) {
        created.createObjectStore(this.storagekey, { keyPath: 'name' });
      }
    });
    // Let another connection upgrade or delete the database; the next operation reopens.
    db.onversionchange = () => {
      db.close();
      this.opening = undefined;
    };
    return db;
  }
}
