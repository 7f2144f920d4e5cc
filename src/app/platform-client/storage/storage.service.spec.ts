import { TestBed } from '@angular/core/testing';

import { storageFakes, type StorageFakes } from '@testing/storage-fakes';
import { LOG_OUTPUT } from '../logger/logger.service';
import { InvalidTableNameError } from './state-database';
import { MAX_SAVE_WAIT_MS, SAVE_DELAY_MS, StorageService } from './storage.service';

const KEY = 'k1';
const quietLog = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

function setUp(form: 'device' | 'browser'): { storage: StorageService; fakes: StorageFakes } {
  const fakes = storageFakes(form);
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: LOG_OUTPUT, useValue: quietLog }] });
  return { storage: TestBed.inject(StorageService), fakes };
}

describe('StorageService on a device', () => {
  let storage: StorageService;
  let driver: NonNullable<StorageFakes['driver']>;

  beforeEach(async () => {
    vi.useFakeTimers();
    const setup = setUp('device');
    storage = setup.storage;
    driver = setup.fakes.driver!;
    await storage.initDatabase(KEY);
    await storage.initTable('kvr-app');
    await storage.initTable('p-7_PROXY_kvr-app');
  });

  afterEach(() => vi.useRealTimers());

  it('writes only the second of two saves 300 ms apart, 1000 ms after the second', async () => {
    await storage.save('kvr-app', { firstName: 'Ann' });
    await vi.advanceTimersByTimeAsync(300);
    await storage.save('kvr-app', { firstName: 'Bea' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(driver.batches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(driver.batches).toHaveLength(1);
    expect(driver.rows('kvr-app')).toEqual({ firstName: '"Bea"' });
  });

  it('writes saves that keep coming 600 ms apart at the latest 2000 ms after the first one waiting', async () => {
    // Saves at 0, 600, ..., 3600 ms: written at 2000 ms (the first four) and at 4400 ms (the rest).
    for (let n = 0; n <= 6; n++) {
      if (n > 0) await vi.advanceTimersByTimeAsync(600);
      await storage.save('kvr-app', { n });
      expect(driver.batches, `after the save at ${n * 600} ms`).toHaveLength(n * 600 < MAX_SAVE_WAIT_MS ? 0 : 1);
    }
    expect(driver.rows('kvr-app')).toEqual({ n: '3' });
    await vi.advanceTimersByTimeAsync(799);
    expect(driver.batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(driver.batches).toHaveLength(2);
    expect(driver.rows('kvr-app')).toEqual({ n: '6' });
  });

  it('writes saves to two tables made within 1000 ms to both tables', async () => {
    await storage.save('kvr-app', { a: 1 });
    await vi.advanceTimersByTimeAsync(300);
    await storage.save('p-7_PROXY_kvr-app', { b: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(await storage.get('kvr-app')).toEqual({ a: 1 });
    expect(await storage.get('p-7_PROXY_kvr-app')).toEqual({ b: 2 });
  });

  it('gives a new field a row and a saved field its new value, values bound and never in the SQL text', async () => {
    await storage.save('kvr-app', { note: "it's O'Brien's", count: 1 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await storage.save('kvr-app', { count: 2, list: [{ id: 'x' }] });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(await storage.get('kvr-app')).toEqual({ note: "it's O'Brien's", count: 2, list: [{ id: 'x' }] });
    const sqlTexts = driver.executed.map((s) => s.sql).join('\n');
    expect(sqlTexts).not.toContain('Brien');
    expect(sqlTexts).not.toContain('note');
  });

  it.each([[''], ['undefined']])('reads a row whose value is %j back unparsed', async (raw) => {
    await driver.batch([{ sql: 'INSERT OR IGNORE INTO [kvr-app] (key, value) VALUES (?, ?)', values: ['x', raw] }]);
    expect(await storage.get('kvr-app')).toEqual({ x: raw });
  });

  it.each(['kvr-app]; DROP TABLE x; --', 'a b', "o'neil_kvr-app", '', 'x'.repeat(201)])(
    'refuses the table name %j without sending any SQL',
    async (name) => {
      const before = driver.executed.length;
      await expect(storage.initTable(name)).rejects.toBeInstanceOf(InvalidTableNameError);
      await expect(storage.get(name)).rejects.toBeInstanceOf(InvalidTableNameError);
      await expect(storage.save(name, { a: 1 })).rejects.toBeInstanceOf(InvalidTableNameError);
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
      expect(driver.executed.length).toBe(before);
    },
  );

  it('writes the fields of saves 300 ms apart together, each with its latest value', async () => {
    await storage.save('kvr-app', { firstName: 'Ann', count: 1 });
    await vi.advanceTimersByTimeAsync(300);
    await storage.save('kvr-app', { count: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(driver.batches).toHaveLength(1);
    expect(driver.rows('kvr-app')).toEqual({ firstName: '"Ann"', count: '2' });
  });

  it('keeps the fields of a failed write for the next save, under the newer values it brings', async () => {
    driver.batchFailure = new Error('disk full');
    await storage.save('kvr-app', { a: 1, b: 1 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    driver.batchFailure = null;
    await vi.advanceTimersByTimeAsync(10 * SAVE_DELAY_MS);
    expect(driver.batches).toHaveLength(1);

    await storage.save('kvr-app', { b: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(await storage.get('kvr-app')).toEqual({ a: 1, b: 2 });
    expect(driver.batches).toHaveLength(2);
  });

  it('starts no write of a table while one is under way; a failed one goes under the record that waited', async () => {
    let failFirst!: (error: Error) => void;
    const write = vi.spyOn(driver, 'batch');
    write.mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)));
    await storage.save('kvr-app', { a: 1, b: 1 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await storage.save('kvr-app', { b: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(write).toHaveBeenCalledTimes(1);

    failFirst(new Error('disk full'));
    await vi.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(2);
    expect(await storage.get('kvr-app')).toEqual({ a: 1, b: 2 });
  });

  it('writes at once when asked, after the write under way, and leaves nothing for the timer', async () => {
    let finishFirst!: () => void;
    const real = driver.batch.bind(driver);
    const write = vi.spyOn(driver, 'batch');
    write.mockImplementationOnce(
      (statements) => new Promise((resolve) => (finishFirst = () => resolve(real(statements)))),
    );
    await storage.save('kvr-app', { a: 1 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await storage.save('kvr-app', { b: 2 });
    const written = vi.fn();
    void storage.writeNow('kvr-app').then(written);
    await vi.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(1);
    expect(written).not.toHaveBeenCalled();

    finishFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveBeenCalled();
    expect(write).toHaveBeenCalledTimes(2);
    expect(await storage.get('kvr-app')).toEqual({ a: 1, b: 2 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('deletes a database the key cannot open and opens it anew, empty, with the same key', async () => {
    await storage.save('kvr-app', { a: 1 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await driver.close();

    await storage.initDatabase('another-key');

    expect(driver.deleted).toEqual(['kelvora.app.db']);
    expect(driver.files.get('kelvora.app.db')?.key).toBe('another-key');
    await storage.initTable('kvr-app');
    expect(await storage.get('kvr-app')).toEqual({});
  });

  it('fails to start when the new database cannot be opened either', async () => {
    driver.openFailure = new Error('no space');
    await expect(storage.initDatabase(KEY)).rejects.toThrow('no space');
  });
});

describe('StorageService in a browser', () => {
  let storage: StorageService;
  let fakes: StorageFakes;

  beforeEach(async () => {
    vi.useFakeTimers();
    ({ storage, fakes } = setUp('browser'));
    await storage.initDatabase('ignored');
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['42', '42'],
    ['true', true],
    ['false', false],
    ['{"a":[1]}', { a: [1] }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['"quoted"', '"quoted"'],
    ['plain words', 'plain words'],
  ])('turns the stored text %j back into %j', async (text, value) => {
    fakes.keyValueStore.data.set('field', text);
    expect(await storage.get('kvr-app')).toEqual({ field: value });
  });

  it('stores one entry per field and reads every value back with its own type', async () => {
    const saved = { name: 'Ann', count: 7, word: 'true', digits: '42', flags: { a: true }, none: null };
    await storage.save('kvr-app', { ...saved, gone: undefined });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect([...fakes.keyValueStore.data.keys()]).toEqual(['name', 'count', 'word', 'digits', 'flags', 'none']);
    expect(await storage.get('kvr-app')).toEqual(saved);
  });

  it('writes saves to two tables made within 1000 ms', async () => {
    await storage.save('kvr-app', { a: 'x' });
    await storage.save('p-7_PROXY_kvr-app', { b: 'y' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(await storage.get('kvr-app')).toEqual({ a: 'x', b: 'y' });
  });

  it('answers null for a plain entry it cannot read', async () => {
    fakes.keyValueStore.data.set('activeDatabase', 'kvr-app');
    expect(await storage.getPlainEntry('activeDatabase')).toBe('kvr-app');
    fakes.keyValueStore.failures.get = 1;
    expect(await storage.getPlainEntry('activeDatabase')).toBeNull();
  });

  it('creates the store and writes once more when a plain entry cannot be written', async () => {
    const opened = fakes.keyValueStore.opened;
    fakes.keyValueStore.failures.set = 1;
    await storage.savePlainEntry('activeDatabase', 'p-7_PROXY_kvr-app');
    expect(fakes.keyValueStore.opened).toBe(opened + 1);
    expect(fakes.keyValueStore.data.get('activeDatabase')).toBe('p-7_PROXY_kvr-app');
  });
});
