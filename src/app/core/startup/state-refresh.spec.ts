/*
 * Pins when the parts of a state refresh run and what happens when some fail. In the harness the
 * user and asset parts reject, friends resolve at once and groups stay pending until released, so
 * one run meets success, failure and waiting together. Further cases cover the promise the person
 * read waits for, a missing connection and the delayed refresh after an authentication event.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { NetworkService } from '../device/network.service';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';
import { FriendSync, GroupSync } from '../roles/circle.roles';
import { UserService } from '../user/user.service';
import { AUTH_REFRESH_DELAY_MS, StateRefresh } from './state-refresh';

/**
 * Passing undefined gives true as well, since the default applies to it.
 */
function harness(isOnline: boolean | undefined = true) {
  const offline = () => Promise.reject(new Error('no connection'));
  let releaseGroups!: () => void;
  const parts = {
    refreshUser: vi.fn(offline),
    friends: vi.fn(async () => []),
    groups: vi.fn(() => new Promise<void>((resolve) => (releaseGroups = resolve))),
    assets: vi.fn(offline),
  };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { refreshUser: parts.refreshUser } },
      { provide: FriendSync, useValue: { sync: parts.friends } },
      { provide: GroupSync, useValue: { sync: parts.groups } },
      { provide: AssetService, useValue: { sync: parts.assets } },
      { provide: Logger, useValue: logger },
      { provide: NetworkService, useValue: { isOnline } },
    ],
  });
  return {
    refresh: TestBed.inject(StateRefresh),
    events: TestBed.inject(AppEventService),
    parts,
    logger,
    // The inner function is set only when the groups sync is called, so it is looked up late;
    // calling this earlier would throw. A second sync replaces it, and the first can then no
    // longer be released.
    releaseGroups: () => releaseGroups(),
  };
}

describe('StateRefresh', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the four refreshes together, settles when all have, and logs each failure', async () => {
    const { refresh, parts, logger, releaseGroups } = harness();
    let settled = false;
    const run = refresh.refreshState().then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(Object.values(parts).every((part) => part.mock.calls.length === 1)).toBe(true);
    expect(settled).toBe(false);

    releaseGroups();
    await run;
    // Only the user and asset parts reject, so just these two warnings are expected, in this
    // order.
    expect(logger.warn.mock.calls.map(([text]) => text)).toEqual([
      'The user refresh failed',
      'The content refresh failed',
    ]);
  });

  it('reads the person only once the write it must read back has settled, the other three at once', async () => {
    const { refresh, parts, releaseGroups } = harness();
    let countWritten!: () => void;
    const count = new Promise<void>((resolve) => (countWritten = resolve));
    const run = refresh.refreshState(count);
    // Waiting for the assets call first gives the check on the person read its meaning: the others
    // have started and it has not.
    await vi.waitFor(() => expect(parts.assets).toHaveBeenCalled());
    expect(parts.friends).toHaveBeenCalled();
    expect(parts.groups).toHaveBeenCalled();
    expect(parts.refreshUser).not.toHaveBeenCalled();

    // Both promises have to settle, or the run would never end.
    countWritten();
    releaseGroups();
    await run;
    expect(parts.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('skips the refresh without a connection, so start-up does not wait out the retries', async () => {
    const { refresh, parts, logger } = harness(false);
    await refresh.refreshState();
    expect(Object.values(parts).every((part) => part.mock.calls.length === 0)).toBe(true);
    expect(logger.warn).toHaveBeenCalledWith('The state refresh was skipped: no connection');
  });

  it('refreshes 500 ms after every authentication event, true or false, with one subscription', async () => {
    vi.useFakeTimers();
    const { refresh, events, parts, releaseGroups } = harness();
    // Subscribed twice on purpose: a second live subscription would double the asset calls counted
    // below.
    refresh.subscribeToLogoutEvent();
    refresh.subscribeToLogoutEvent();

    events.publish(AppEventTopic.authentication, true);
    await vi.advanceTimersByTimeAsync(AUTH_REFRESH_DELAY_MS - 1);
    expect(parts.assets).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(parts.assets).toHaveBeenCalledTimes(1);

    // Lets the first refresh finish before the next event is published.
    releaseGroups();
    events.publish(AppEventTopic.authentication, false);
    await vi.advanceTimersByTimeAsync(AUTH_REFRESH_DELAY_MS);
    // Two calls in total, one per event, so a sign-out refreshes just as a sign-in does.
    expect(parts.assets).toHaveBeenCalledTimes(2);
  });
});
