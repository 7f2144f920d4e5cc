/*
 * Checks when the circle is re-read from Corvex and what becomes of the stamp that bounds the next
 * status check. Every test sets up the fake server and store, runs one sync and counts the plain,
 * detailed and status reads it caused. The plain read comes first; a differing count leads
 * straight to the detailed read, an equal one to the status events. The clock is fake throughout,
 * since both the stamp and the timed runs depend on it.
 */
import { TestBed } from '@angular/core/testing';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { UserUpdate } from '@core/store/user-store';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { ME } from '@circle/testing/circle-requests.fixture';
import { contactOf, setUpFriendTest, ZOE } from '@circle/testing/circle-friends.fixture';
import { corvexEvent } from '@testing/sync.fixture';
import { STATUS_SYNC_STAMP } from './circle-sync.service';

const START = new Date('2025-06-01T12:00:00.000Z');
const EARLIER = '2025-06-01T11:57:00.000Z';

/** A proxy acting for `ME` with the one right. */
const proxyWith = (right: string): UserUpdate => ({
  inProxyMode: true,
  persistentProxyData: { id: 'the-proxy', proxyTo: [{ userId: ME, proxyRoleIds: [right] }] },
});

describe('FriendService circle sync', () => {
  beforeEach(() => vi.useFakeTimers({ now: START }));
  // The module is reset while the clock is still fake, so timers cleared on teardown belong to the
  // clock that made them.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The stamp is stored under a computed name outside the store's declared type, hence the cast.
  const stampOf = (store: object) => (store as Record<string, unknown>)[STATUS_SYNC_STAMP];
  const friendIds = (test: ReturnType<typeof setUpFriendTest>) => test.store.friends.map((friend) => friend.id);

  it('with equal counts and no status event since the stamp, reads no detail and moves the stamp to the start', async () => {
    const test = setUpFriendTest();
    test.store.replaceRecord(STATUS_SYNC_STAMP, EARLIER);
    // Corvex takes a second to answer each read: the stamp is when the run began.
    test.corvex.onCall = () => vi.setSystemTime(Date.now() + 1000);
    await expect(test.friends.sync()).resolves.toBeUndefined();

    expect(test.plainReads()).toBe(1);
    expect(test.detailedReads()).toBe(0);
    expect(test.statusReads().map((call) => call.params?.['filters'])).toEqual([
      expect.stringMatching(new RegExp(`,lastModifiedTime>=${EARLIER}$`)),
    ]);
    // The clock has moved on with the reads, yet the stamp stays at 12:00:00. A later stamp would
    // let an event that arrived during the run slip past the next check.
    expect(stampOf(test.store)).toBe(START.toISOString());
    expect(friendIds(test)).toEqual(['ann', 'ben', 'centre']);
  });

  it('first after a start, asks for status events without a time and reads in detail when one came', async () => {
    const test = setUpFriendTest();
    test.corvex.statusEvents = [corvexEvent('invitationAccepted', 'e1', { personId: ZOE.id })];
    // One contact is swapped for another, so the count stays at three and only the status event
    // can reveal the change.
    test.corvex.contacts[1] = contactOf(ZOE);

    await test.friends.sync();

    // With no stamp in the store the check has no lower bound, so the filter must not mention a
    // time.
    expect(test.statusReads().map((call) => call.params?.['filters'])).toEqual([
      expect.not.stringContaining('lastModifiedTime'),
    ]);
    expect(test.detailedReads()).toBe(1);
    expect(test.store.friends.map((friend) => friend.firstName)).toEqual(['Ann', 'Lakeshore', 'Zoe']);
    expect(stampOf(test.store)).toBe(START.toISOString());
  });

  it('with a changed count, reads in detail at once and keeps the stamp', async () => {
    const test = setUpFriendTest();
    test.store.replaceRecord(STATUS_SYNC_STAMP, EARLIER);
    // Four contacts now stand against three stored friends, which settles the matter without a
    // status read.
    test.connectZoe();

    await test.friends.sync();

    expect(test.statusReads()).toEqual([]);
    expect(test.detailedReads()).toBe(1);
    expect(friendIds(test)).toEqual(['ann', 'ben', 'centre', 'zoe']);
    expect(test.store.friends[3]).toMatchObject({ firstName: 'Zoe', personType: CORVEX_ROLE_TYPE_IDS.person });
    // No status events were read in this run, so moving the stamp would skip those since 11:57 at
    // the next check.
    expect(stampOf(test.store)).toBe(EARLIER);
  });

  it.each([
    ['signed out', { authenticated: false }],
    ['in proxy mode without the whole-app right', proxyWith(CORVEX_ROLE_TYPE_IDS.medicationListAccess)],
  ])('%s, resolves with an empty list and reads nothing', async (_case, state: UserUpdate) => {
    const test = setUpFriendTest();
    test.store.updateUser(state);

    // The empty list tells a sync that was not allowed from one that ran, which resolves with
    // undefined.
    await expect(test.friends.sync()).resolves.toEqual([]);
    expect(test.http.calls).toEqual([]);
  });

  it('runs in proxy mode with the whole-app right', async () => {
    const test = setUpFriendTest();
    // Only the role differs from the refused proxy case above, so the right alone decides.
    test.store.updateUser(proxyWith(CORVEX_ROLE_TYPE_IDS.kelvoraAccess));
    await test.friends.sync();
    expect(test.plainReads()).toBe(1);
  });

  it('reports a failed status read and keeps the stamp and the circle', async () => {
    const test = setUpFriendTest();
    test.store.replaceRecord(STATUS_SYNC_STAMP, EARLIER);
    // The plain read still succeeds with an equal count; the run fails at the status read, before
    // the stamp is written.
    test.corvex.failures.statuses = 503;

    await expect(test.friends.sync()).resolves.toBeUndefined();

    expect(test.showApiFailure).toHaveBeenCalledTimes(1);
    expect(stampOf(test.store)).toBe(EARLIER);
    expect(friendIds(test)).toEqual(['ann', 'ben', 'centre']);
  });

  it('drops a check that ends after a switch of the active person', async () => {
    const test = setUpFriendTest();
    test.corvex.statusEvents = [corvexEvent('acceptProxy', 'e1')];
    // Not awaited on purpose: the run has noted the first person's id and is waiting for the
    // contacts when the active person changes. The waiting status event and the emptied list would
    // each otherwise lead to a detailed read.
    const sync = test.friends.sync();
    test.store.updateUser({ id: 'someone-else', friends: [] });
    await sync;

    expect(test.detailedReads()).toBe(0);
    expect(stampOf(test.store)).toBeUndefined();
    expect(test.store.friends).toEqual([]);
  });

  it('runs after each sign-in and every 180 seconds while signed in, the first timed run 180 seconds after start', async () => {
    const test = setUpFriendTest();
    // One millisecond short of 180 seconds, so the next step pins the first run to the exact
    // moment and rules out a run at start.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(test.plainReads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(test.plainReads()).toBe(1);

    TestBed.inject(AppEventService).publish(AppEventTopic.authentication, true);
    // Advancing by nothing only lets the pending promises finish; the second read therefore comes
    // from the sign-in and not from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(test.plainReads()).toBe(2);
  });
});
