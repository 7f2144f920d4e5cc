/*
 * Drives the two finding rows through the real store, event bus and updates service under a frozen
 * clock. A test puts conversations or logs in the store, the row's reaction runs a find, and the
 * find publishes a message that the service turns into a listed id and a count. The tests then
 * read the row, the published messages, the service and the uploads. Sign-out takes two steps
 * here, because the store flag and the bus event are separate signals.
 */
import { TestBed } from '@angular/core/testing';

import { AppEventTopic, NotificationChannel, type WidgetNotificationMessage } from '@core/events/app-event-topics';
import { conversationOf, log, message, setUpUpdates, unix } from '@dashboard/testing/updates-widget.fixture';
import { NewMessageRow, NewPostRow } from './updates-rows';

const NOW = '2026-03-10T09:00:00.000Z';
const STAMP = '2026-03-09T08:00:00.000Z';
const OLD = unix('2020-01-01T00:00:00.000Z');
const withStamps = (stamps: Record<string, string>) => ({
  dashboard: { widgets: { updates: { notifications: [], ...stamps } } },
});

/**
 * The rows are started by hand, since no component does it here. Their first find waits for the
 * platform promise, so advancing the fake timers by 0 ms lets it run before a test looks at the
 * result.
 */
async function setUp(values: Record<string, unknown> = {}) {
  const updates = setUpUpdates(values, { providers: [NewMessageRow, NewPostRow] });
  const published: WidgetNotificationMessage[] = [];
  updates.bus.subscribe(NotificationChannel.UpdatesNotification, (sent) => {
    if (sent !== true) published.push(sent);
  });
  const messages = TestBed.inject(NewMessageRow);
  const posts = TestBed.inject(NewPostRow);
  messages.start();
  posts.start();
  await vi.advanceTimersByTimeAsync(0);
  // The count stream hands its latest value over during the subscribe call, so subscribing and
  // unsubscribing at once reads it. A result of -1 would mean that nothing was emitted.
  const count = () => {
    let shown = -1;
    updates.updates
      .hasAnyNotification()
      .subscribe((value) => (shown = value))
      .unsubscribe();
    return shown;
  };
  // After the spread, `updates` on the result is the widget service, not the fixture object.
  return { ...updates, published, messages, posts, count };
}

describe('the updates rows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  it('shows a message from someone else, however old, before any tap; never the user own', async () => {
    const row = await setUp({ conversations: [conversationOf('c1', message('mine', unix(NOW), 'me'))] });
    expect(row.messages.shown).toBe(false);

    // Replacing the conversations triggers the find. With no saved stamp there is no reference
    // moment, so even a message from 2020 counts, while the user's own is skipped.
    row.store.updateUser({
      conversations: [conversationOf('c1', message('mine', unix(NOW), 'me'), message('old', OLD, 'bob'))],
    });
    expect(row.messages.shown).toBe(true);
    // The dot is read from the service's list right after publishing, so it is true just when the
    // bus has delivered the message by then.
    expect(row.messages.hasDot).toBe(true);
    expect(row.published).toEqual([
      { isActive: true, newNotificationAt: new Date(OLD * 1000).toISOString(), notificationId: 'NEW_MESSAGE' },
    ]);
    expect(row.count()).toBe(1);
  });

  // The message in c1 is newer (10 s ago) but c3 comes later in the list and wins. Within c3 the
  // first match is taken, the one 50 s ago, and c2 with just the user's own message leaves the
  // earlier find alone.
  it('takes the message of the last conversation that has one', async () => {
    const row = await setUp({
      conversations: [
        conversationOf('c1', message('a', unix(NOW) - 10, 'bob')),
        conversationOf('c2', message('mine', unix(NOW), 'me')),
        conversationOf('c3', message('b', unix(NOW) - 50, 'cy'), message('c', unix(NOW) - 60, 'cy')),
      ],
    });
    expect(row.published[0]).toMatchObject({ newNotificationAt: new Date((unix(NOW) - 50) * 1000).toISOString() });
  });

  it.each([
    { case: 'at the tap', offset: 0, found: false },
    { case: 'a second after it', offset: 1, found: true },
  ])('a message and a post $case are new: $found', async ({ offset, found }) => {
    // The comparison is strict: a creation time equal to the stamp's seconds is not new, one
    // second more is.
    const at = unix(STAMP) + offset;
    const row = await setUp({
      ...withStamps({ messagesLastSyncedAt: STAMP, updatesLastSyncedAt: STAMP }),
      conversations: [conversationOf('c1', message('m', at, 'bob'))],
      logs: [log('p', at, 'bob')],
    });
    expect(row.messages.shown).toBe(found);
    expect(row.posts.shown).toBe(found);
  });

  it('after the first find compares with its own moment, not the saved tap', async () => {
    // The saved stamp is needed even though the row's own moment takes over: without a stamp
    // referenceMoment ignores that moment too, and p2 below would be raised.
    const row = await setUp({
      ...withStamps({ updatesLastSyncedAt: STAMP }),
      logs: [log('p1', unix(STAMP) + 60, 'bob')],
    });
    expect(row.published).toHaveLength(1);
    expect(row.posts.localSyncedAt?.toISOString()).toBe(NOW);

    // Newer than the tap but older than the find: nothing new.
    row.store.updateUser({ logs: [log('p2', unix(NOW) - 5, 'cy'), ...row.store.logs] });
    expect(row.published).toHaveLength(1);
    vi.setSystemTime(new Date(Date.parse(NOW) + 60_000));
    // The reference is still 09:00:00, the moment of the first find. p3 at 09:00:30 lies after it,
    // where p2 at 08:59:55 did not.
    row.store.updateUser({ logs: [log('p3', unix(NOW) + 30, 'cy'), ...row.store.logs] });
    expect(row.published).toHaveLength(2);
  });

  it('never finds the user own logs nor deleted ones; without a tap the newest of the others', async () => {
    const row = await setUp({ logs: [log('mine', unix(NOW), 'me'), log('gone', unix(NOW), 'bob', false)] });
    expect(row.posts.shown).toBe(false);

    // With no reference moment the logs are sorted by creation time, so OLD + 100 wins although
    // OLD stands before it. The own and the deleted log are newer than both, but are filtered out
    // before the sort.
    row.store.updateUser({ logs: [...row.store.logs, log('older', OLD, 'bob'), log('newer', OLD + 100, 'cy')] });
    expect(row.posts.shown).toBe(true);
    expect(row.published.at(-1)).toEqual({
      isActive: true,
      newNotificationAt: new Date((OLD + 100) * 1000).toISOString(),
      notificationId: 'NEW_POST',
    });
  });

  it('a tap withdraws the item, opens its page, hides the row and saves the stamp', async () => {
    const row = await setUp({
      conversations: [conversationOf('c1', message('m', OLD, 'bob'))],
      logs: [log('p', OLD, 'bob')],
    });
    // The order follows the start order in setUp: the message row finds first.
    expect(row.updates.notifications).toEqual(['NEW_MESSAGE', 'NEW_POST']);

    await row.messages.tap();
    await row.posts.tap();
    expect(row.navigation.goToMessages).toHaveBeenCalledTimes(1);
    expect(row.navigation.goToUpdates).toHaveBeenCalledTimes(1);
    expect([row.messages.shown, row.posts.shown]).toEqual([false, false]);
    expect(row.updates.notifications).toEqual([]);
    expect(row.count()).toBe(0);
    // The last upload comes from the post row's tap, yet it must hold both stamps: a save sends
    // the merged state, not just its own change.
    const saved = row.uploads.at(-1)?.['dashboard'] as { widgets: { updates: Record<string, string> } };
    expect(saved.widgets.updates).toMatchObject({ messagesLastSyncedAt: NOW, updatesLastSyncedAt: NOW });
    expect(row.store.dashboard?.widgets.updates.messagesLastSyncedAt).toBe(NOW);
  });

  it('signed out, a tap on a finding row does nothing', async () => {
    const row = await setUp({ conversations: [conversationOf('c1', message('m', OLD, 'bob'))] });
    // Just the store flag changes, with no event on the bus, so the row stays shown and the tap
    // itself has to stop before it withdraws, navigates or saves.
    row.store.updateUser({ authenticated: false });
    await row.messages.tap();
    expect(row.messages.shown).toBe(true);
    expect(row.navigation.goToMessages).not.toHaveBeenCalled();
    expect(row.uploads).toEqual([]);
  });

  it('after sign-out and a new sign-in nothing of the earlier user counts', async () => {
    const row = await setUp({
      conversations: [conversationOf('c1', message('m', OLD, 'bob'))],
      logs: [log('p', OLD, 'bob')],
    });
    expect(row.count()).toBe(2);

    row.store.updateUser({ authenticated: false });
    // The rows and the service forget the user on this event, not on the store flag. The row also
    // drops its last find moment, so it can't serve as the reference for the next user.
    row.bus.publish(AppEventTopic.authentication, false);
    expect(row.count()).toBe(0);
    expect(row.updates.notifications).toEqual([]);
    expect([row.messages.shown, row.posts.shown]).toEqual([false, false]);

    row.store.updateUser({ authenticated: true, id: 'zoe', conversations: [], logs: [] });
    row.bus.publish(AppEventTopic.authentication, true);
    expect(row.count()).toBe(0);
    expect([row.messages.shown, row.posts.shown]).toEqual([false, false]);
  });
});
