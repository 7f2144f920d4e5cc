export const MEDIA_DATABASE_NAME = 'kelvora.media';
export const MEDIA_FILE_STORE = 'files';
export const MEDIA_KEY_STORE = 'keys';
const MEDIA_DATABASE_VERSION = 1;
const KEY_ID = 'fileKey';
const ALGORITHM = 'AES-GCM';
const KEY_LENGTH = 256;
const IV_BYTES = 12;

/** What lies in the object database for one file. */
export interface SealedFile {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  type: string;
}

// Tag checks rather than instanceof: values read back may come from another realm.
const hasTag = (value: unknown, tag: string) => Object.prototype.toString.call(value) === `[object ${tag}]`;

function isSealedFile(value: unknown): value is SealedFile {
  const sealed = value as SealedFile | null;
  return !!sealed && hasTag(sealed.iv, 'Uint8Array') && hasTag(sealed.data, 'ArrayBuffer');
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The file transaction was aborted'));
  });
}

/**
 * The browser build's note files, each sealed with AES-GCM under a key that cannot be exported (the
 * key object itself is kept in the database, as the store's values are), so no picture or
 * recording lies there in the clear. A database of its own keeps large files out of the store's.
 */
export class SealedMediaDatabase {
  private connection?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly factory: IDBFactory | null,
    private readonly webCrypto: Crypto | null,
  ) {}

  async put(id: string, file: Blob): Promise<void> {
    const key = await this.fileKey();
    const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
    // A view rather than the buffer itself: a buffer of another realm is refused.
    const plain = new Uint8Array(await file.arrayBuffer());
    const data = await this.crypto().subtle.encrypt({ name: ALGORITHM, iv }, key, plain);
    // Sealed before the transaction starts: a transaction closes while awaiting WebCrypto.
    const sealed: SealedFile = { iv, data, type: file.type };
    const tx = (await this.db()).transaction(MEDIA_FILE_STORE, 'readwrite');
    tx.objectStore(MEDIA_FILE_STORE).put(sealed, id);
    await committed(tx);
  }

  /** The file, or null when none is kept under that id. */
  async get(id: string): Promise<Blob | null> {
    const db = await this.db();
    const sealed = await settled(db.transaction(MEDIA_FILE_STORE, 'readonly').objectStore(MEDIA_FILE_STORE).get(id));
    if (sealed === undefined) {
      return null;
    }
    if (!isSealedFile(sealed)) {
      throw new Error('The file is not in the sealed form');
    }
    const plain = await this.crypto().subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv },
      await this.fileKey(),
      sealed.data,
    );
    return new Blob([plain], { type: sealed.type });
  }

  async remove(id: string): Promise<void> {
    const tx = (await this.db()).transaction(MEDIA_FILE_STORE, 'readwrite');
    tx.objectStore(MEDIA_FILE_STORE).delete(id);
    await committed(tx);
  }

  private crypto(): Crypto {
    if (!this.webCrypto?.subtle) {
      throw new Error('This browser offers no WebCrypto');
    }
    return this.webCrypto;
  }

  private db(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = this.open();
      opening.catch(() => (this.connection = undefined));
      this.connection = opening;
    }
    return this.connection;
  }

  private open(): Promise<IDBDatabase> {
    if (!this.factory) {
      return Promise.reject(new Error('This browser offers no IndexedDB'));
    }
    const request = this.factory.open(MEDIA_DATABASE_NAME, MEDIA_DATABASE_VERSION);
    request.onupgradeneeded = () => {
      for (const name of [MEDIA_FILE_STORE, MEDIA_KEY_STORE]) {
        if (!request.result.objectStoreNames.contains(name)) {
          request.result.createObjectStore(name);
        }
      }
    };
    return settled(request).then((db) => {
      // Another tab upgrading or the browser clearing data closes this handle.
      db.onversionchange = () => this.reset(db);
      db.onclose = () => this.reset(db);
      return db;
    });
  }

  private reset(db: IDBDatabase): void {
    db.close();
    this.connection = undefined;
  }

  private fileKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => (this.key = undefined));
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const read = async () =>
      settled((await this.db()).transaction(MEDIA_KEY_STORE, 'readonly').objectStore(MEDIA_KEY_STORE).get(KEY_ID));
    const existing: unknown = await read();
    if (hasTag(existing, 'CryptoKey')) {
      return existing as CryptoKey;
    }
    const made = await this.crypto().subtle.generateKey({ name: ALGORITHM, length: KEY_LENGTH }, false, [
      'encrypt',
      'decrypt',
    ]);
    // "add" never replaces: when another tab made its key first, that one is used.
    const tx = (await this.db()).transaction(MEDIA_KEY_STORE, 'readwrite');
    tx.objectStore(MEDIA_KEY_STORE).add(made, KEY_ID);
    try {
      await committed(tx);
      return made;
    } catch {
      const winner: unknown = await read();
      if (hasTag(winner, 'CryptoKey')) {
        return winner as CryptoKey;
      }
      throw new Error('Could not keep the file key');
    }
  }
}
