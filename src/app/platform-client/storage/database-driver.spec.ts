import { FakeCapacitorSqlite } from '@testing/fake-capacitor-sqlite';
import { Logger } from '../logger/logger.service';
import { CapacitorSqliteDatabaseDriver, DatabaseKeyMismatchError } from './database-driver';
import { DATABASE_FILE_NAME, SqlStateDatabase } from './sql-state-database';

const OPTIONS = { key: 'key-1', migrateCipher: true };

function setUp() {
  const plugin = new FakeCapacitorSqlite();
  const load = vi.fn(async () => plugin);
  return { plugin, load, driver: new CapacitorSqliteDatabaseDriver(load) };
}

function quietLogger(): Logger {
  return new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });
}

describe('CapacitorSqliteDatabaseDriver', () => {
  it('makes the key the plugin passphrase on a first start and opens an encrypted connection', async () => {
    const { plugin, driver } = setUp();
    await driver.open(DATABASE_FILE_NAME, OPTIONS);

    expect(plugin.secret).toBe('key-1');
    expect(plugin.calls).toEqual([
      'isSecretStored',
      'setEncryptionSecret',
      'closeConnection kelvora.app',
      'createConnection kelvora.app',
      'open kelvora.app',
      'query SELECT count(*) AS tables FROM sqlite_master',
    ]);
    expect(plugin.connections.get('kelvora.app')).toMatchObject({ encrypted: true, open: true });
  });

  it('reopens with the same key without touching the passphrase', async () => {
    const { plugin, driver } = setUp();
    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    await driver.close();
    plugin.calls.length = 0;

    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    expect(plugin.calls).not.toContain('setEncryptionSecret');
    expect(plugin.calls).not.toContain('clearEncryptionSecret');
  });

  it('refuses another key while the file made with the old one exists, leaving the passphrase', async () => {
    const { plugin, driver } = setUp();
    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    await driver.close();

    await expect(driver.open(DATABASE_FILE_NAME, { ...OPTIONS, key: 'key-2' })).rejects.toBeInstanceOf(
      DatabaseKeyMismatchError,
    );
    expect(plugin.secret).toBe('key-1');
    expect(plugin.connections.size).toBe(0);
  });

  it('sends values only as bound parameters, in one transaction per batch, and drops the iOS column row', async () => {
    const { plugin, driver } = setUp();
    plugin.ios = true;
    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    await driver.execute('CREATE TABLE IF NOT EXISTS [t] (key VARCHAR(100) NOT NULL PRIMARY KEY, value BLOB)');
    const executeSet = vi.spyOn(plugin, 'executeSet');

    await driver.batch([
      { sql: 'INSERT OR IGNORE INTO [t] (key, value) VALUES (?, ?)', values: ['name', '"O\'Brien"'] },
    ]);

    expect(executeSet).toHaveBeenCalledWith({
      database: DATABASE_FILE_NAME,
      set: [{ statement: 'INSERT OR IGNORE INTO [t] (key, value) VALUES (?, ?)', values: ['name', '"O\'Brien"'] }],
      transaction: true,
    });
    expect(await driver.query('SELECT key, value FROM [t]')).toEqual([{ key: 'name', value: '"O\'Brien"' }]);
  });

  it('closes the connection and stays closed when the file does not open', async () => {
    const { plugin, driver } = setUp();
    plugin.secret = 'key-1';
    plugin.files.set('kelvora.app', { key: 'damaged', format: 4, tables: new Map() });

    await expect(driver.open(DATABASE_FILE_NAME, OPTIONS)).rejects.toThrow('not a database');
    expect(plugin.connections.size).toBe(0);
    await expect(driver.query('SELECT key, value FROM [t]')).rejects.toThrow('not open');
  });

  it.each([
    ['the shell lacks the plugin', (plugin: FakeCapacitorSqlite) => (plugin.missing = true), /not implemented/],
    [
      'the plugin was built without encryption',
      (plugin: FakeCapacitorSqlite) =>
        vi.spyOn(plugin, 'setEncryptionSecret').mockRejectedValue(new Error('No Encryption set in capacitor.config')),
      /No Encryption/,
    ],
  ])('fails the open when %s', async (_case, arrange, message) => {
    const { plugin, driver } = setUp();
    arrange(plugin);
    await expect(driver.open(DATABASE_FILE_NAME, OPTIONS)).rejects.toThrow(message);
  });

  it('opens although storing the passphrase stumbled over a file of another key', async () => {
    const { plugin, driver } = setUp();
    plugin.files.set('other', { key: 'foreign', format: 4, tables: new Map() });
    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    expect(plugin.connections.get('kelvora.app')?.open).toBe(true);
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const plugin = new FakeCapacitorSqlite();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(plugin);
    const driver = new CapacitorSqliteDatabaseDriver(load);
    await expect(driver.open(DATABASE_FILE_NAME, OPTIONS)).rejects.toThrow('chunk failed');
    await driver.open(DATABASE_FILE_NAME, OPTIONS);
    await driver.query('SELECT count(*) AS tables FROM sqlite_master');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('SqlStateDatabase over the SQLite plugin', () => {
  it('keeps the state across starts with the same key', async () => {
    const { plugin, load } = setUp();
    const first = new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(load), quietLogger());
    await first.open('key-1');
    await first.createTable('p1_kvr-app');
    await first.write('p1_kvr-app', { name: "O'Brien", count: 7 });

    const second = new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(load), quietLogger());
    plugin.connections.clear();
    await second.open('key-1');
    expect(await second.read('p1_kvr-app')).toEqual({ name: "O'Brien", count: 7 });
  });

  it('starts empty with a new key when the old key is lost, deleting the file the old one opens', async () => {
    const { plugin, load } = setUp();
    const before = new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(load), quietLogger());
    await before.open('lost-key');
    await before.createTable('p1_kvr-app');
    await before.write('p1_kvr-app', { name: 'Ana' });
    plugin.connections.clear();

    const after = new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(load), quietLogger());
    await after.open('new-key');
    await after.createTable('p1_kvr-app');

    expect(plugin.secret).toBe('new-key');
    expect(await after.read('p1_kvr-app')).toEqual({});
    expect(plugin.calls).toContain('deleteDatabase kelvora.app');
  });

  it('refuses a table name that is not an identifier before any SQL is sent', async () => {
    const { plugin, load } = setUp();
    const database = new SqlStateDatabase(new CapacitorSqliteDatabaseDriver(load), quietLogger());
    await database.open('key-1');
    const sent = plugin.statements.length;
    await expect(database.createTable('t]; DROP TABLE x; --')).rejects.toThrow(/Refusing table name/);
    expect(plugin.statements.length).toBe(sent);
  });
});
