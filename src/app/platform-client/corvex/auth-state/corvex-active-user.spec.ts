import { IDBFactory } from 'fake-indexeddb';

import type { CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexLog } from '../models/corvex-log';
import { CorvexActiveUser } from './corvex-active-user';
import { EncryptedStorage } from './encrypted-storage';
import type { CorvexKeyValueStore } from './corvex-record-store';
import { ObjectDbStorage } from './object-db-storage';

const SIGNED_IN: CorvexAuthState = {
  accessToken: 'access',
  expiresAt: '2024-05-01T10:00:00.000Z',
  refreshToken: 'refresh',
  oAuthToken: 'client',
  oAuthTokenExpiresAt: null,
  person: { id: 'p1', email: 'ana@example.com', personTypes: [] },
};

describe('CorvexActiveUser', () => {
  let factory: IDBFactory;
  let logger: CorvexLog;

  beforeEach(() => {
    factory = new IDBFactory();
    logger = { warn: vi.fn(), error: vi.fn() };
  });

  function activeUser() {
    const records = new ObjectDbStorage('corvex', 'coredata', factory);
    const user = new CorvexActiveUser(undefined, logger, new EncryptedStorage({ store: records }));
    const changes: CorvexAuthState[] = [];
    user.user.on('user-change', (state) => changes.push(state));
    return { user, records, changes };
  }

  it('stores the state, its vector and a non-extractable key in "corvex"/"coredata"', async () => {
    const { user, records } = activeUser();
    expect(await user.setUser(SIGNED_IN)).toBe(true);
    const key = await records.getItem<CryptoKey>('corvexCryptoKey');
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-CBC', length: 256 } });
    expect(key!.usages).toEqual(expect.arrayContaining(['encrypt', 'decrypt']));
    expect(await records.getItem<Uint8Array>('corvex-auth-state-iv')).toHaveLength(16);
    const cipher = await records.getItem<ArrayBuffer>('corvex-auth-state');
    expect(cipher!.byteLength % 16).toBe(0);
  });

  it('announces a change only after it is stored', async () => {
    let finishWrite!: (stored: boolean) => void;
    const held: CorvexKeyValueStore = {
      setItem: () => new Promise<boolean>((resolve) => (finishWrite = resolve)),
      getItem: async () => null,
      removeItem: async () => undefined,
    };
    const user = new CorvexActiveUser(undefined, logger, held);
    const changes: CorvexAuthState[] = [];
    user.user.on('user-change', (state) => changes.push(state));
    const write = user.setUser(SIGNED_IN);
    expect(user.getCurrentUser()).toBe(SIGNED_IN);
    await Promise.resolve();
    expect(changes).toEqual([]);
    finishWrite(true);
    expect(await write).toBe(true);
    expect(changes).toEqual([SIGNED_IN]);
  });

  it('hydrate on empty storage completes with null and announces nothing', async () => {
    const { user, changes } = activeUser();
    expect(await user.hydrate()).toBeNull();
    expect(changes).toEqual([]);
    expect(user.getCurrentUser()).toBeUndefined();
  });

  it('hydrate announces the stored state once, instants as the same ISO text', async () => {
    await activeUser().user.setUser(SIGNED_IN);
    const { user, changes } = activeUser();
    expect(await user.hydrate()).toBe(true);
    expect(changes).toEqual([SIGNED_IN]);
    expect(changes[0].expiresAt).toBe('2024-05-01T10:00:00.000Z');
  });

  it('clears a stored state that cannot be decrypted and goes on signed out', async () => {
    const first = activeUser();
    await first.user.setUser(SIGNED_IN);
    await first.records.setItem('corvex-auth-state-iv', new Uint8Array(16));
    const { user, records, changes } = activeUser();
    expect(await user.hydrate()).toBeNull();
    expect(changes).toEqual([]);
    expect(await records.getItem('corvex-auth-state')).toBeNull();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  it('emitState announces the state held, and nothing before there is one', async () => {
    const { user, changes } = activeUser();
    user.emitState();
    expect(changes).toEqual([]);
    await user.setUser(SIGNED_IN);
    user.emitState();
    expect(changes).toEqual([SIGNED_IN, SIGNED_IN]);
  });
});
