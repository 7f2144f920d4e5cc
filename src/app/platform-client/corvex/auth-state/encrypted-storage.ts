import type { CorvexLog } from '../models/corvex-log';
import { CryptoError } from '../models/crypto-error';
import { AES_CBC, AES_KEY_LENGTH, decryptJson, encryptJson, generateAesCbcKey, randomIv } from './aes-cbc';
import type { CorvexKeyValueStore, CorvexRecordStore } from './corvex-record-store';
import { ObjectDbStorage } from './object-db-storage';

export const CRYPTO_KEY_RECORD = 'corvexCryptoKey';
export const IV_SUFFIX = '-iv';
export const CRYPTO_UNAVAILABLE_MESSAGE = 'Crypto unavailable and fallback not allowed.';
export const FALLBACK_WARNING = '⚠ WARNING - WebCrypto is not available. Falling back to unencrypted storage.';
export const UNSUPPORTED_ALGORITHM_MESSAGE =
  'This method is not currently supported. Support will be added in future versions';

const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

export interface EncryptedStorageOptions {
  /** Where key, vectors and cipher bytes live; the "corvex"/"coredata" object store by default. */
  store?: CorvexRecordStore;
  /** Store values unencrypted when crypto is missing. Nothing in the app sets it. */
  allowUnencryptedFallback?: boolean;
  crypto?: Crypto;
  location?: Pick<Location, 'protocol' | 'hostname'>;
  logger?: CorvexLog;
}

/**
 * Values encrypted with AES-CBC under one non-extractable 256-bit key. Each write takes a
 * fresh vector and stores it with the cipher bytes, in one transaction, under the name
 * followed by "-iv". Operations run one after another, so a read never sees a vector from
 * one write and cipher bytes from another, and the last call is the last write.
 */
export class EncryptedStorage implements CorvexKeyValueStore {
  readonly algo = AES_CBC;
  readonly keyLen = AES_KEY_LENGTH;
  readonly unencryptedStorage: CorvexRecordStore;
  readonly allowUnencryptedFallback: boolean;
  private readonly crypto?: Crypto;
  private readonly location?: Pick<Location, 'protocol' | 'hostname'>;
  private keyLoad?: Promise<CryptoKey>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: EncryptedStorageOptions = {}) {
    this.unencryptedStorage = options.store ?? new ObjectDbStorage();
    this.allowUnencryptedFallback = options.allowUnencryptedFallback ?? false;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.location = options.location ?? globalThis.location;
    if (this.allowUnencryptedFallback && !this.cryptoIsAvailable()) {
      (options.logger ?? console).warn(FALLBACK_WARNING);
    }
  }

  /** The crypto interface is withheld from pages served over plain http, except from this device. */
  cryptoIsAvailable(): boolean {
    if (this.location?.protocol === 'http:' && !LOCAL_HOSTS.includes(this.location.hostname)) {
      return false;
    }
    return !!this.crypto?.subtle;
  }

  /** The stored key handle; made and stored on first use. */
  getEncryptionKey(): Promise<CryptoKey> {
    if (!this.keyLoad) {
      this.keyLoad = this.loadOrCreateKey();
      this.keyLoad.catch(() => (this.keyLoad = undefined));
    }
    return this.keyLoad;
  }

  /** A fresh vector from the cryptographic random source. */
  generateIV(): Uint8Array<ArrayBuffer> {
    return randomIv(this.requireCrypto());
  }

  setItem(name: string, value: unknown): Promise<boolean> {
    return this.inTurn(async () => {
      if (!this.cryptoIsAvailable()) {
        this.requireFallback();
        return this.unencryptedStorage.setItem(name, value);
      }
      const crypto = this.requireCrypto();
      const key = await this.getEncryptionKey();
      const iv = this.generateIV();
      const cipher = await wrapCryptoFailure(() => encryptJson(crypto, key, iv, value));
      return this.unencryptedStorage.setItems({ [name + IV_SUFFIX]: iv, [name]: cipher });
    });
  }

  getItem<T = unknown>(name: string): Promise<T | null> {
    return this.inTurn(async () => {
      if (!this.cryptoIsAvailable()) {
        this.requireFallback();
        return this.unencryptedStorage.getItem<T>(name);
      }
      const crypto = this.requireCrypto();
      const [cipher, iv] = await this.unencryptedStorage.getItems([name, name + IV_SUFFIX]);
      if (cipher === null) {
        return null;
      }
      const key = await this.getEncryptionKey();
      return (await wrapCryptoFailure(() => decryptJson(crypto, key, iv as BufferSource, cipher as BufferSource))) as T;
    });
  }

  /** The vector and the key stay. */
  removeItem(name: string): Promise<void> {
    return this.inTurn(() => this.unencryptedStorage.removeItem(name));
  }

  setCryptoAlgorithm(_algorithm?: unknown): never {
    throw new Error(UNSUPPORTED_ALGORITHM_MESSAGE);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.unencryptedStorage.getItem<CryptoKey>(CRYPTO_KEY_RECORD);
    if (stored) {
      return stored;
    }
    const key = await wrapCryptoFailure(() => generateAesCbcKey(this.requireCrypto()));
    await this.unencryptedStorage.setItem(CRYPTO_KEY_RECORD, key);
    return key;
  }

  private requireFallback(): void {
    if (!this.allowUnencryptedFallback) {
      throw new CryptoError(CRYPTO_UNAVAILABLE_MESSAGE);
    }
  }

  private requireCrypto(): Crypto {
    if (!this.crypto) {
      throw new CryptoError(CRYPTO_UNAVAILABLE_MESSAGE);
    }
    return this.crypto;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

// A vector missing or the key replaced shows up here as a failed decryption or parse.
async function wrapCryptoFailure<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new CryptoError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
