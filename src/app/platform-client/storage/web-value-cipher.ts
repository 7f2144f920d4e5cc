import { requestResult, transactionDone } from '../corvex/auth-state/indexed-db';
import { CRYPTO_KEY_STORE, WebDatabaseConnection } from './web-database';

/** What lies in the object database for one encrypted value. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const VALUE_KEY_ID = 'valueKey';
const ALGORITHM = 'AES-GCM';
const KEY_LENGTH = 256;
const IV_BYTES = 12;

// Tag checks rather than instanceof: values read back may come from another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

export function isSealedValue(value: unknown): value is SealedValue {
  const sealed = value as SealedValue | null;
  return !!sealed && hasTag(sealed.iv, 'Uint8Array') && hasTag(sealed.data, 'ArrayBuffer');
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

/**
 * Encrypts the browser build's stored values with an AES key that cannot be exported: the key
 * object itself is kept in the object database, so script can use it but never read it out.
 */
export class WebValueCipher {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly connection: WebDatabaseConnection,
    private readonly webCrypto: Crypto | null,
  ) {}

  async seal(text: string): Promise<SealedValue> {
    const key = await this.valueKey();
    const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto().subtle.encrypt({ name: ALGORITHM, iv }, key, new TextEncoder().encode(text));
    return { iv, data };
  }

  async open(sealed: SealedValue): Promise<string> {
    const key = await this.valueKey();
    const plain = await this.crypto().subtle.decrypt({ name: ALGORITHM, iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  private crypto(): Crypto {
    if (!this.webCrypto?.subtle) {
      throw new Error('This browser offers no WebCrypto');
    }
    return this.webCrypto;
  }

  private valueKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => (this.key = undefined));
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.connection.get();
    const existing = await requestResult(
      db.transaction(CRYPTO_KEY_STORE, 'readonly').objectStore(CRYPTO_KEY_STORE).get(VALUE_KEY_ID),
    );
    if (isCryptoKey(existing)) {
      return existing;
    }
    const made = await this.crypto().subtle.generateKey({ name: ALGORITHM, length: KEY_LENGTH }, false, [
      'encrypt',
      'decrypt',
    ]);
    // "add" never replaces: when another tab made its key first, that one is used.
    const tx = db.transaction(CRYPTO_KEY_STORE, 'readwrite');
    tx.objectStore(CRYPTO_KEY_STORE).add(made, VALUE_KEY_ID);
    try {
      await transactionDone(tx);
      return made;
    } catch {
      const winner = await requestResult(
        db.transaction(CRYPTO_KEY_STORE, 'readonly').objectStore(CRYPTO_KEY_STORE).get(VALUE_KEY_ID),
      );
      if (isCryptoKey(winner)) {
        return winner;
      }
      throw new Error('Could not keep the storage key');
    }
  }
}
