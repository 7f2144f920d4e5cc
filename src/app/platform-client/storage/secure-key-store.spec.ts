import { FakeSecureStoragePlugin } from '@testing/fake-secure-storage-plugin';
import { APP_KEY_STORE_NAME, CapacitorSecureKeyStore, KeyStoreError } from './secure-key-store';

function setUp(storeName = APP_KEY_STORE_NAME) {
  const plugin = new FakeSecureStoragePlugin();
  return { plugin, store: new CapacitorSecureKeyStore(async () => plugin, storeName) };
}

describe('CapacitorSecureKeyStore', () => {
  it('answers the stored text, and null only for an entry the plugin does not hold', async () => {
    const { store } = setUp();
    await store.set('encryptionKey', 'k1');
    expect(await store.get('encryptionKey')).toBe('k1');
    expect(await store.get('other')).toBeNull();
    await store.remove('encryptionKey');
    expect(await store.get('encryptionKey')).toBeNull();
  });

  it('keeps a text that looks like a date or JSON as it was written', async () => {
    const { store } = setUp();
    for (const text of ['2024-01-02T03:04:05.678Z', '{"a":1}', '42']) {
      await store.set('entry', text);
      expect(await store.get('entry')).toBe(text);
    }
  });

  it('keeps stores of different names apart', async () => {
    const plugin = new FakeSecureStoragePlugin();
    const current = new CapacitorSecureKeyStore(async () => plugin, APP_KEY_STORE_NAME);
    const previous = new CapacitorSecureKeyStore(async () => plugin, 'com.kelvora.app');
    await current.set('encryptionKey', 'current-key');
    expect(await previous.get('encryptionKey')).toBeNull();
    expect([...plugin.entries.keys()]).toEqual([`${APP_KEY_STORE_NAME}/encryptionKey`]);
  });

  it.each([
    ['the keychain is locked', (plugin: FakeSecureStoragePlugin) => (plugin.locked = true)],
    ['the shell lacks the plugin', (plugin: FakeSecureStoragePlugin) => (plugin.missing = true)],
    [
      'the entry is damaged',
      (plugin: FakeSecureStoragePlugin) => plugin.entries.set(`${APP_KEY_STORE_NAME}/encryptionKey`, 'not json'),
    ],
    [
      'the entry is no text',
      (plugin: FakeSecureStoragePlugin) => plugin.entries.set(`${APP_KEY_STORE_NAME}/encryptionKey`, '{"a":1}'),
    ],
  ])('fails, rather than answer missing, when %s', async (_case, arrange) => {
    const { plugin, store } = setUp();
    arrange(plugin);
    await expect(store.get('encryptionKey')).rejects.toBeInstanceOf(KeyStoreError);
  });

  it('fails writes of a locked store as key store errors', async () => {
    const { plugin, store } = setUp();
    plugin.locked = true;
    await expect(store.set('encryptionKey', 'k')).rejects.toBeInstanceOf(KeyStoreError);
    await expect(store.remove('encryptionKey')).rejects.toBeInstanceOf(KeyStoreError);
  });

  it('fails as a key store error when the plugin cannot be loaded, and loads again later', async () => {
    const plugin = new FakeSecureStoragePlugin();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(plugin);
    const store = new CapacitorSecureKeyStore(load, APP_KEY_STORE_NAME);
    await expect(store.get('encryptionKey')).rejects.toBeInstanceOf(KeyStoreError);
    expect(await store.get('encryptionKey')).toBeNull();
  });
});
