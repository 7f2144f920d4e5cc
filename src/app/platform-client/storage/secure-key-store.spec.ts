import { KeyStoreError, NativeSecureKeyStore, type NativeSecureStorageBinding } from './secure-key-store';

function plugin(entries: Record<string, string>, keysFail = false): NativeSecureStorageBinding {
  return {
    get: async ({ key }) => {
      if (key in entries && !keysFail) {
        return { value: entries[key] };
      }
      throw new Error('Item with given key does not exist');
    },
    set: async () => undefined,
    remove: async () => undefined,
    keys: async () => {
      if (keysFail) {
        throw new Error('keychain locked');
      }
      return { value: Object.keys(entries) };
    },
  };
}

describe('NativeSecureKeyStore', () => {
  it('answers the stored value, and null only for an entry the store does not hold', async () => {
    const store = new NativeSecureKeyStore(plugin({ encryptionKey: 'k1' }));
    expect(await store.get('encryptionKey')).toBe('k1');
    expect(await store.get('other')).toBeNull();
  });

  it('fails, rather than answer missing, when the store cannot be read', async () => {
    const store = new NativeSecureKeyStore(plugin({ encryptionKey: 'k1' }, true));
    await expect(store.get('encryptionKey')).rejects.toBeInstanceOf(KeyStoreError);
  });

  it('fails when the entry is listed but its read failed', async () => {
    const broken = { ...plugin({ encryptionKey: 'k1' }), get: async () => Promise.reject(new Error('decrypt')) };
    await expect(new NativeSecureKeyStore(broken).get('encryptionKey')).rejects.toBeInstanceOf(KeyStoreError);
  });
});
