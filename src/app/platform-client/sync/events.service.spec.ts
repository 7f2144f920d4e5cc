/*
 * Checks the event sync from outside, with fake timers and an in-memory feed as the server: a test
 * fills the feed, signs a person in, starts a run by a call, a tick or a bus event, then looks at
 * the recorded requests and the store. The feed holds the person's own events and those addressed
 * to them, and a full run reads them in that order. The stamp a run leaves decides what the next
 * one asks for, so tests of later runs move the clock and push records changed after that stamp.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import { AppEventTopic } from '@core/events/app-event-topics';
import type { UserStore } from '@core/store/user-store';
import { type EventFeed, eventFeedResponder } from '@testing/memory-event-feed';
import { watchField } from '@testing/store-observers';
import { httpResponse } from '@testing/recording-app-http-client';
import { corvexEvent, createTestSyncServices, type TestSyncOptions } from '@testing/sync.fixture';
import type { CorvexEvent } from '../api/models/corvex-event';
import { CORVEX_EVENT_TYPE_IDS as T, CORVEX_ROLE_TYPE_IDS } from '../config/corvex-type-ids';
import type { AppHttpRequestConfig } from '../corvex/transport/app-http-client';
import { EVENT_SYNC_INTERVAL_MS, EventsService, GUARD_RELEASE_DELAY_MS } from './events.service';
import { SYNC_STAMP_MARGIN_MS } from './sync-stamp';

const START = '2025-03-01T10:00:00.000Z';
const me = { recipientType: 'person' as const, recipientId: 'me' };
const friend = { recipientType: 'person' as const, recipientId: 'friend' };

/**
 * The messages share one conversation and the same two recipients. Only id, sender and change time
 * vary, which is why tests can look at the first conversation alone.
 */
const message = (id: string, from: string, lastModifiedTime?: string) =>
  corvexEvent('message', id, {
    personId: from,
    lastModifiedTime,
    attributes: { message: `text ${id}`, conversationId: 'c1', recipientList: [me, friend] },
  });
/**
 * The given fields are spread last, so passing attributes replaces the default ones as a whole.
 */
const painLog = (id: string, fields: Partial<CorvexEvent> = {}) =>
  corvexEvent('healthLogPain', id, { attributes: { hurtValue: 4 }, ...fields });

/** The stamp of a run whose first answer the server gave at that time (epoch ms or ISO). */
const stampAt = (serverTime: number | string) =>
  new Date(new Date(serverTime).getTime() - SYNC_STAMP_MARGIN_MS).toISOString();

/** The fake Corvex answers with a `Date` header, `deviceAheadMs` behind the device's clock; null sends none. */
function setUp(
  feed: EventFeed = { own: [], addressed: [] },
  failCall?: number,
  options: TestSyncOptions = {},
  deviceAheadMs: number | null = 0,
) {
  const services = createTestSyncServices(options);
  // Reads the clock at each answer, so the header moves with the fake timers. With the device at
  // 10:10 and deviceAheadMs at 600000, the header says 10:00.
  const serverClock = deviceAheadMs === null ? undefined : () => Date.now() - deviceAheadMs;
  services.http!.respond(eventFeedResponder(feed, { failCall, serverClock }));
  return { ...services, http: services.http!, feed };
}

/**
 * Without a stamp in the values the next sync is a first run; passing lastCorvexEventsSyncTime
 * makes it a later one.
 */
function signIn(store: UserStore, values: Record<string, unknown> = {}) {
  store.updateUser({ id: 'me', authenticated: true, ...values });
}

/**
 * The pattern is tied to the end of the URL, so it matches both event reads but no path that goes
 * on after them.
 */
const isEventRead = (call: AppHttpRequestConfig) => /\/events(\/as\/recipient)?$/.test(call.url);
const eventReads = (calls: AppHttpRequestConfig[]) => calls.filter(isEventRead);
/**
 * A call without filters gives the text "undefined", so string checks on the result do not throw.
 */
const filtersOf = (call: AppHttpRequestConfig) => String(call.params?.['filters']);

describe('EventsService', () => {
  let h: ReturnType<typeof setUp>;

  // The clock is faked before a test creates the services, so the timers they start run on it.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(START) });
  });
  // The service is destroyed while the fake timers are still in place. The optional call covers a
  // first setup that threw before h was set.
  afterEach(() => {
    h?.events.ngOnDestroy();
    vi.useRealTimers();
  });

  it('lays in only the new messages the conversation rule lets join, on the first run and the later ones', async () => {
    const joinsConversation = vi.fn((_me: string, entry: { personId: string }) => entry.personId !== 'stranger');
    h = setUp({ own: [], addressed: [message('m1', 'friend'), message('x1', 'stranger')] }, undefined, {
      messageRule: { joinsConversation },
    });
    signIn(h.store);
    await h.events.sync();
    expect(h.store.conversations.flatMap((c) => c.messages.map((m) => m.id))).toEqual(['m1']);
    expect(joinsConversation).toHaveBeenCalledWith(
      'me',
      { personId: 'friend', recipients: [me, friend], conversationId: 'c1' },
      undefined,
    );

    vi.setSystemTime(new Date('2025-03-01T10:05:00.000Z'));
    h.feed.addressed.push(message('x2', 'stranger', '2025-03-01T10:02:00.000Z'));
    h.feed.addressed.push(message('m2', 'friend', '2025-03-01T10:02:00.000Z'));
    await h.events.sync();
    expect(h.store.conversations.flatMap((c) => c.messages.map((m) => m.id)).sort()).toEqual(['m1', 'm2']);
    // By now m1 has created the conversation, so the rule is given the stored one, where the first
    // run passed undefined.
    expect(joinsConversation).toHaveBeenLastCalledWith('me', expect.anything(), h.store.conversations[0]);
  });

  it('asks the first run without a since term, stores its messages as read, publishes once and stamps the start by the server', async () => {
    h = setUp({ own: [message('m1', 'me')], addressed: [message('m2', 'friend')] });
    signIn(h.store);
    const published = vi.fn();
    h.bus.subscribe('medication-list-updated', published);

    await h.events.sync();

    const firstReads = eventReads(h.http.calls);
    expect(firstReads.map((call) => call.url.endsWith('/as/recipient'))).toEqual([false, true]);
    expect(firstReads.every((call) => !filtersOf(call).includes('lastModifiedTime'))).toBe(true);
    expect(h.store.conversations[0].messages.map((m) => [m.id, m.read])).toEqual([
      ['m2', true],
      ['m1', true],
    ]);
    expect(published).toHaveBeenCalledExactlyOnceWith({});
    expect(h.store.lastCorvexEventsSyncTime).toBe(stampAt(START));

    vi.setSystemTime(new Date('2025-03-01T10:05:00.000Z'));
    h.feed.addressed.push(message('m3', 'friend', '2025-03-01T10:02:00.000Z'));
    await h.events.sync();

    // The first run made two reads, so the slice leaves those of the later run.
    const laterReads = eventReads(h.http.calls).slice(2);
    expect(laterReads.every((call) => filtersOf(call).endsWith(`,lastModifiedTime>=${stampAt(START)}`))).toBe(true);
    // The runner gives a message of a later run a read value of null, which the conversation shows
    // as false.
    expect(h.store.conversations[0].messages[0]).toMatchObject({ id: 'm3', read: false });
    expect(published).toHaveBeenCalledTimes(1);
    expect(h.store.lastCorvexEventsSyncTime).toBe(stampAt('2025-03-01T10:05:00.000Z'));
  });

  // In the first case the device says 10:10 but the header 10:00, so the stamp is 10:00 less the
  // margin. In the second there is no header, and p1's change at 09:30 less the margin is used.
  it.each<[string, number | null, string]>([
    ['the Date header of its first answer', 10 * 60_000, stampAt(START)],
    [
      'the newest change in its first answer when no Date header can be read',
      null,
      stampAt('2025-03-01T09:30:00.000Z'),
    ],
  ])('takes the stamp from %s, so a device clock ten minutes fast skips nothing', async (_case, ahead, stamp) => {
    const tenMinutes = 10 * 60_000;
    vi.setSystemTime(Date.parse(START) + tenMinutes);
    h = setUp(
      { own: [painLog('p1', { lastModifiedTime: '2025-03-01T09:30:00.000Z' })], addressed: [] },
      undefined,
      {},
      ahead,
    );
    signIn(h.store);

    await h.events.sync();
    expect(h.store.lastCorvexEventsSyncTime).toBe(stamp);

    // One minute later by the server's clock, eleven by the device's, a log is written.
    vi.setSystemTime(Date.now() + 60_000);
    // A stamp taken from the device's 10:10 could lie after this change at 10:01, and the next
    // read would then leave p2 out.
    h.feed.own.push(painLog('p2', { lastModifiedTime: '2025-03-01T10:01:00.000Z' }));
    await h.events.sync();

    expect(h.store.rawHealthLogs.map((event) => event.id)).toEqual(['p1', 'p2']);
  });

  it('lets timer ticks do nothing until a first full run has written the stamp', async () => {
    h = setUp({ own: [painLog('p1')], addressed: [] });
    signIn(h.store);

    await vi.advanceTimersByTimeAsync(3 * EVENT_SYNC_INTERVAL_MS);
    expect(eventReads(h.http.calls)).toHaveLength(0);

    // Signing in starts the first full run, whose two reads need no earlier stamp. Once that run
    // has written one, the next tick reads as well and the count goes from 2 to 4.
    h.bus.publish(AppEventTopic.authentication, true);
    await vi.advanceTimersByTimeAsync(GUARD_RELEASE_DELAY_MS);
    expect(eventReads(h.http.calls)).toHaveLength(2);
    expect(h.store.logs.map((log) => log.id)).toEqual(['p1']);

    await vi.advanceTimersByTimeAsync(EVENT_SYNC_INTERVAL_MS);
    expect(eventReads(h.http.calls)).toHaveLength(4);
  });

  it('does nothing while signed out, on ticks or when asked', async () => {
    h = setUp({ own: [painLog('p1')], addressed: [] });
    // The stamp is set so that the missing authenticated flag is the one thing holding the ticks
    // back.
    h.store.updateUser({ id: 'me', lastCorvexEventsSyncTime: START });

    await h.events.sync();
    await vi.advanceTimersByTimeAsync(2 * EVENT_SYNC_INTERVAL_MS);

    expect(eventReads(h.http.calls)).toHaveLength(0);
  });

  it('never runs two runs at once, and an older run ending leaves the guard of a newer one', async () => {
    h = setUp();
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    const heldFirst = new Promise<void>((resolve) => (releaseFirst = resolve));
    const heldSecond = new Promise<void>((resolve) => (releaseSecond = resolve));
    // Holds the first and the second request until the test releases them and answers any other at
    // once with an empty list. That keeps two runs open together, each waiting in its first read.
    h.http.respond(async () => {
      const call = h.http.calls.length;
      await (call === 1 ? heldFirst : call === 2 ? heldSecond : undefined);
      return httpResponse([]);
    });
    signIn(h.store, { lastCorvexEventsSyncTime: START });

    const first = h.events.sync();
    await vi.advanceTimersByTimeAsync(0);
    // This call, the medication sync and the timer tick each find a run under way and send
    // nothing, so the count stays at 1.
    await h.events.sync();
    await h.events.syncMedication();
    await vi.advanceTimersByTimeAsync(EVENT_SYNC_INTERVAL_MS);
    expect(h.http.calls).toHaveLength(1);

    // A proxy switch clears the guard after a second, so a newer run may start.
    h.bus.publish(AppEventTopic.proxySwitch, { to: 'me' });
    await vi.advanceTimersByTimeAsync(GUARD_RELEASE_DELAY_MS);
    const second = h.events.sync();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.http.calls).toHaveLength(2);

    // Once released, the older run makes its second read, call 3, and ends. The guard now belongs
    // to the newer run, so the sync that follows must be turned away; had the older run cleared
    // it, a fourth call would show up here.
    releaseFirst();
    await first;
    expect(h.http.calls).toHaveLength(3);
    await h.events.sync();
    expect(h.http.calls).toHaveLength(3);

    releaseSecond();
    await second;
    expect(h.http.calls).toHaveLength(4);
    expect(h.events.syncInProgress).toBe(false);
  });

  it('never stores a dismissed event', async () => {
    h = setUp({ own: [painLog('kept'), painLog('dismissed')], addressed: [message('gone', 'friend')] });
    // A dismissed id still counts as seen for the paging, but its record is dropped before it
    // reaches a store list. One id stands for a health log, the other for a message.
    signIn(h.store, { dismissedEventIds: ['dismissed', 'gone'] });

    await h.events.sync();

    expect(h.store.rawHealthLogs.map((event) => event.id)).toEqual(['kept']);
    expect(h.store.messages).toEqual([]);
    expect(h.store.conversations).toEqual([]);
  });

  it('removes a record that comes back inactive, from the raw list and from the logs', async () => {
    h = setUp({ own: [painLog('p1'), painLog('p2')], addressed: [] });
    signIn(h.store);
    await h.events.sync();
    expect(h.store.logs.map((log) => log.id).sort()).toEqual(['p1', 'p2']);

    vi.setSystemTime(new Date('2025-03-01T10:05:00.000Z'));
    // The same id returns with isActive false, which must take the stored p1 out and not replace
    // it with the inactive copy.
    h.feed.own.push(painLog('p1', { isActive: false, lastModifiedTime: '2025-03-01T10:01:00.000Z' }));
    await h.events.sync();

    expect(h.store.rawHealthLogs.map((event) => event.id)).toEqual(['p2']);
    expect(h.store.logs.map((log) => log.id)).toEqual(['p2']);
  });

  it('writes a later run in place: the lists it stores into and the logs keep their objects, only what it brought is new', async () => {
    h = setUp({ own: [painLog('p1'), painLog('p2')], addressed: [] });
    signIn(h.store);
    await h.events.sync();
    // The watchers are set after the first run, so they count only what the later run writes.
    const [raw, logs] = [watchField(h.store, 'rawHealthLogs'), watchField(h.store, 'logs')];
    const [p1, p2] = h.store.rawHealthLogs;

    vi.setSystemTime(new Date('2025-03-01T10:05:00.000Z'));
    h.feed.own.push(
      painLog('p2', { attributes: { hurtValue: 9 }, lastModifiedTime: '2025-03-01T10:01:00.000Z' }),
      painLog('p3', { lastModifiedTime: '2025-03-01T10:02:00.000Z' }),
    );
    await h.events.sync();

    // Neither list is replaced as a whole, and each changes its contents once although the run
    // brought two records.
    expect([raw.runs, logs.runs]).toEqual([
      { whole: 0, contents: 1 },
      { whole: 0, contents: 1 },
    ]);
    // These check identity, not equality: the untouched p1 stays the same object, while the edited
    // p2 becomes a new one in its old place and p3 goes to the end.
    expect(h.store.rawHealthLogs[0]).toBe(p1);
    expect(h.store.rawHealthLogs[1]).not.toBe(p2);
    expect(h.store.rawHealthLogs.map((event) => event.id)).toEqual(['p1', 'p2', 'p3']);
    expect(h.store.logs.find((log) => log.id === 'p2')?.['hurtValue']).toBe(9);
  });

  it('keeps a log made on this device that Corvex has not sent back, newest first', async () => {
    h = setUp({ own: [painLog('old', { createTime: '2025-01-01T08:00:00.000Z' })], addressed: [] });
    signIn(h.store);
    // The log takes its time in seconds, hence the division. It dates from 1 March and the fetched
    // one from 1 January, so the local log must come first.
    const local = h.store.createHealthLog({ type: HealthLogType.pain, createdTime: Date.parse(START) / 1000 });

    await h.events.sync();

    expect(h.store.logs.map((log) => log.id)).toEqual([local, 'old']);
  });

  it('re-sends pending health-log writes before it reads, and keeps the records they name over the fetched copy', async () => {
    // Notes how many event reads had been made when the re-send ran; a single 0 proves that it ran
    // once and before the first of them.
    const readsAtResend: number[] = [];
    const pendingHealthLogs = {
      resendPending: vi.fn(async () => void readsAtResend.push(eventReads(h.http.calls).length)),
      // All three logs carry pendingWrite, but this answer decides which copy wins. The edited log
      // keeps 9 over the fetched 4, the deleted one stays although its fetched copy is inactive,
      // and the synced one gives up its 7 for the fetched 1.
      keepsLocal: (log: { id: string }) => log.id !== 'synced',
    };
    const older = { lastModifiedTime: '2025-02-01T09:00:00.000Z' };
    h = setUp(
      {
        own: [
          painLog('edited', { ...older, attributes: { hurtValue: 4 } }),
          painLog('deleted', { ...older, isActive: false }),
          painLog('synced', { ...older, attributes: { hurtValue: 1 } }),
        ],
        addressed: [],
      },
      undefined,
      { pendingHealthLogs },
    );
    signIn(h.store);
    const createdTime = Date.parse(START) / 1000;
    for (const [id, hurtValue] of [
      ['edited', 9],
      ['deleted', 2],
      ['synced', 7],
    ] as const) {
      h.store.createHealthLog({ id, type: HealthLogType.pain, createdTime, hurtValue, pendingWrite: true });
    }

    await h.events.sync();

    expect(readsAtResend).toEqual([0]);
    const byId = Object.fromEntries(h.store.logs.map((log) => [log.id, log['hurtValue']]));
    expect(byId).toEqual({ edited: 9, deleted: 2, synced: 1 });
  });

  // An answer changes the request's status only when it is the person's own and the request is
  // still pending. A friend's refusal leaves it Pending, and a request already accepted stays
  // Accepted.
  it.each([
    ['declined by me', 'Pending', 'me', 'Declined'],
    ['declined by someone else', 'Pending', 'friend', 'Pending'],
    ['already accepted', 'Accepted', 'me', 'Accepted'],
  ])('regroups a request with its answers: %s', async (_case, status, decliner, expected) => {
    const request = corvexEvent('taskDelta', 'r1', { personId: 'friend', attributes: { taskStatus: status } });
    const answer = corvexEvent('taskDelta', 'a1', {
      personId: decliner,
      parentId: 'r1',
      attributes: { taskStatus: 'Declined' },
    });
    // The answer arrives before the request it names in parentId, so the grouping cannot rely on
    // the order of arrival.
    h = setUp({ own: [], addressed: [answer, request] });
    signIn(h.store);

    await h.events.sync();

    expect(h.store.requests.map((entry) => entry.id)).toEqual(['r1', 'a1']);
    expect(h.store.requests[0].attributes.taskStatus).toBe(expected);
    expect(h.store.requests[0].child?.map((child) => child.id)).toEqual(['a1']);
  });

  it('keeps the old stamp after a 500 on page 3, so the next tick fetches again and stores each record once', async () => {
    const EARLIER = '2025-02-28T10:00:00.000Z';
    const logs = Array.from({ length: 60 }, (_, i) =>
      painLog(`p${i}`, { lastModifiedTime: '2025-03-01T09:00:00.000Z' }),
    );
    h = setUp({ own: logs, addressed: [] }, 3);
    signIn(h.store, { lastCorvexEventsSyncTime: EARLIER });

    await expect(h.events.periodicSync()).rejects.toMatchObject({ response: { status: 500 } });
    expect(h.store.lastCorvexEventsSyncTime).toBe(EARLIER);
    // The third request fails, and what the first two pages brought stays in the store.
    expect(h.store.rawHealthLogs).toHaveLength(50);
    expect(h.events.syncInProgress).toBe(false);

    await vi.advanceTimersByTimeAsync(EVENT_SYNC_INTERVAL_MS);

    // The failed run made three calls, so the slice starts at the retry. It asks from the old
    // stamp again and meets the 50 stored logs a second time, which is why both the distinct ids
    // and the length are checked for 60.
    const retried = eventReads(h.http.calls).slice(3);
    expect(filtersOf(retried[0])).toContain(`lastModifiedTime>=${EARLIER}`);
    expect(new Set(h.store.rawHealthLogs.map((event) => event.id)).size).toBe(60);
    expect(h.store.rawHealthLogs).toHaveLength(60);
    expect(h.store.logs).toHaveLength(60);
    expect(h.store.lastCorvexEventsSyncTime).toBe(stampAt(Date.parse(START) + EVENT_SYNC_INTERVAL_MS));
  });

  it('gives a person with the medication right only the whole medication list and log at every tick', async () => {
    h = setUp({ own: [corvexEvent('medicationList', 'med1'), painLog('p1')], addressed: [] });
    signIn(h.store, {
      lastCorvexEventsSyncTime: START,
      inProxyMode: true,
      persistentProxyData: {
        id: 'proxy',
        proxyTo: [{ userId: 'me', proxyRoleIds: [CORVEX_ROLE_TYPE_IDS.medicationListAccess] }],
      },
    });

    await vi.advanceTimersByTimeAsync(2 * EVENT_SYNC_INTERVAL_MS);

    const reads = eventReads(h.http.calls);
    // Two ticks give two reads, not four, because the events addressed to the person are not asked
    // for. The filters have no lastModifiedTime term although a stamp is set, so the medication
    // records are fetched whole each time.
    expect(reads.map(filtersOf)).toEqual([
      `eventType'in'${T.medicationLog}[]${T.medicationList}`,
      `eventType'in'${T.medicationLog}[]${T.medicationList}`,
    ]);
    expect(h.store.medicationList.map((item) => item.id)).toEqual(['med1']);
    expect(h.store.rawHealthLogs).toEqual([]);
  });

  // The post type has a row in both sync tables, so its refresh reads the own and the addressed
  // events. The two request types stand only in the recipient table, and one read covers them.
  it.each<[string, (events: EventsService) => Promise<void>, string[]]>([
    ['posts', (events) => events.syncLastWeekPostsData(), [`eventType=${T.post}`, `eventType=${T.post}`]],
    ['requests', (events) => events.syncLastWeekRequestsData(), [`eventType'in'${T.taskDelta}[]${T.createOffer}`]],
  ])('refreshes the %s of the last week without moving the stamp', async (_case, refresh, typeTerms) => {
    h = setUp();
    signIn(h.store, { lastCorvexEventsSyncTime: START });

    await refresh(h.events);

    // Seven days before START: 1 March less seven days is 22 February, as February 2025 has 28
    // days.
    const weekAgo = '2025-02-22T10:00:00.000Z';
    expect(eventReads(h.http.calls).map(filtersOf)).toEqual(typeTerms.map((t) => `${t},lastModifiedTime>=${weekAgo}`));
    expect(h.store.lastCorvexEventsSyncTime).toBe(START);
  });

  it('writes nothing into the store of a person switched to during the run', async () => {
    h = setUp({ own: [painLog('p1')], addressed: [] });
    let answer!: () => void;
    // Keeps the first read open until the test calls answer, which leaves time to switch the
    // person while the request is under way.
    h.http.respondOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(httpResponse([painLog('p1')]));
        }),
    );
    signIn(h.store);

    const run = h.events.sync();
    await vi.advanceTimersByTimeAsync(0);
    h.store.updateUser({ id: 'someone-else', rawHealthLogs: [], logs: [] });
    answer();
    await run;

    // The runner noted the id "me" before it asked and finds another one when the answer comes, so
    // p1 is not stored. The stamp stays null, and the single read shows that the second pass never
    // began.
    expect(h.store.rawHealthLogs).toEqual([]);
    expect(h.store.lastCorvexEventsSyncTime).toBeNull();
    expect(eventReads(h.http.calls)).toHaveLength(1);
  });
});
