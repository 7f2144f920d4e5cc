import { toJS } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import type { StoredEvent, TaskRequest } from '@core/models';
import { BasicHealthLogMapper } from '@core/roles/health.stand-ins';
import type { UserStore } from '@core/store/user-store';
import { upsertRecord } from '@core/store/upsert-record';
import { pickOf, seededRandom } from '@testing/seeded-random';
import { storeWith } from '@testing/user-store.fixture';
import { CORVEX_EVENT_TYPE_IDS as T, type CorvexEventTypeKey } from '../config/corvex-type-ids';
import type { EventSyncList } from './event-sync-tables';
import { SyncedViews } from './synced-views';

interface Page {
  list: EventSyncList;
  key: CorvexEventTypeKey;
  records: StoredEvent[];
}

const ME = 'me';
const FRIEND = 'friend';
const HEALTH_KEYS: CorvexEventTypeKey[] = ['healthLogPain', 'healthLogEmotion', 'post'];
const STATUSES = ['Pending', 'Accepted', 'Declined'] as const;
const VIEWS = ['logs', 'conversations', 'requests', 'surveyResponses'] as const;
const RAW_LISTS: EventSyncList[] = ['rawHealthLogs', 'messages', 'requests', 'surveyResponses'];

/** A store and the views the sync keeps of it; new views know nothing, so they derive everything in full. */
function syncedStore(pendingIds: ReadonlySet<string>) {
  const store = storeWith({ authenticated: true });
  const pending = { resendPending: async () => undefined, keepsLocal: (log: { id: string }) => pendingIds.has(log.id) };
  const newViews = () => new SyncedViews(store, new BasicHealthLogMapper(T), pending);
  return { store, views: newViews(), newViews };
}

/** A random history of Corvex events, pass by pass: new records, edits and removals of each kind. */
function history(seed: number) {
  const random = seededRandom(seed);
  const pick = pickOf(random);
  const chance = (p: number) => random() < p;
  const server = new Map<EventSyncList, Map<string, StoredEvent>>(RAW_LISTS.map((list) => [list, new Map()]));
  let next = 0;
  let second = 0;
  const freshTime = () => new Date(Date.UTC(2025, 0, 1) + ++second * 1000 + Math.floor(random() * 500)).toISOString();

  const edited = (list: EventSyncList, make: (known: StoredEvent | undefined) => StoredEvent): StoredEvent => {
    const known = [...(server.get(list) as Map<string, StoredEvent>).values()];
    const roll = random();
    const base = known.length > 0 && roll < 0.45 ? pick(known) : undefined;
    const record = base && roll < 0.12 ? { ...base, isActive: false } : make(base);
    if (record.isActive === false) server.get(list)?.delete(record.id as string);
    else server.get(list)?.set(record.id as string, record);
    return record;
  };
  const healthLog = (known?: StoredEvent): StoredEvent => ({
    id: known?.id ?? `log-${next++}`,
    isActive: true,
    personId: chance(0.8) ? ME : FRIEND,
    eventType: known?.eventType ?? T[pick(HEALTH_KEYS)],
    createTime: known && chance(0.6) ? known.createTime : freshTime(),
    attributes: { hurtValue: Math.floor(random() * 11) },
  });
  const message = (known?: StoredEvent): StoredEvent => ({
    id: known?.id ?? `message-${next++}`,
    isActive: true,
    personId: known?.personId ?? (chance(0.5) ? ME : FRIEND),
    createdBy: known?.createdBy ?? FRIEND,
    createTime: known?.createTime ?? freshTime(),
    attributes: {
      message: `text ${next++}`,
      conversationId: (known?.attributes?.['conversationId'] as string) ?? `conversation-${Math.floor(random() * 4)}`,
      recipientList: [
        { recipientType: 'person', recipientId: ME },
        { recipientType: 'person', recipientId: FRIEND },
      ],
    },
  });
  const request = (known?: StoredEvent): StoredEvent => {
    const requests = [...(server.get('requests') as Map<string, StoredEvent>).keys()];
    const answer = chance(0.5) && requests.length > 0;
    return {
      id: known?.id ?? `request-${next++}`,
      isActive: true,
      personId: chance(0.5) ? ME : FRIEND,
      parentId: answer ? (chance(0.85) ? pick(requests) : `gone-${next}`) : null,
      attributes: { [chance(0.7) ? 'taskStatus' : 'offerStatus']: pick(STATUSES) },
    };
  };
  const survey = (known?: StoredEvent): StoredEvent => ({
    id: known?.id ?? `survey-${next++}`,
    isActive: true,
    personId: ME,
    createTime: freshTime(),
    attributes: { surveyAssetId: `asset-${Math.floor(random() * 3)}`, answers: [[Math.floor(random() * 5)]] },
  });

  const page = (list: EventSyncList, key: CorvexEventTypeKey, make: (known?: StoredEvent) => StoredEvent) => {
    const records = Array.from({ length: 1 + Math.floor(random() * 4) }, () => edited(list, make));
    return { list, key, records: records.map((record) => ({ ...record, eventType: record.eventType ?? T[key] })) };
  };
  return {
    random,
    chance,
    pick,
    /** `taken`: health logs whose local changes Corvex has taken, so this pass brings them back. */
    pass(first: boolean, taken: ReadonlySet<string> = new Set()): Page[] {
      const pages: Page[] = [];
      const back = [...taken].flatMap((id) => server.get('rawHealthLogs')?.get(id) ?? []);
      if (back.length > 0) pages.push({ list: 'rawHealthLogs', key: 'healthLogPain', records: back });
      if (first || chance(0.8)) pages.push(page('rawHealthLogs', 'healthLogPain', healthLog));
      if (chance(0.5)) {
        const read = first ? true : null;
        const messages = page('messages', 'message', message);
        pages.push({ ...messages, records: messages.records.map((record) => ({ ...record, read }) as StoredEvent) });
      }
      if (chance(0.6)) pages.push(page('requests', 'taskDelta', request));
      if (chance(0.3)) pages.push(page('surveyResponses', 'surveyResponse', survey));
      return pages;
    },
  };
}

/** Something the person does on this device between two passes, the same on both stores. */
function localChange(store: UserStore, roll: number, at: number, id: string): void {
  const pick = <T>(list: readonly T[]) => list[Math.floor(at * list.length)];
  if (roll < 0.25) {
    store.createHealthLog({ id, type: HealthLogType.pain, createdTime: 1_700_000_000 + Number(id.slice(6)) });
  } else if (roll < 0.45 && store.conversations.length > 0) {
    store.markConversationMessagesAsRead(pick(store.conversations.slice()));
  } else if (roll < 0.65) {
    store.createMessage({ id, createdTime: 1, personId: ME, read: true }, [], 'conversation-0');
  } else if (roll < 0.85) {
    store.addRequest({ id, attributes: { taskStatus: 'Pending' } } as TaskRequest);
  } else if (store.requests.length > 0) {
    store.editRequest({ id: pick(store.requests.slice()).id, recipientReminder: 2 });
  }
}

const plain = (store: UserStore, field: string) => toJS((store as unknown as Record<string, unknown>)[field]);

describe('the views the sync keeps in place, against a rebuild from every stored record', () => {
  it.each([3, 11, 29, 101, 2025])('are the same after every pass of a random history (seed %i)', (seed) => {
    const events = history(seed);
    const pendingIds = new Set<string>();
    const incremental = syncedStore(pendingIds);
    const rebuilt = syncedStore(pendingIds);
    const reference = new Map<EventSyncList, StoredEvent[]>(RAW_LISTS.map((list) => [list, []]));
    let taken = new Set<string>();
    let keptRequests = 0;
    let keptLogs = 0;
    let local = 0;

    for (let round = 0; round < 60; round++) {
      // Now and then two passes run side by side: both write their pages before either post-processes.
      const passes = [
        events.pass(round === 0, taken),
        ...(round > 0 && events.chance(0.2) ? [events.pass(false)] : []),
      ];
      taken = new Set();
      const lists = [incremental.store.requests, incremental.store.logs];
      // The rebuilt side's views start afresh at each pass, so each of them is derived from every record.
      rebuilt.views = rebuilt.newViews();
      for (const side of [incremental, rebuilt]) {
        passes.flat().forEach((page) => side.views.write(page.list, structuredClone(page.records)));
        passes.forEach((pages) => side.views.update(new Map(pages.map((page) => [page.key, page.records.length]))));
      }
      passes.flat().forEach((page) => page.records.forEach((record) => upsertRecord(reference.get(page.list), record)));
      const wrote = (list: EventSyncList) => passes.flat().some((page) => page.list === list);
      if (round > 0 && wrote('requests') && incremental.store.requests === lists[0]) keptRequests++;
      if (round > 0 && wrote('rawHealthLogs') && incremental.store.logs === lists[1]) keptLogs++;

      for (const field of VIEWS) {
        expect({ round, field, value: plain(incremental.store, field) }).toEqual({
          round,
          field,
          value: plain(rebuilt.store, field),
        });
      }
      for (const list of RAW_LISTS.filter((name) => name !== 'requests')) {
        expect(plain(incremental.store, list)).toEqual(reference.get(list));
      }

      if (events.chance(0.15)) {
        const [roll, at, id] = [events.random(), events.random(), `local-${local++}`];
        localChange(incremental.store, roll, at, id);
        localChange(rebuilt.store, roll, at, id);
      }
      if (events.chance(0.1) && incremental.store.logs.length > 0)
        pendingIds.add(events.pick(incremental.store.logs.slice()).id);
      if (events.chance(0.05)) {
        // Corvex takes the pending writes; the next pass brings its copies back.
        taken = new Set(pendingIds);
        pendingIds.clear();
      }
    }
    expect(incremental.store.logs.length).toBeGreaterThan(20);
    expect(incremental.store.conversations.length).toBeGreaterThan(1);
    expect(incremental.store.requests.some((request) => request.child?.length)).toBe(true);
    // Most passes changed the requests and the logs in place, in the lists they found.
    expect(keptRequests).toBeGreaterThan(15);
    expect(keptLogs).toBeGreaterThan(25);
  });
});

describe('the views after a failed pass', () => {
  it('take up what it stored at the next pass, whatever that one brings', () => {
    const { store, views } = syncedStore(new Set());
    const pain = (id: string, second: number): StoredEvent => ({
      id,
      isActive: true,
      eventType: T.healthLogPain,
      createTime: new Date(Date.UTC(2025, 0, 1, 8, 0, second)).toISOString(),
      attributes: { hurtValue: second },
    });
    views.write('rawHealthLogs', [pain('p1', 1)]);
    views.update(new Map([['healthLogPain', 1]]));

    // A pass stores a page, then fails before its post-processing.
    views.write('rawHealthLogs', [pain('p2', 2), { ...pain('p1', 1), isActive: false }]);
    views.write('messages', [{ id: 'm1', isActive: true, attributes: { conversationId: 'c1' } }]);
    views.update(new Map([['message', 1]]));

    expect(store.logs.map((log) => log.id)).toEqual(['p2']);
    expect(store.conversations.map((conversation) => conversation.id)).toEqual(['c1']);
  });
});
