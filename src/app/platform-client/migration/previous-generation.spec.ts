import { FAKE_FOLDER_ROOT, FakeCapacitorSqlite } from '@testing/fake-capacitor-sqlite';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeSecureStoragePlugin } from '@testing/fake-secure-storage-plugin';
import { Logger } from '../logger/logger.service';
import { CapacitorSecureKeyStore } from '../storage/secure-key-store';
import type { MigrationAuthSource, MigrationPersonReader } from './migration-sources';
import { CapacitorPreviousGeneration, type PreviousDeviceFacts } from './previous-generation';
import { PREVIOUS_DATABASE_FOLDER, PREVIOUS_READER_DATABASE, PreviousSqliteFiles } from './previous-sqlite-files';
import {
  PREVIOUS_SETTINGS_DATABASE,
  PREVIOUS_SETTINGS_TABLE,
  PREVIOUS_USER_DATABASE,
  PreviousUserReaderService,
} from './previous-user-reader.service';
import { SecureStorageV3Service } from './secure-storage-v3.service';

const APP_ID = 'com.kelvora.app';
const OLD_KEY = 'oldkey0123456789';
const FOLDER = PREVIOUS_DATABASE_FOLDER.android;
const pathOf = (name: string) => `${FAKE_FOLDER_ROOT}/${FOLDER}/${name}`;

function setUp() {
  const sqlite = new FakeCapacitorSqlite();
  const secureStorage = new FakeSecureStoragePlugin();
  const device: PreviousDeviceFacts = {
    appId: vi.fn(async () => APP_ID),
    dataDirectory: async () => 'file:///data/user/0/com.kelvora.app/files',
    webViewUrl: (path) => `https://localhost/_capacitor_file_${path}`,
  };
  const bridge = new CapacitorPreviousGeneration(
    new PreviousSqliteFiles(async () => sqlite, FOLDER),
    (storeName) => new CapacitorSecureKeyStore(async () => secureStorage, storeName),
    device,
  );
  return { sqlite, secureStorage, device, bridge };
}

/** The previous generation as it lies on a device: its plain settings file and its encrypted user file. */
function installPrevious(sqlite: FakeCapacitorSqlite, settings: Record<string, unknown>, format: 3 | 4 = 4) {
  sqlite.addForeignFile(pathOf(PREVIOUS_SETTINGS_DATABASE), '', { [PREVIOUS_SETTINGS_TABLE]: settings });
  sqlite.addForeignFile(
    pathOf(PREVIOUS_USER_DATABASE),
    OLD_KEY,
    { USER: { id: 'person-old', authenticated: true } },
    format,
  );
}

function reader(bridge: CapacitorPreviousGeneration) {
  const logger = new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });
  const auth = { hydrate: vi.fn(async () => null), accessToken: () => 'token' } satisfies MigrationAuthSource;
  const persons = { getUser: vi.fn(async () => ({ attributes: {} })) } satisfies MigrationPersonReader;
  const secure = new SecureStorageV3Service(bridge, auth, persons, new FakeDeviceInfo(), logger);
  return new PreviousUserReaderService(bridge, secure, logger);
}

describe('CapacitorPreviousGeneration', () => {
  it('looks for the files in the default database location without making them', async () => {
    const { sqlite, bridge } = setUp();
    expect(await bridge.databaseExists(PREVIOUS_USER_DATABASE)).toBe(false);
    installPrevious(sqlite, {});
    expect(await bridge.databaseExists(PREVIOUS_USER_DATABASE)).toBe(true);
    expect(sqlite.calls).toContain(`isNCDatabase ${pathOf(PREVIOUS_USER_DATABASE)}`);
  });

  it('reads the encrypted file with its own key, as a bound value, and leaves the current passphrase alone', async () => {
    const { sqlite, bridge } = setUp();
    sqlite.secret = 'current-key';
    installPrevious(sqlite, {});

    const database = await bridge.openDatabase(PREVIOUS_USER_DATABASE, OLD_KEY);
    const rows = await database.readRows('USER');
    await database.close();

    expect(rows).toEqual([
      { key: 'id', value: '"person-old"' },
      { key: 'authenticated', value: 'true' },
    ]);
    const attach = sqlite.statements.find((s) => s.statement.startsWith('ATTACH'));
    expect(attach).toEqual({
      statement: 'ATTACH DATABASE ? AS previous KEY ?',
      values: [pathOf(PREVIOUS_USER_DATABASE), OLD_KEY],
    });
    expect(sqlite.statements.some((s) => s.statement.includes(OLD_KEY))).toBe(false);
    expect(sqlite.secret).toBe('current-key');
    expect(sqlite.calls).not.toContain('setEncryptionSecret');
  });

  it('reads a file of the older cipher format, and a plain file with an empty key', async () => {
    const { sqlite, bridge } = setUp();
    installPrevious(sqlite, { activeDatabase: 'USER' }, 3);

    const user = await bridge.openDatabase(PREVIOUS_USER_DATABASE, OLD_KEY);
    expect(await user.readRows('USER')).toHaveLength(2);
    await user.close();
    const settings = await bridge.openDatabase(PREVIOUS_SETTINGS_DATABASE, null);
    expect(await settings.readRows(PREVIOUS_SETTINGS_TABLE)).toEqual([{ key: 'activeDatabase', value: '"USER"' }]);
    await settings.close();

    expect(sqlite.statements.at(-1)?.statement).toBe('DETACH DATABASE previous');
  });

  it('fails a wrong key, leaving no reader file or connection behind', async () => {
    const { sqlite, bridge } = setUp();
    installPrevious(sqlite, {});
    await expect(bridge.openDatabase(PREVIOUS_USER_DATABASE, 'wrong')).rejects.toThrow('not a database');
    expect(sqlite.connections.size).toBe(0);
    expect(sqlite.files.has(PREVIOUS_READER_DATABASE)).toBe(false);
    expect(sqlite.statements.at(-1)?.statement).toBe('PRAGMA cipher_default_compatibility = 4');
  });

  it('refuses a table name that is not an identifier', async () => {
    const { sqlite, bridge } = setUp();
    installPrevious(sqlite, {});
    const database = await bridge.openDatabase(PREVIOUS_USER_DATABASE, OLD_KEY);
    await expect(database.readRows('USER]; DROP TABLE x; --')).rejects.toThrow(/Refusing table name/);
    await database.close();
  });

  it('reads the previous key store named by the app id, and fails for a missing entry or a locked store', async () => {
    const { secureStorage, bridge } = setUp();
    const store = await bridge.openKeyStore();
    await expect(store.get('encryptionKey')).rejects.toThrow(/holds no "encryptionKey"/);

    secureStorage.entries.set(`${APP_ID}/encryptionKey`, JSON.stringify(OLD_KEY));
    expect(await store.get('encryptionKey')).toBe(OLD_KEY);
    secureStorage.locked = true;
    await expect(store.get('encryptionKey')).rejects.toThrow(/Could not read/);
    expect(secureStorage.calls.some((call) => call.startsWith('set'))).toBe(false);
  });

  it('gives the data directory and the web-view address of a device file', async () => {
    const { bridge } = setUp();
    expect(await bridge.dataDirectory()).toBe('file:///data/user/0/com.kelvora.app/files');
    expect(bridge.webViewUrl('/data/photo.jpg')).toBe('https://localhost/_capacitor_file_/data/photo.jpg');
  });
});

describe('PreviousUserReaderService over the native bridge', () => {
  it('reads the previous user with the key from the previous key store', async () => {
    const { sqlite, secureStorage, bridge } = setUp();
    installPrevious(sqlite, { activeDatabase: 'USER' });
    secureStorage.entries.set(`${APP_ID}/encryptionKey`, JSON.stringify(OLD_KEY));
    expect(await reader(bridge).read()).toEqual({ id: 'person-old', authenticated: true });
  });

  it.each([
    ['no previous files', () => undefined],
    [
      'the files but no key anywhere',
      (sqlite: FakeCapacitorSqlite) => installPrevious(sqlite, { encryptionKeySyncUserId: 'person-old' }),
    ],
  ])('finds nothing to import with %s, and makes no file', async (_case, arrange) => {
    const { sqlite, bridge } = setUp();
    arrange(sqlite);
    const before = [...sqlite.foreignFiles.keys()];
    await expect(reader(bridge).read()).rejects.toThrow();
    expect([...sqlite.foreignFiles.keys()]).toEqual(before);
    expect(sqlite.connections.size).toBe(0);
  });
});
