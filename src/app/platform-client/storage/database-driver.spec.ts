import { NativeSqliteDatabaseDriver, type NativeSqliteBinding } from './database-driver';

function recordingPlugin(overrides: Partial<NativeSqliteBinding> = {}) {
  return {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    deleteDatabase: vi.fn(async () => undefined),
    execute: vi.fn(async () => undefined),
    executeSet: vi.fn(async () => undefined),
    query: vi.fn(async () => ({ values: [{ key: 'a', value: '1' }] })),
    ...overrides,
  } satisfies NativeSqliteBinding;
}

describe('NativeSqliteDatabaseDriver', () => {
  it('opens with the key and the cipher migration, then checks the key by reading the schema', async () => {
    const plugin = recordingPlugin();
    await new NativeSqliteDatabaseDriver(plugin).open('kelvora.app.db', { key: 'k', migrateCipher: true });
    expect(plugin.open).toHaveBeenCalledWith({ database: 'kelvora.app.db', key: 'k', migrateCipher: true });
    expect(plugin.query).toHaveBeenCalledWith(
      expect.objectContaining({ statement: expect.stringMatching(/sqlite_master/) }),
    );
  });

  it('fails the open and closes the file when the key does not read it', async () => {
    const plugin = recordingPlugin({ query: vi.fn(async () => Promise.reject(new Error('file is not a database'))) });
    const driver = new NativeSqliteDatabaseDriver(plugin);
    await expect(driver.open('kelvora.app.db', { key: 'bad', migrateCipher: true })).rejects.toThrow('not a database');
    expect(plugin.close).toHaveBeenCalledWith({ database: 'kelvora.app.db' });
    await expect(driver.query('SELECT 1')).rejects.toThrow('not open');
  });

  it('sends a batch as one transaction of statements with their bound values', async () => {
    const plugin = recordingPlugin();
    const driver = new NativeSqliteDatabaseDriver(plugin);
    await driver.open('kelvora.app.db', { key: 'k', migrateCipher: true });
    await driver.batch([{ sql: 'UPDATE [t] SET value = ? WHERE key = ?', values: ["O'Brien", 'name'] }]);
    expect(plugin.executeSet).toHaveBeenCalledWith({
      database: 'kelvora.app.db',
      set: [{ statement: 'UPDATE [t] SET value = ? WHERE key = ?', values: ["O'Brien", 'name'] }],
      transaction: true,
    });
    expect(await driver.query('SELECT key, value FROM [t]')).toEqual([{ key: 'a', value: '1' }]);
  });
});
