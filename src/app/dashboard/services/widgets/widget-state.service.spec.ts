/*
 * Exercises the state shared by the widget families through two of them, support and calendar.
 * Messages on a family's channel add or remove ids, with the seen time deciding whether news still
 * counts. Saves merge into the one stored dashboard and are uploaded, and the stored seen times in
 * turn decide which rows are visible. Sign-out clears the lists on both sides.
 */
import { AppEventTopic, NotificationChannel, type WidgetNotificationMessage } from '@core/events/app-event-topics';
import { setUpWidgetFamilies } from '@dashboard/testing/widget-state.fixture';

const SEEN = '2026-03-02T10:00:00.000Z';
/**
 * The time is left out altogether when not given, because a message without one is listed
 * regardless of the seen time.
 */
const raise = (notificationId: string, newNotificationAt?: string): WidgetNotificationMessage => ({
  isActive: true,
  notificationId,
  ...(newNotificationAt ? { newNotificationAt } : {}),
});
const withdraw = (notificationId: string): WidgetNotificationMessage => ({ isActive: false, notificationId });
/**
 * Works on ISO strings to the millisecond; a negative amount gives an earlier time.
 */
const msLater = (iso: string, ms: number) => new Date(new Date(iso).getTime() + ms).toISOString();

describe('WidgetStateService', () => {
  // Some tests freeze the clock; restoring it here keeps that from reaching the next test.
  afterEach(() => vi.useRealTimers());

  describe('the channel', () => {
    // News must be strictly later than the seen time: equal is dropped, 1 ms later is listed. A
    // repeated id keeps its first place, and withdrawing an id that isn't listed changes nothing.
    it.each([
      { case: 'no newNotificationAt after the card was opened', seenAt: SEEN, messages: [raise('a')], ids: ['a'] },
      { case: 'any time before the card was ever opened', seenAt: undefined, messages: [raise('a', SEEN)], ids: ['a'] },
      { case: 'news at the seen time', seenAt: SEEN, messages: [raise('a', SEEN)], ids: [] },
      { case: 'news 1 ms after the seen time', seenAt: SEEN, messages: [raise('a', msLater(SEEN, 1))], ids: ['a'] },
      { case: 'news before the seen time', seenAt: SEEN, messages: [raise('a', msLater(SEEN, -1))], ids: [] },
      { case: 'the same id twice', seenAt: undefined, messages: [raise('a'), raise('b'), raise('a')], ids: ['a', 'b'] },
      { case: 'a withdrawal', seenAt: undefined, messages: [raise('a'), raise('b'), withdraw('a')], ids: ['b'] },
      { case: 'an unknown withdrawal', seenAt: undefined, messages: [raise('a'), withdraw('x')], ids: ['a'] },
      { case: 'no id', seenAt: undefined, messages: [raise(''), withdraw('')], ids: [] },
    ])('$case gives $ids', ({ seenAt, messages, ids }) => {
      const { bus, support } = setUpWidgetFamilies();
      // Set before publishing, since a message is judged against the seen time when it arrives.
      support.notificationsSeenAt = seenAt;
      messages.forEach((message) => bus.publish(NotificationChannel.SupportNotification, message));
      expect(support.notifications).toEqual(ids);
    });

    it("hears only its own family's channel", () => {
      const { bus, support, calendar } = setUpWidgetFamilies();
      bus.publish(NotificationChannel.CalenderNotification, raise('task'));
      expect(calendar.notifications).toEqual(['task']);
      expect(support.notifications).toEqual([]);
    });
  });

  describe('save', () => {
    it('merges the change over the stored state, a list replacing the stored one', () => {
      const { store, support } = setUpWidgetFamilies();
      support.save({ notifications: ['a', 'b'], widgetSeenAt: { invite: SEEN } });
      // Lists and maps merge differently: ['c'] takes the place of ['a', 'b'], while the explore
      // time joins the stored invite time.
      support.save({ notifications: ['c'], widgetSeenAt: { explore: SEEN } });
      const saved = store.dashboard!.widgets.support;
      expect(saved.notifications).toEqual(['c']);
      expect(saved.widgetSeenAt).toEqual({ invite: SEEN, explore: SEEN });
      // Neither save names this field, so it must come through both merges untouched.
      expect(saved.current).toEqual({ workflow: 'newUser' });
    });

    it('keeps both changes when two families save one after the other', () => {
      const { store, uploads, support, calendar } = setUpWidgetFamilies();
      support.save({ notificationsSeenAt: SEEN });
      // The second family has to build on the dashboard the first one left. Saving from an older
      // copy would lose the support time, and the last upload would lack it.
      calendar.save({ pppToolsSeenAt: SEEN });
      expect(store.dashboard!.widgets.support.notificationsSeenAt).toBe(SEEN);
      expect(store.dashboard!.widgets.calendar.pppToolsSeenAt).toBe(SEEN);
      expect(uploads.at(-1)).toMatchObject({
        dashboard: { widgets: { support: { notificationsSeenAt: SEEN }, calendar: { pppToolsSeenAt: SEEN } } },
      });
    });

    it('notificationSeen saves now as the seen time, and later news before it is dropped', () => {
      // Freezing the clock at SEEN makes the saved time predictable; the news one minute before it
      // then counts as already seen.
      vi.useFakeTimers({ now: new Date(SEEN) });
      const { bus, store, support } = setUpWidgetFamilies();
      support.notificationSeen();
      expect(support.notificationsSeenAt).toBe(SEEN);
      expect(store.dashboard!.widgets.support.notificationsSeenAt).toBe(SEEN);
      bus.publish(NotificationChannel.SupportNotification, raise('old', msLater(SEEN, -60_000)));
      expect(support.notifications).toEqual([]);
    });
  });

  it('sign-out empties every family, in memory and saved, also with no card open', () => {
    const { bus, store, support, calendar } = setUpWidgetFamilies();
    // Puts an id in the saved list as well, so the check on the store below proves that sign-out
    // clears saved state and not just the lists in memory.
    support.save({ notifications: ['kept'] });
    bus.publish(NotificationChannel.SupportNotification, raise('a'));
    bus.publish(NotificationChannel.CalenderNotification, raise('b'));
    bus.publish(AppEventTopic.authentication, false);
    expect(support.notifications).toEqual([]);
    expect(calendar.notifications).toEqual([]);
    expect(store.dashboard!.widgets.support.notifications).toEqual([]);
    // Signing in again must not bring back ids from before.
    bus.publish(AppEventTopic.authentication, true);
    expect(support.notifications).toEqual([]);
  });

  describe('the seen-today rule', () => {
    // Takes the month counted from 1 and builds a local time, as the rule goes by local calendar
    // days.
    const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

    // The rule compares days, not elapsed hours: one minute across midnight shows the row again,
    // while almost 24 hours within one day do not. A stamp in the future hides the row until the
    // day after the stamp: one for 5 March still hides it on 3 and 5 March, and it returns on 6
    // March at 00:00.
    it.each([
      { case: 'never used', seen: undefined, now: at(2026, 3, 2, 9), shown: true },
      {
        case: 'used at 23:59, at 00:00 the next day',
        seen: at(2026, 3, 1, 23, 59),
        now: at(2026, 3, 2, 0),
        shown: true,
      },
      { case: 'used earlier today', seen: at(2026, 3, 2, 0, 1), now: at(2026, 3, 2, 23, 59), shown: false },
      { case: 'stamped in the future', seen: at(2026, 3, 5, 8), now: at(2026, 3, 3, 9), shown: false },
      { case: 'a future stamp passed the same day', seen: at(2026, 3, 5, 8), now: at(2026, 3, 5, 9), shown: false },
      { case: 'a future stamp passed, a later day', seen: at(2026, 3, 5, 8), now: at(2026, 3, 6, 0), shown: true },
    ])('$case: shown $shown', ({ seen, now, shown }) => {
      // The seen time is supplied through the stored dashboard, so the rule has to read it from
      // there.
      const { support } = setUpWidgetFamilies(
        seen ? { dashboard: { widgets: { support: { widgetSeenAt: { invite: seen.toISOString() } } } } } : {},
      );
      expect(support.shouldShowWidget('invite', now)).toBe(shown);
    });

    it('reads the stored attribute after a restart and hides a precondition that fails', () => {
      vi.useFakeTimers({ now: at(2026, 3, 2, 15) });
      const { support } = setUpWidgetFamilies({
        dashboard: { widgets: { support: { widgetSeenAt: { invite: at(2026, 3, 2, 8).toISOString() } } } },
      });
      // Rows start hidden and need a check to appear.
      expect(support.visibility).toEqual({ invite: false, explore: false });
      support.checkIfWidgetNotSeenToday('invite');
      support.checkIfWidgetNotSeenToday('explore');
      // The invite was used at 08:00 the same day and stays hidden at 15:00; explore has no seen
      // time and appears.
      expect(support.visibility).toEqual({ invite: false, explore: true });
      // A false precondition hides a row that the seen-today rule alone would show, which leaves
      // none visible.
      support.checkIfWidgetNotSeenToday('explore', false);
      expect(support.visibility).toEqual({ invite: false, explore: false });
      expect(support.isEmptyState()).toBe(true);
    });

    it('a signed-in tap opens the target, saves the seen time and hides the row', async () => {
      vi.useFakeTimers({ now: new Date(SEEN) });
      const { store, support } = setUpWidgetFamilies();
      // Makes the row visible first, so the final false is the effect of the tap and not the
      // starting value.
      support.checkIfWidgetNotSeenToday('invite');
      const open = vi.fn();
      await support.openWidget('invite', open);
      expect(open).toHaveBeenCalledOnce();
      expect(store.dashboard!.widgets.support.widgetSeenAt).toEqual({ invite: SEEN });
      expect(support.visibility['invite']).toBe(false);
    });

    it('a signed-out tap opens the login prompt, keeps the row and saves nothing', async () => {
      // Signed out, the tap ends at the login prompt. The target must not open, and no seen time
      // may be saved, or the row would be gone for the day without having been used.
      const { uploads, loginPrompt, support } = setUpWidgetFamilies({ authenticated: false });
      support.checkIfWidgetNotSeenToday('invite');
      const open = vi.fn();
      await support.openWidget('invite', open);
      expect(loginPrompt.loginRequiredCheck).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
      expect(uploads).toEqual([]);
      expect(support.visibility['invite']).toBe(true);
    });

    it('emits only when the visibility map changes', () => {
      const { support } = setUpWidgetFamilies();
      const emitted: unknown[] = [];
      support.widgetVisiblityStateChangeEvent().subscribe((map) => emitted.push(map));
      // This call emits, since invite turns from false to true. The next two emit nothing: one
      // repeats the values already held, the other is empty. The emitted value is the whole map,
      // including explore, which this call doesn't name.
      support.updateWidgetVisibilityState({ invite: true });
      support.updateWidgetVisiblityState({ invite: true, explore: false });
      support.updateWidgetVisibilityState({});
      expect(emitted).toEqual([{ invite: true, explore: false }]);
    });
  });
});
