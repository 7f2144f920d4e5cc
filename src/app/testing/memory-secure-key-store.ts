import { KeyStoreError, SecureKeyStore } from '@platform/storage/secure-key-store';

/** The secure key store in memory; with `unavailable` set every call fails as a locked keychain would. */
export class MemorySecureKeyStore extends SecureKeyStore {
  readonly data = new Map<string, string>();
  unavailable = false;
  readonly writes: string[] = [];

  async get(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.writes.push(key);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  private check(): void {
    if (this.unavailable) {
      throw new KeyStoreError('secure key store unavailable');
    }
  }
}
