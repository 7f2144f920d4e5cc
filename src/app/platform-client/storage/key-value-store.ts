import { Logger } from '../logger/logger.service';
import { requestResult, transactionDone } from '../corvex/auth-state/indexed-db';
import { ENTRY_STORE, WebDatabaseConnection } from './web-database';
import { isSealedValue, WebValueCipher } from './web-value-cipher';

/**
 * The web view's key-value store: text entries by key. The browser build keeps the persisted
 * state here, and both builds keep the plain entries such as "activeDatabase".
 */
export abstract class KeyValueStore {
  /** Creates the store when missing; safe to call again. */
  abstract open(): Promise<void>;
  /** The entry's text, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Every entry, whatever its key. */
  abstract entries(): Promise<[string, string][]>;
}

/**
 * The browser's key-value store: entries in an object store of IndexedDB, each value sealed
 * with the non-extractable key of `WebValueCipher`, so nothing lies there in clear.
 */
export class IndexedDbKeyValueStore extends KeyValueStore {
  constructor(
    private readonly connection: WebDatabaseConnection,
    private readonly cipher: WebValueCipher,
    private readonly logger: Logger,
    private readonly storeName = ENTRY_STORE,
  ) {
    super();
  }

  async open(): Promise<void> {
    this.connection.reset();
    await this.connection.get();
  }

  async get(key: string): Promise<string | null> {
    const db = await this.connection.get();
    const sealed = await requestResult(db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(key));
    if (sealed === undefined) {
      return null;
    }
    if (!isSealedValue(sealed)) {
      throw new Error(`Entry ${key} is not in the sealed form`);
    }
    return this.cipher.open(sealed);
  }

  async set(key: string, value: string): Promise<void> {
    // Sealed before the transaction starts: a transaction closes while awaiting WebCrypto.
    const sealed = await this.cipher.seal(value);
    const db = await this.connection.get();
    const tx = db.transaction(this.storeName, 'readwrite');
    tx.objectStore(this.storeName).put(sealed, key);
    await transactionDone(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.connection.get();
    const tx = db.transaction(this.storeName, 'readwrite');
    tx.objectStore(this.storeName).delete(key);
    await transactionDone(tx);
  }

  async entries(): Promise<[string, string][]> {
    const db = await this.connection.get();
    const store = db.transaction(this.storeName, 'readonly').objectStore(this.storeName);
    const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
    const result: [string, string][] = [];
    for (let i = 0; i < keys.length; i++) {
      const key = String(keys[i]);
      try {
        if (!isSealedValue(values[i])) {
          throw new Error('not in the sealed form');
        }
        result.push([key, await this.cipher.open(values[i])]);
      } catch (error) {
        // Left in place: an unreadable entry is skipped, never deleted.
        this.logger.warn('Could not read the stored entry', key, error);
      }
    }
    return result;
  }
}
