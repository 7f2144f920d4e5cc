/*
 * Exercises the user store's generic writers and its health-log, request and circle actions
 * against stores seeded by `storeWith`. Tests compare the resulting records or id order, and
 * several also count observer runs through `watchField`, attached after seeding and before the
 * action. In those counts `whole` rises when the field gets a new list and `contents` when the
 * stored list changes in place, so swapping one way of writing for the other fails a test even if
 * the data comes out equal.
 */
import { HealthLogType, RequestType } from '../constants';
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { Friend, HealthLog, TaskRequest } from '../models';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const log = (id: string, createdTime: number, extra: Partial<HealthLog> = {}): HealthLog => ({
  id,
  type: HealthLogType.pain,
  isActive: true,
  createdTime,
  ...extra,
});

/**
 * `extra` is spread last and shallowly: passing `attributes` replaces the whole default object, so
 * such a test must list each attribute it relies on.
 */
const request = (id: string, extra: Partial<TaskRequest> = {}): TaskRequest => ({
  id,
  requestType: RequestType.REQUEST,
  attributes: { taskStatus: 'Pending', acceptedBy: null, name: `task ${id}` },
  ...extra,
});

const idsOf = (list: { id?: string | null }[]) => list.map((entry) => entry.id);

describe('UserStore generic writers', () => {
  it('replaceRecord assigns the named field, a plain one too, and nothing without a name', () => {
    const store = storeWith();
    const resources = watchField(store, 'resources');
    store.replaceRecord('resources', [{ id: 'r1' }]);
    store.replaceRecord('corvexLastInvitationStatusSyncTime', '2024-03-01T08:30:00.000Z');
    // The missing name must end the call early; as a computed key, undefined would otherwise
    // become a field called "undefined".
    store.replaceRecord(undefined, 'ignored');
    expect(resources.runs.whole).toBe(1);
    expect(idsOf(store.resources)).toEqual(['r1']);
    expect((store as unknown as Record<string, unknown>)['corvexLastInvitationStatusSyncTime']).toBe(
      '2024-03-01T08:30:00.000Z',
    );
  });

  it('updateRecord upserts a fetched page into the list in place, in page order', () => {
    const store = storeWith({ friends: [{ id: 'f1', hideOnFeed: true }, { id: 'f2' }] });
    const friends = watchField(store, 'friends');
    store.updateRecord(store.friends, [
      { id: 'f1', firstName: 'Ann', isActive: true },
      { id: 'f2', isActive: false },
      { id: 'f3', isActive: true },
    ]);
    // The page shows three outcomes of the upsert: f1 is merged and keeps its `hideOnFeed`, f2
    // goes because it arrives with `isActive` false, and f3 is new and lands at the end.
    expect(store.friends).toEqual([
      { id: 'f1', firstName: 'Ann', isActive: true, hideOnFeed: true },
      { id: 'f3', isActive: true },
    ]);
    // Three upserts give one run because the whole page is written inside a single action, and
    // MobX holds observers back until the outermost action ends.
    expect(friends.runs).toEqual({ whole: 0, contents: 1 });
  });

  it('updateRecord lays a record over a record target and keeps the members it lacks', () => {
    const store = storeWith({ pageLastSynObj: { home: 'h', tools: 't' } });
    store.updateRecord(store.pageLastSynObj, { tools: 't2', support: 's' });
    // A missing target returns before any write, so `home` stays "h".
    store.updateRecord(undefined, { home: 'x' });
    expect(store.pageLastSynObj).toEqual({ home: 'h', tools: 't2', support: 's' });
  });
});

describe('UserStore health-log actions', () => {
  it('createHealthLog gives a log without an id a new one, returns it and keeps the newest first', () => {
    const store = storeWith({ logs: [log('newer', 300), log('older', 100)] });
    const logs = watchField(store, 'logs');
    const given: Partial<HealthLog> & Pick<HealthLog, 'type' | 'createdTime'> = {
      type: HealthLogType.mood,
      createdTime: 200,
      hideOnFeed: true,
    };

    const id = store.createHealthLog(given);

    // The id is generated on the passed object itself before the copy is stored, so the caller's
    // log, the return value and the stored entry share it.
    expect(id).toMatch(UUID_V4);
    expect(given.id).toBe(id);
    // The log is put at the head first, giving times 200, 300, 100, and the sort then yields 300,
    // 200, 100.
    expect(idsOf(store.logs)).toEqual(['newer', id, 'older']);
    // The stored copy overrides the `hideOnFeed` true that was passed in.
    expect(store.logs[1].hideOnFeed).toBe(false);
    // `logs` is assigned twice, once with the new entry and once sorted, yet observers run once as
    // both happen in one action.
    expect(logs.runs.whole).toBe(1);
  });

  it('createHealthLog keeps a given id and puts the new log ahead of one with the same time', () => {
    const store = storeWith({ logs: [log('a', 100)] });
    expect(store.createHealthLog(log('b', 100))).toBe('b');
    // Both times are 100, so the comparison gives 0 and the stable sort leaves the order alone; b
    // leads only because it was put in front before sorting.
    expect(idsOf(store.logs)).toEqual(['b', 'a']);
  });

  it('editHealthLog changes the stored log and re-sorts the list', () => {
    const store = storeWith({ logs: [log('a', 300), log('b', 200, { hurtValue: 4 })] });
    store.editHealthLog(log('b', 400, { hurtValue: 7 }));
    expect(idsOf(store.logs)).toEqual(['b', 'a']);
    expect(store.logs[0].hurtValue).toBe(7);
  });

  it('editHealthLog appends a log that is not stored at the place of its time', () => {
    const store = storeWith({ logs: [log('a', 300), log('c', 100)] });
    store.editHealthLog(log('b', 200));
    // The unknown log is pushed to the end (300, 100, 200), and the sort moves it between the
    // other two.
    expect(idsOf(store.logs)).toEqual(['a', 'b', 'c']);
  });

  it('deleteHealthLog removes every entry of the id and assigns a new list', () => {
    const store = storeWith({ logs: [log('a', 3), log('b', 2), log('a', 1)] });
    const logs = watchField(store, 'logs');
    store.deleteHealthLog({ id: 'a' });
    expect(idsOf(store.logs)).toEqual(['b']);
    expect(logs.runs.whole).toBe(1);
  });
});

describe('UserStore request actions', () => {
  it('editRequest with an id and one member changes that member in place and keeps the others', () => {
    const store = storeWith({ requests: [request('r1', { hideOnFeed: true, recipientReminder: 0 }), request('r2')] });
    const requests = watchField(store, 'requests');

    store.editRequest({ id: 'r1', recipientReminder: 3 });

    expect(store.requests[0]).toEqual(request('r1', { hideOnFeed: true, recipientReminder: 3 }));
    // The merged copy is upserted into the existing list, so observers of the field itself don't
    // run.
    expect(requests.runs).toEqual({ whole: 0, contents: 1 });
  });

  it('editRequest of a request that is not stored upserts it as given', () => {
    const store = storeWith({ requests: [request('r1')] });
    store.editRequest(request('r9'));
    // An unknown request lands at the end, whereas `addRequest` puts its request first.
    expect(idsOf(store.requests)).toEqual(['r1', 'r9']);
  });

  // An offer's answer goes to `offerStatus` and leaves `taskStatus` at "Pending"; the other kinds
  // write `taskStatus`. `acceptedBy` becomes the store's own id, here "me", for "Accepted" and
  // null for any other status, so the earlier "someone" never survives.
  it.each([
    ['Declined', RequestType.OFFER, { offerStatus: 'Declined', taskStatus: 'Pending', acceptedBy: null }],
    ['Accepted', RequestType.OFFER, { offerStatus: 'Accepted', taskStatus: 'Pending', acceptedBy: 'me' }],
    ['Accepted', RequestType.REQUEST, { taskStatus: 'Accepted', acceptedBy: 'me' }],
    ['Pending', RequestType.PERSONAL, { taskStatus: 'Pending', acceptedBy: null }],
  ] as const)('changeRequestStatus %s on a %s sets its status member', (status, requestType, expected) => {
    const stored = request('r1', {
      requestType,
      attributes: { taskStatus: 'Pending', acceptedBy: 'someone', name: 'walk' },
    });
    const store = storeWith({ requests: [request('r0'), stored] });
    const requests = watchField(store, 'requests');

    store.changeRequestStatus('r1', status);

    expect(store.requests[1].attributes).toEqual({ name: 'walk', ...expected });
    expect(requests.runs.whole).toBe(1);
  });

  it.each([
    ['an offer', { offerStatus: 'Pending' }, { offerStatus: 'Accepted', acceptedBy: 'me' }],
    ['a request', { taskStatus: 'Pending' }, { taskStatus: 'Accepted', acceptedBy: 'me' }],
  ] as const)(
    'changeRequestStatus on %s synced without a display kind keeps to its status member',
    (_, before, expected) => {
      const store = storeWith({ requests: [request('r1', { attributes: { ...before, name: 'walk' } })] });
      store.changeRequestStatus('r1', 'Accepted');
      expect(store.requests[0].attributes).toEqual({ name: 'walk', ...expected });
    },
  );

  it('addRequest puts the request first; deleteRequest removes it', () => {
    const store = storeWith({ requests: [request('r1')] });
    store.addRequest(request('r2'));
    expect(idsOf(store.requests)).toEqual(['r2', 'r1']);
    store.deleteRequest({ id: 'r1' });
    expect(idsOf(store.requests)).toEqual(['r2']);
  });

  it('addHideReminderRequest appends in place', () => {
    const store = storeWith({ hideReminderButtonRequestIds: ['r1'] });
    const hidden = watchField(store, 'hideReminderButtonRequestIds');
    store.addHideReminderRequest('r2');
    expect(store.hideReminderButtonRequestIds).toEqual(['r1', 'r2']);
    expect(hidden.runs).toEqual({ whole: 0, contents: 1 });
  });
});

describe('UserStore circle actions', () => {
  // A function rather than a shared constant, so each test seeds its store with fresh objects that
  // no earlier test has changed.
  const friends = (): Friend[] => [
    { id: 'f1', firstName: 'Ann', roleType: 'role', hideOnNotification: true },
    { id: 'f2', firstName: 'Bo' },
  ];

  it('editFriend lays the change over the stored friend and keeps its other members', () => {
    const store = storeWith({ friends: friends() });
    store.editFriend({ id: 'f1', firstName: 'Anna' });
    expect(store.friends[0]).toEqual({ id: 'f1', firstName: 'Anna', roleType: 'role', hideOnNotification: true });
  });

  it('editFriend with isActive false removes the friend; an unknown friend changes nothing', () => {
    const store = storeWith({ friends: friends() });
    store.editFriend({ id: 'f1', isActive: false });
    // An unknown friend is dropped before the upsert, so unlike `editRequest` this can't add a
    // record.
    store.editFriend({ id: 'f9', firstName: 'Nobody' });
    expect(idsOf(store.friends)).toEqual(['f2']);
    expect(store.getFriend({ id: 'f2' })?.firstName).toBe('Bo');
    expect(store.getFriend({ id: 'f9' })).toBeUndefined();
  });

  it.each(['deleteFriend', 'deleteCentre'] as const)('%s assigns a new list, also for an unknown id', (name) => {
    const store = storeWith({ friends: friends() });
    const watched = watchField(store, 'friends');
    if (name === 'deleteFriend') {
      store.deleteFriend({ id: 'f1' });
      store.deleteFriend({ id: 'f9' });
    } else {
      store.deleteCentre('f1');
      store.deleteCentre('f9');
    }
    expect(idsOf(store.friends)).toEqual(['f2']);
    // The second call removes nothing but still assigns a filtered list, hence two runs for two
    // separate actions.
    expect(watched.runs.whole).toBe(2);
  });

  it('updateGroup changes the stored group in place', () => {
    const store = storeWith({ groups: [{ id: 'g1', name: 'Family', members: ['f1'] }] });
    const groups = watchField(store, 'groups');
    store.updateGroup({ id: 'g1', members: ['f1', 'f2'] });
    store.updateGroup({ id: 'g9', name: 'Unknown' });
    // `members` is replaced as a whole while `name`, absent from the change, stays; the unknown g9
    // is not added.
    expect(store.groups).toEqual([{ id: 'g1', name: 'Family', members: ['f1', 'f2'] }]);
    expect(groups.runs).toEqual({ whole: 0, contents: 1 });
  });
});
