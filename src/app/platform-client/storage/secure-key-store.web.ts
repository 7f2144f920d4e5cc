import { KeyValueStore } from './key-value-store';
import { KeyStoreError, SecureKeyStore } from './secure-key-store';

/**
 * The browser has no secure key store; entries go to a sealed object store of their own (see
 * `IndexedDbKeyValueStore`). The browser build's database ignores the key anyway.
 */
export class WebSecureKeyStore extends SecureKeyStore {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      return await this.store.get(key);
    } catch (error) {
      throw new KeyStoreError('Could not read the key store', error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.store.set(key, value);
    } catch (error) {
      throw new KeyStoreError('Could not write the key store', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (error) {
      throw new KeyStoreError('Could not write the key store', error);
    }
  }
}
