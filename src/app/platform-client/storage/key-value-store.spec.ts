import { IDBFactory } from 'fake-indexeddb';

import { Logger } from '../logger/logger.service';
import { requestResult } from '../corvex/auth-state/indexed-db';
import { CRYPTO_KEY_STORE, ENTRY_STORE, WebDatabaseConnection } from './web-database';
import { KeyValueStateDatabase } from './key-value-state-database';
import { IndexedDbKeyValueStore } from './key-value-store';
import { WebValueCipher } from './web-value-cipher';

const quiet = new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });

function makeStore(factory = new IDBFactory()) {
  const connection = new WebDatabaseConnection(factory);
  const store = new IndexedDbKeyValueStore(connection, new WebValueCipher(connection, crypto), quiet);
  return { factory, connection, store };
}

async function rawEntries(connection: WebDatabaseConnection, storeName: string): Promise<unknown[]> {
  const db = await connection.get();
  return requestResult(db.transaction(storeName, 'readonly').objectStore(storeName).getAll());
}

describe('IndexedDbKeyValueStore', () => {
  it('reads back what it wrote, also after the page is loaded again', async () => {
    const { factory, store } = makeStore();
    await store.open();
    await store.set('activeDatabase', 'kvr-app');
    await store.set('logs', '[{"id":"a"}]');

    const reloaded = makeStore(factory).store;
    expect(await reloaded.get('activeDatabase')).toBe('kvr-app');
    expect(await reloaded.get('missing')).toBeNull();
    expect(await reloaded.entries()).toEqual([
      ['activeDatabase', 'kvr-app'],
      ['logs', '[{"id":"a"}]'],
    ]);
  });

  it('keeps no readable text in IndexedDB and a key that cannot be exported', async () => {
    const { connection, store } = makeStore();
    const state = new KeyValueStateDatabase(store, quiet);
    await state.write('kvr-app', { firstName: 'Ann', settings: { theme: 'dark' } });

    const raw = await rawEntries(connection, ENTRY_STORE);
    const visible = raw.map((entry) => {
      const { data } = entry as { data: ArrayBuffer };
      return new TextDecoder().decode(data);
    });
    expect(visible.join()).not.toMatch(/Ann|theme|dark/);
    expect(() => JSON.parse(visible[1])).toThrow();

    const [key] = (await rawEntries(connection, CRYPTO_KEY_STORE)) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await state.read('kvr-app')).toEqual({ firstName: 'Ann', settings: { theme: 'dark' } });
  });

  it('makes one key when the first writes come at the same time', async () => {
    const { connection, store } = makeStore();
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.set('c', '3')]);
    expect(await rawEntries(connection, CRYPTO_KEY_STORE)).toHaveLength(1);
    expect(await store.entries()).toHaveLength(3);
  });

  it('skips an entry it cannot decrypt and leaves it in place', async () => {
    const { connection, store } = makeStore();
    await store.set('good', 'yes');
    const db = await connection.get();
    db.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).put('plain text', 'bad');
    expect(await store.entries()).toEqual([['good', 'yes']]);
    expect(await rawEntries(connection, ENTRY_STORE)).toHaveLength(2);
  });

  it('fails clearly where the browser has no IndexedDB', async () => {
    const connection = new WebDatabaseConnection(null);
    const store = new IndexedDbKeyValueStore(connection, new WebValueCipher(connection, crypto), quiet);
    await expect(store.open()).rejects.toThrow(/no IndexedDB/);
  });
});
