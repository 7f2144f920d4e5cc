/** The secure key store could not be read or written; says nothing about whether the entry exists. */
export class KeyStoreError extends Error {
  override readonly name = 'KeyStoreError';

  constructor(
    message: string,
    readonly originalError?: unknown,
  ) {
    super(message);
  }
}

/**
 * The platform's secure key store (keychain or keystore on a device). `get` answers null only
 * when the entry is known to be missing; any other trouble fails with `KeyStoreError`, so that a
 * caller never mistakes an unreadable store for a first start.
 */
export abstract class SecureKeyStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
