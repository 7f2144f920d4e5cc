/** The browser build's object database and its stores. */
export const WEB_DATABASE_NAME = 'kelvora.app';
export const WEB_DATABASE_VERSION = 1;
export const ENTRY_STORE = 'entries';
export const SECURE_STORE = 'secure';
export const CRYPTO_KEY_STORE = 'cryptoKeys';

const STORES = [ENTRY_STORE, SECURE_STORE, CRYPTO_KEY_STORE];

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens the database, creating the stores that are missing. */
export function openWebDatabase(factory: IDBFactory | null): Promise<IDBDatabase> {
  if (!factory) {
    return Promise.reject(new Error('This browser offers no IndexedDB'));
  }
  const request = factory.open(WEB_DATABASE_NAME, WEB_DATABASE_VERSION);
  request.onupgradeneeded = () => {
    for (const name of STORES) {
      if (!request.result.objectStoreNames.contains(name)) {
        request.result.createObjectStore(name);
      }
    }
  };
  return requestResult(request);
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
