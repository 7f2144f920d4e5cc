/*
 * Tests how the circle is kept up to date and how a connection link is accepted, with a real test
 * store and stubbed API and UI calls. `harness` signs a user in or leaves them signed out, then
 * creates the services, and creating `FriendService` already sets its watchers going. From there,
 * reads are set off by direct calls, by the sign-in event or by the timer, and their results land
 * in the store. An invitation code is first stored from a link and then used up by
 * `connectFriends`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { DroppedRequestReminders } from './dropped-request-reminders.service';
import { FRIEND_SYNC_INTERVAL_MS, FriendService } from './friend.service';
import { GroupService } from './group.service';
import { InvitationStatusCards } from './invitation-status-cards.service';

const ANN = { id: 'ann', firstName: 'Ann' };

function harness(signedIn = true) {
  // The store must be filled before the services are created, since `FriendService` starts work as
  // soon as it exists.
  const { store } = createTestUserStore();
  // The circle as stored at an earlier start, so the count check finds nothing new.
  store.updateUser({ id: signedIn ? 'me' : null, authenticated: signedIn, friends: [ANN] });
  // The default answers all succeed; a test replaces single ones. The type of `getFriends`
  // includes undefined because that is how a failed read is played.
  const api = {
    getFriends: vi.fn(async () => [ANN] as unknown[] | undefined),
    getInvitationStatusesDelta: vi.fn(async () => ({ results: [] as unknown[] })),
    getGroups: vi.fn(async () => [{ id: 'g1', name: 'Family', memberIds: ['ann'] }]),
    acceptInvitationCode: vi.fn(async () => ({ status: 'OK' })),
  };
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showAlert: vi.fn(async () => undefined),
    showApiFailure: vi.fn(async () => undefined),
  };
  const droppedReminders = { start: vi.fn() };
  // The translation module has no tables here, so texts come back as their keys, which the alert
  // test below compares.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: UiUtils, useValue: ui },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
      // Its own tests walk the reminders; here only that the circle's start starts it.
      { provide: DroppedRequestReminders, useValue: droppedReminders },
    ],
  });
  // Fetching the services here creates them, so timers and subscriptions exist before a test
  // publishes an event.
  return {
    friends: TestBed.inject(FriendService),
    groups: TestBed.inject(GroupService),
    events: TestBed.inject(AppEventService),
    store,
    api,
    ui,
    droppedReminders,
  };
}

describe('FriendService', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('starts the watch that takes back the reminders of dropped requests', () => {
    expect(harness().droppedReminders.start).toHaveBeenCalledTimes(1);
  });

  it('re-reads the circle of a signed-in user without waiting, and keeps it on a failed read', async () => {
    const { friends, store, api } = harness();
    // For a signed-in user `sync` resolves with nothing, as it does not wait for the circle;
    // signed out it gives an empty list.
    await expect(friends.sync()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(store.friends).toEqual([ANN]));
    expect((store as unknown as Record<string, unknown>)['corvexLastInvitationStatusSyncTime']).toEqual(
      expect.any(String),
    );

    // Undefined means that no circle could be read, which differs from an empty circle: the stored
    // friends must stay.
    api.getFriends.mockResolvedValue(undefined);
    await friends.syncFriends();
    expect(store.friends).toEqual([ANN]);
  });

  it('drops a circle that arrives after the active person changed', async () => {
    const { friends, store, api } = harness();
    // The real resolver replaces this empty function when `getFriends` is called, so the test
    // decides when the answer arrives.
    let answer: (circle: unknown[]) => void = () => undefined;
    api.getFriends.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reading = friends.syncFriends();
    // The person changes while the read is still open; the friends are emptied so that a late
    // write of Ann would show.
    store.updateUser({ id: 'someone-else', friends: [] });

    answer([ANN]);
    await reading;

    // The request went out for the earlier person, so its answer must not end up in the circle of
    // the new one.
    expect(api.getFriends).toHaveBeenCalledWith('me');
    expect(store.friends).toEqual([]);
    // The sync time stays unset as well, so the new person is not recorded as already read.
    expect((store as unknown as Record<string, unknown>)['corvexLastInvitationStatusSyncTime']).toBeUndefined();
  });

  it('reads nothing for a signed-out user', async () => {
    const { friends, groups, api } = harness(false);
    expect(await friends.sync()).toEqual([]);
    expect(await groups.sync()).toEqual([]);
    expect(api.getFriends).not.toHaveBeenCalled();
    expect(api.getGroups).not.toHaveBeenCalled();
  });

  it('re-reads at every sign-in and every three minutes while signed in', async () => {
    // Faked before the harness runs, so that any timer the service sets uses the clock this test
    // moves.
    vi.useFakeTimers();
    const { events, api, store } = harness();
    events.publish(AppEventTopic.authentication, true);
    await vi.advanceTimersByTimeAsync(FRIEND_SYNC_INTERVAL_MS);
    // One read comes from the sign-in event and one from the first interval.
    expect(api.getFriends).toHaveBeenCalledTimes(2);
    // Only the store changes and no event is published, yet the next interval adds no third read.
    store.updateUser({ authenticated: false });
    await vi.advanceTimersByTimeAsync(FRIEND_SYNC_INTERVAL_MS);
    expect(api.getFriends).toHaveBeenCalledTimes(2);
  });

  // The code is what follows `/connect/` up to an `&`: `CODE42&utm=x` gives `CODE42`. A link
  // without that part leaves nothing pending.
  it.each([
    ['https://link.kelvora.local/connect/CODE42', 'CODE42'],
    ['https://link.kelvora.local/connect/CODE42&utm=x', 'CODE42'],
    ['https://link.kelvora.local/connect', undefined],
  ])('accepts the code of the link %s', async (link, code) => {
    const { friends, api } = harness();
    friends.storeInviteCode(link);
    expect(friends.pendingFriendRequest).toBe(code !== undefined);
    await friends.connectFriends();
    // The code is sent together with the id of the active person; without a code the API is not
    // called at all.
    expect(api.acceptInvitationCode.mock.calls).toEqual(code ? [[code, 'me']] : []);
    // The code is used up by the attempt, so a second call would not send it again.
    expect(friends.pendingFriendRequest).toBe(false);
  });

  // A refusal is a successful answer with a status other than OK, while a failure is a rejected
  // promise. Both must end in the same alert.
  it.each([
    ['a refusal', async () => ({ status: 'EXPIRED' })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('shows the connection error after %s', async (_case, answer) => {
    const { friends, api, ui } = harness();
    api.acceptInvitationCode.mockImplementation(answer);
    friends.storeInviteCode('https://link.kelvora.local/connect/OLD1');
    await friends.connectFriends();
    expect(ui.showAlert).toHaveBeenCalledWith('ME.CONNECTION_ERR_TITLE', 'ME.CONNECTION_ERR_MSG', ['OK']);
    // The loader has to go on these paths too, or it would stay over the app.
    expect(ui.hideLoading).toHaveBeenCalled();
    // The circle is not read again, because no connection was made.
    expect(api.getFriends).not.toHaveBeenCalled();
  });

  it('stores the groups of a signed-in user', async () => {
    const { groups, store } = harness();
    await groups.sync();
    // Only the ids are compared, so other fields of a stored group may differ from the answer.
    expect(store.groups.map((group) => group.id)).toEqual(['g1']);
  });

  it('hands the circle cards on to their service, made only on the call', async () => {
    const cards = { getInvitationStatuses: vi.fn(async () => undefined), proxyNotification: vi.fn() };
    // Must come before the harness: Angular refuses provider overrides once the test module has
    // been created.
    TestBed.overrideProvider(InvitationStatusCards, { useValue: cards });
    const { friends } = harness();
    // The stub only records its arguments, so the content of this record does not matter; it just
    // has to arrive unchanged, along with the flag.
    const answer = { id: 'a1', isActive: true, eventType: 'acceptProxy', attributes: {} };
    await friends.getInvitationStatuses();
    friends.proxyNotification(answer, false);
    expect(cards.getInvitationStatuses).toHaveBeenCalledTimes(1);
    expect(cards.proxyNotification).toHaveBeenCalledWith(answer, false);
  });
});
