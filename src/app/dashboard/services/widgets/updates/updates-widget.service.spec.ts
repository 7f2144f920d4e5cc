/*
 * Checks the count that the updates group announces next to its list of ids, the seen time it
 * takes over from the store, and the switch for messages. Items are raised on the bus as a row
 * would do it, and each emitted count is recorded in order. The clock is frozen, so times can be
 * set to the millisecond around the moment of opening.
 */
import type { DashboardState } from '@core/models/dashboard-state';
import { NotificationChannel } from '@core/events/app-event-topics';
import { setUpUpdates } from '@dashboard/testing/updates-widget.fixture';

const NOW = '2026-03-10T09:00:00.000Z';
/** A replaced dashboard whose updates entry holds only the given fields. */
const updatesState = (updates: Record<string, unknown>) =>
  ({ widgets: { updates: { notifications: [], ...updates } } }) as unknown as DashboardState;
const later = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();

function setUp() {
  const updates = setUpUpdates();
  const counts: number[] = [];
  // Subscribing records the starting 0 first, so a single raise gives [0, 1].
  updates.updates.hasAnyNotification().subscribe((count) => counts.push(count));
  const raise = (notificationId: string, newNotificationAt?: string) =>
    updates.bus.publish(NotificationChannel.UpdatesNotification, { isActive: true, notificationId, newNotificationAt });
  return { ...updates, counts, raise };
}

describe('UpdatesWidgetService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  it('opening clears the count at once, the ids stay until closing; a new item while open counts them all', () => {
    const group = setUp();
    group.raise('NEW_MESSAGE', later(-60_000));
    expect(group.counts).toEqual([0, 1]);

    group.updates.notificationSeen();
    expect(group.counts.at(-1)).toBe(0);
    expect(group.updates.notifications).toEqual(['NEW_MESSAGE']);
    expect(group.store.dashboard?.widgets.updates.notificationsSeenAt).toBe(NOW);

    // Opening set the seen time to NOW. News from 1 ms before it is dropped, news from 1 ms after
    // it is listed, and the count becomes the whole list's length, 2, not 1.
    group.raise('NEW_POST', later(-1));
    expect(group.updates.notifications).toEqual(['NEW_MESSAGE']);
    group.raise('NEW_POST', later(1));
    expect(group.counts.at(-1)).toBe(2);

    group.updates.emptyNotifications();
    expect(group.updates.notifications).toEqual([]);
    expect(group.counts.at(-1)).toBe(0);
  });

  it('takes the seen time from a replaced dashboard that holds one, and keeps it otherwise', () => {
    const group = setUp();
    group.store.updateUser({ dashboard: updatesState({ notificationsSeenAt: later(5000) }) });
    expect(group.updates.notificationsSeenAt).toBe(later(5000));
    // A dashboard without a seen time must not erase the known one. Otherwise the item at +4 s
    // below, older than the +5 s seen time, would be listed.
    group.store.updateUser({ dashboard: updatesState({}) });
    expect(group.updates.notificationsSeenAt).toBe(later(5000));
    group.raise('NEW_POST', later(4000));
    expect(group.updates.notifications).toEqual([]);
  });

  it.each([
    { case: 'no feature set yet', set: undefined, enabled: true },
    { case: 'messages listed off', set: { 'kvr-messages': false } as Record<string, boolean>, enabled: false },
    { case: 'messages not listed', set: {} as Record<string, boolean>, enabled: true },
  ])('messages with $case: $enabled', ({ set, enabled }) => {
    const group = setUp();
    // An empty set is still loaded, which differs from no set at all: there the answer comes from
    // the feature lookup, and just an explicit false turns messages off.
    if (set) group.loadFeatures(set);
    expect(group.updates.messagesEnabled()).toBe(enabled);
  });
});
