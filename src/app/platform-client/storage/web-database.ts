import { openIndexedDb } from '../corvex/auth-state/indexed-db';

/** The browser build's object database and its stores. */
export const WEB_DATABASE_NAME = 'kelvora.app';
export const WEB_DATABASE_VERSION = 1;
export const ENTRY_STORE = 'entries';
export const SECURE_STORE = 'secure';
export const CRYPTO_KEY_STORE = 'cryptoKeys';

const STORES = [ENTRY_STORE, SECURE_STORE, CRYPTO_KEY_STORE];

/** Opens the database, creating the stores that are missing. */
export function openWebDatabase(factory: IDBFactory | null): Promise<IDBDatabase> {
  if (!factory) {
    return Promise.reject(new Error('This browser offers no IndexedDB'));
  }
  return openIndexedDb(
    factory,
    WEB_DATABASE_NAME,
    (db) => {
      for (const name of STORES) {
        if (!db.objectStoreNames.contains(name)) {
          db.createObjectStore(name);
        }
      }
    },
    WEB_DATABASE_VERSION,
  );
}

/** One connection for the app's life, opened on first use and again after it was lost. */
export class WebDatabaseConnection {
  private connection?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory | null) {}

  get(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = openWebDatabase(this.factory).then((db) => {
        // Another tab upgrading or the browser clearing data closes this handle.
        db.onversionchange = () => this.reset(db);
        db.onclose = () => this.reset(db);
        return db;
      });
      opening.catch(() => (this.connection = undefined));
      this.connection = opening;
    }
    return this.connection;
  }

  reset(db?: IDBDatabase): void {
    db?.close();
    this.connection = undefined;
  }
}
