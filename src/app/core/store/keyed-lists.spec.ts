import { runInAction } from 'mobx';

import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import type { StoredEvent } from '../models';

const event = (id: string, extra: Partial<StoredEvent> = {}): StoredEvent =>
  ({ id, isActive: true, ...extra }) as StoredEvent;
const idsOf = (list: readonly { id?: string | null }[]) => list.map((entry) => entry.id);

describe('UserStore keyed lists', () => {
  it('finds the stored record of an id after any writer changed the list, in place or anew', () => {
    const store = storeWith({ rawHealthLogs: [event('a'), event('b')] });
    const found = (id: string) => store.recordWithId<StoredEvent>('rawHealthLogs', id);
    expect(found('b')).toBe(store.rawHealthLogs[1]);

    runInAction(() => {
      store.rawHealthLogs.push(event('c'));
      store.rawHealthLogs.splice(0, 1);
      store.rawHealthLogs[0] = event('b', { attributes: { value: 2 } });
    });
    expect(found('a')).toBeUndefined();
    expect(found('b')).toBe(store.rawHealthLogs[0]);
    expect(found('b')?.attributes).toEqual({ value: 2 });
    expect(found('c')).toBe(store.rawHealthLogs[1]);

    // A new list of records that are observable already: indexed at the first look-up.
    runInAction(() => (store.rawHealthLogs = [...store.rawHealthLogs].reverse()));
    expect(found('b')).toBe(store.rawHealthLogs[1]);
    expect(found(undefined as unknown as string)).toBeUndefined();
  });

  it('finds the first of two records of one id, in list order', () => {
    const store = storeWith({
      requests: [event('x', { parentId: 'one' }), event('y'), event('x', { parentId: 'two' })],
    });
    expect(store.recordWithId('requests', 'x')).toMatchObject({ parentId: 'one' });
    runInAction(() => store.requests.splice(0, 1));
    expect(store.recordWithId('requests', 'x')).toMatchObject({ parentId: 'two' });
  });

  it('counts every change of a list, in place or anew, and no read', () => {
    const store = storeWith({ logs: [] });
    const before = store.listRevision('logs');
    store.recordWithId('logs', 'a');
    expect(store.listRevision('logs')).toBe(before);
    runInAction(() => store.logs.push({ id: 'a', type: 1, createdTime: 1 }));
    store.updateUser({ logs: [] });
    expect(store.listRevision('logs')).toBe(before + 2);
    store.updateUser({ logs: undefined });
    expect(store.listRevision('logs')).toBe(before + 3);
    expect(store.listRevision('logs')).toBe(before + 3);
  });
});

describe('UserStore in-place list writers', () => {
  it('upsertRecords applies the upsert rule in place and gives back what it replaced or removed', () => {
    const store = storeWith({ messages: [event('m1', { hideOnFeed: true }), event('m2'), event('m3')] });
    const messages = watchField(store, 'messages');
    const [m1, m2] = store.messages;

    const replaced = store.upsertRecords('messages', [
      event('m1', { attributes: { message: 'edited' } }),
      event('m2', { isActive: false }),
      event('m4'),
      event('m9', { isActive: false }),
      event('m4', { attributes: { message: 'again' } }),
    ]);

    expect(store.messages).toEqual([
      event('m1', { attributes: { message: 'edited' }, hideOnFeed: true }),
      event('m3'),
      event('m4', { attributes: { message: 'again' } }),
    ]);
    expect(replaced).toEqual([m1, m2, event('m4')]);
    expect(messages.runs).toEqual({ whole: 0, contents: 1 });
  });

  it('upsertRecords and changeList give a field without a list an empty one first', () => {
    const store = storeWith({ proxyAccept: null, proxyDeclined: undefined });
    store.upsertRecords('proxyAccept', [event('p1')]);
    store.changeList<StoredEvent>('proxyDeclined', (list) => list.push(event('p2')));
    expect(idsOf(store.proxyAccept)).toEqual(['p1']);
    expect(idsOf(store.proxyDeclined)).toEqual(['p2']);
  });
});
