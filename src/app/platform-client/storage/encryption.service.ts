import { Inject, Injectable } from '@angular/core';

import { Logger } from '../logger/logger.service';
import { WEB_CRYPTO } from '../utils/browser-globals';
import { KeyStoreError, SecureKeyStore } from './secure-key-store';

/** The secure key store's entry that holds the database key. */
export const ENCRYPTION_KEY_ENTRY = 'encryptionKey';

const KEY_PART_COUNT = 10;

/**
 * Supplies the database key and keeps it in the secure key store. A new key is made only when
 * the store says the entry is missing: a store that fails to answer must not replace a key that
 * may still be there, or the database it opens would be lost.
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  readonly entryName = ENCRYPTION_KEY_ENTRY;

  constructor(
    private readonly keyStore: SecureKeyStore,
    private readonly logger: Logger,
    @Inject(WEB_CRYPTO) private readonly webCrypto: Crypto | null,
  ) {}

  /** The stored key, or a new one when none is stored; fails when the store cannot be read. */
  async getKey(): Promise<string> {
    let stored: string | null;
    try {
      stored = await this.keyStore.get(this.entryName);
    } catch (error) {
      this.logger.error('The secure key store did not answer; the database key is left as it is.', error);
      throw error instanceof KeyStoreError ? error : new KeyStoreError('Secure key store unreadable', error);
    }
    if (stored) {
      this.logger.log('Key retrieved from secure storage');
      return stored;
    }
    this.logger.log('No key found in secure storage. Resolving missing key.');
    return this.setKey();
  }

  /** Makes a new key and stores it; fails, keeping nothing, when it cannot be stored. */
  async setKey(): Promise<string> {
    const key = this.makeKey();
    this.logger.log('Secure key has been generated');
    // A key that is not stored would be lost at the next start, and with it the database.
    await this.keyStore.set(this.entryName, key);
    return key;
  }

  isCryptoAvailable(): boolean {
    return typeof this.webCrypto?.getRandomValues === 'function';
  }

  /** Ten random unsigned 32-bit numbers, each in base 36, joined in the order drawn. */
  private makeKey(): string {
    if (!this.isCryptoAvailable()) {
      // Never fall back to a predictable source for a database key.
      throw new Error('No cryptographically secure random source on this platform');
    }
    const parts = this.webCrypto!.getRandomValues(new Uint32Array(KEY_PART_COUNT));
    return Array.from(parts, (part) => part.toString(36)).join('');
  }
}
