import { TestBed } from '@angular/core/testing';

import { FakeSecureStoragePlugin } from '@testing/fake-secure-storage-plugin';
import { storageFakes, type StorageFakes } from '@testing/storage-fakes';
import { LOG_OUTPUT, Logger } from '../logger/logger.service';
import { WEB_CRYPTO } from '../utils/browser-globals';
import { ENCRYPTION_KEY_ENTRY, EncryptionService } from './encryption.service';
import { APP_KEY_STORE_NAME, CapacitorSecureKeyStore, KeyStoreError } from './secure-key-store';
import { SAVE_DELAY_MS, StorageService } from './storage.service';

function setUp(webCrypto: Crypto | null = crypto) {
  const fakes = storageFakes('device');
  const out = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: LOG_OUTPUT, useValue: out },
      { provide: WEB_CRYPTO, useValue: webCrypto },
    ],
  });
  return {
    fakes,
    out,
    encryption: TestBed.inject(EncryptionService),
    storage: TestBed.inject(StorageService),
  };
}

/** The start-up order: key, database, table, read. */
async function start(encryption: EncryptionService, storage: StorageService) {
  await storage.initDatabase(await encryption.getKey());
  await storage.initTable('kvr-app');
  return storage.get('kvr-app');
}

async function seedDatabase(fakes: StorageFakes, storage: StorageService, key: string) {
  fakes.secureKeyStore.data.set(ENCRYPTION_KEY_ENTRY, key);
  await storage.initDatabase(key);
  await storage.initTable('kvr-app');
  await storage.save('kvr-app', { firstName: 'Ann' });
  await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  await fakes.driver!.close();
}

describe('EncryptionService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes a key of ten base-36 numbers, stores it and never logs it', async () => {
    const { encryption, fakes, out } = setUp();
    const key = await encryption.getKey();
    expect(key).toMatch(/^[0-9a-z]{10,70}$/);
    expect(fakes.secureKeyStore.data.get('encryptionKey')).toBe(key);
    expect(out.log).toHaveBeenCalledWith('Secure key has been generated');
    expect(JSON.stringify([out.log.mock.calls, out.error.mock.calls])).not.toContain(key);
  });

  it('joins the drawn numbers in base 36 in the order drawn', async () => {
    const drawn = [0, 35, 36, 4294967295];
    const fixed = {
      getRandomValues: (parts: Uint32Array) => {
        parts.forEach((_, i) => (parts[i] = drawn[i % drawn.length]));
        return parts;
      },
    };
    const { encryption } = setUp(fixed as unknown as Crypto);
    expect(await encryption.setKey()).toBe('0z101z141z30z101z141z30z');
  });

  it('reads a stored key back unchanged', async () => {
    const { encryption, fakes, out } = setUp();
    fakes.secureKeyStore.data.set('encryptionKey', 'abc123');
    expect(await encryption.getKey()).toBe('abc123');
    expect(out.log).toHaveBeenCalledWith('Key retrieved from secure storage');
    expect(fakes.secureKeyStore.writes).toEqual([]);
  });

  it('ends start-up with an empty database under a new key when the key is missing', async () => {
    const { encryption, storage, fakes } = setUp();
    await seedDatabase(fakes, storage, 'old-key');
    fakes.secureKeyStore.data.clear();

    expect(await start(encryption, storage)).toEqual({});
    const newKey = fakes.secureKeyStore.data.get('encryptionKey');
    expect(newKey).not.toBe('old-key');
    expect(fakes.driver!.files.get('kelvora.app.db')?.key).toBe(newKey);
  });

  it('leaves key and data untouched when the key store fails to answer', async () => {
    const { encryption, storage, fakes } = setUp();
    await seedDatabase(fakes, storage, 'old-key');
    fakes.secureKeyStore.unavailable = true;

    await expect(start(encryption, storage)).rejects.toBeInstanceOf(KeyStoreError);

    fakes.secureKeyStore.unavailable = false;
    expect(fakes.secureKeyStore.data.get('encryptionKey')).toBe('old-key');
    expect(fakes.secureKeyStore.writes).toEqual([]);
    expect(fakes.driver!.deleted).toEqual([]);
    expect(await start(encryption, storage)).toEqual({ firstName: 'Ann' });
  });

  it.each([
    ['with a key store error', () => Promise.reject(new KeyStoreError('locked'))],
    ['with any other error', () => Promise.reject(new Error('bridge gone'))],
    ['with a value that is no error', () => Promise.reject('denied')],
  ])('makes no new key when the read fails %s, though writing works', async (_case, failingRead) => {
    const { encryption, fakes } = setUp();
    fakes.secureKeyStore.data.set(ENCRYPTION_KEY_ENTRY, 'old-key');
    vi.spyOn(fakes.secureKeyStore, 'get').mockImplementation(failingRead);

    await expect(encryption.getKey()).rejects.toBeInstanceOf(KeyStoreError);
    expect(fakes.secureKeyStore.writes).toEqual([]);
    expect(fakes.secureKeyStore.data.get(ENCRYPTION_KEY_ENTRY)).toBe('old-key');
  });

  describe('over the device key store plugin', () => {
    function deviceStore(arrange: (plugin: FakeSecureStoragePlugin) => void = () => undefined) {
      const plugin = new FakeSecureStoragePlugin();
      arrange(plugin);
      const logger = new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });
      const store = new CapacitorSecureKeyStore(async () => plugin, APP_KEY_STORE_NAME);
      return { plugin, encryption: new EncryptionService(store, logger, crypto) };
    }

    it.each([
      ['the keychain is locked', (plugin: FakeSecureStoragePlugin) => (plugin.locked = true)],
      ['the shell lacks the plugin', (plugin: FakeSecureStoragePlugin) => (plugin.missing = true)],
      [
        'the stored entry is damaged',
        (plugin: FakeSecureStoragePlugin) => plugin.entries.set(`${APP_KEY_STORE_NAME}/${ENCRYPTION_KEY_ENTRY}`, '{'),
      ],
    ])('makes no new key when %s', async (_case, arrange) => {
      const { plugin, encryption } = deviceStore(arrange);
      await expect(encryption.getKey()).rejects.toBeInstanceOf(KeyStoreError);
      expect(plugin.calls.filter((call) => call.startsWith('set'))).toEqual([]);
    });

    it('makes and stores a new key when the entry is missing, and reads it back at the next start', async () => {
      const { plugin, encryption } = deviceStore();
      const key = await encryption.getKey();
      expect(plugin.calls).toContain(`set ${APP_KEY_STORE_NAME}/${ENCRYPTION_KEY_ENTRY}`);
      expect(await encryption.getKey()).toBe(key);
    });
  });

  it('fails rather than use a new key it could not store', async () => {
    const { encryption, fakes } = setUp();
    vi.spyOn(fakes.secureKeyStore, 'set').mockRejectedValue(new KeyStoreError('locked'));
    await expect(encryption.getKey()).rejects.toBeInstanceOf(KeyStoreError);
  });

  it('refuses to make a key without a secure random source', async () => {
    const { encryption } = setUp(null);
    expect(encryption.isCryptoAvailable()).toBe(false);
    await expect(encryption.setKey()).rejects.toThrow(/random source/);
  });
});
