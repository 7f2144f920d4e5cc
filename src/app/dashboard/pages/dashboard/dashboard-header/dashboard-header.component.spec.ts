/*
 * Tests when the header's bell shows its dot and where a tap leads. Small builders make feed cards
 * dated around one fixed stamp, and setUp wires the header to a fake feed, navigation and login
 * prompt. Fake timers step over the bell's delay, since the dot is worked out only after it. The
 * header is made as a plain provider, without its template, so the tests call its lifecycle
 * methods themselves.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import type { TaskRequest } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { Logger } from '@platform/logger/logger.service';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import type { FeedCard } from '@dashboard/services/feed-card';
import { FeedService } from '@dashboard/services/feed.service';
import { BELL_UPDATE_DELAY_MS, DashboardHeaderComponent } from './dashboard-header.component';

const STAMP = '2026-03-02T10:00:00.000Z';
/**
 * Shifts the stamp by whole minutes: at(1) is 10:01 and at(-600) is midnight of the same day, both
 * in UTC.
 */
const at = (minutes: number) => new Date(new Date(STAMP).getTime() + minutes * 60_000).toISOString();

/**
 * By default an accepted request of 'me', whom the cases treat as the current user. The given
 * attributes are spread last, so passing taskStatus as undefined removes 'Accepted', which the
 * declined-offer case needs.
 */
function answered(createTime: string, attributes: Record<string, unknown> = {}, personId = 'me'): FeedCard {
  return {
    type: FeedCardType.TaskRequest,
    priority: 1,
    createTime,
    data: { id: 'r', personId, attributes: { taskStatus: 'Accepted', ...attributes } } as TaskRequest,
  };
}

/**
 * Without an author, personId still falls back to 'bob' while createdById stays undefined. That
 * case expects no dot, so a personId alone must not count as someone else's message.
 */
function conversation(createTime: string, author: string | undefined): FeedCard {
  return {
    type: FeedCardType.NewMessage,
    priority: 1,
    createTime,
    id: 'c',
    memberIds: ['bob'],
    messages: [{ id: 'm', createdTime: 0, personId: author ?? 'bob', createdById: author }],
  } as FeedCard;
}

/**
 * The type sits inside notification rather than on the card itself, hence the cast through
 * unknown.
 */
function smartNotification(createTime: string): FeedCard {
  return {
    id: 'e',
    priority: 1,
    createTime,
    notification: { id: 'C7', type: FeedCardType.ZuDovari, audience: [0], priority: 1 },
  } as unknown as FeedCard;
}

function setUp(cards: FeedCard[], values: Record<string, unknown> = {}) {
  const store = storeWith({ authenticated: true, ...values });
  // A BehaviorSubject emits as soon as it is subscribed to, so ngOnInit already starts the first
  // wait without a call to next.
  const announcements = new BehaviorSubject(true);
  // A plain object, so a test can swap primaryFeedCards later; the header reads the property anew
  // when its timer fires.
  const feed = { primaryFeedCards: cards, $notification: () => announcements.asObservable() };
  const navigation = { navigate: vi.fn(async () => true) };
  const loginPrompt = { loginRequiredCheck: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      DashboardHeaderComponent,
      ...provideTestUserStore(store),
      { provide: FeedService, useValue: feed },
      { provide: NavigationService, useValue: navigation },
      { provide: LoginPromptOpener, useValue: loginPrompt },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: Logger, useValue: { error: vi.fn(), warn: vi.fn() } },
    ],
  });
  const header = TestBed.inject(DashboardHeaderComponent);
  header.ngOnInit();
  return { header, store, feed, announcements, navigation, loginPrompt };
}

describe('DashboardHeaderComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const withStamp = { dashboard: { lastReadNotificationStamp: STAMP } };

  // The stamp is the last reading time, and the comparison is strict: a card exactly at the stamp
  // gives no dot. The newest card decides, so a smart notification at minute 2 hides an answer at
  // minute 1.
  it.each([
    { case: 'an empty feed', cards: [], values: {}, dot: false },
    { case: 'no stamp: an old answered request on top', cards: [answered(at(-600))], values: {}, dot: true },
    { case: 'no stamp: a smart notification on top', cards: [smartNotification(at(-600))], values: {}, dot: false },
    { case: 'an answer newer than the stamp', cards: [answered(at(1))], values: withStamp, dot: true },
    {
      case: 'a declined offer newer than the stamp',
      cards: [answered(at(1), { taskStatus: undefined, offerStatus: 'Declined' })],
      values: withStamp,
      dot: true,
    },
    { case: 'a first card at the stamp', cards: [answered(STAMP)], values: withStamp, dot: false },
    { case: 'an answer older than the stamp', cards: [answered(at(-1))], values: withStamp, dot: false },
    {
      case: 'a smart notification over an answered request',
      cards: [answered(at(1)), smartNotification(at(2))],
      values: withStamp,
      dot: false,
    },
    { case: 'a pending request', cards: [answered(at(1), { taskStatus: 'Pending' })], values: withStamp, dot: false },
    { case: 'a personal task', cards: [answered(at(1), { isPersonal: true })], values: withStamp, dot: false },
    { case: "someone else's request", cards: [answered(at(1), {}, 'bob')], values: withStamp, dot: false },
    { case: "someone else's latest message", cards: [conversation(at(1), 'bob')], values: withStamp, dot: true },
    { case: 'the own latest message', cards: [conversation(at(1), 'me')], values: withStamp, dot: false },
    { case: 'a message without an author', cards: [conversation(at(1), undefined)], values: withStamp, dot: false },
  ])('$case: dot $dot', async ({ cards, values, dot }) => {
    const { header, feed } = setUp(cards, values);
    await vi.advanceTimersByTimeAsync(BELL_UPDATE_DELAY_MS);
    expect(header.hasNotifications).toBe(dot);
    // The feed's own array must end up newest first, so the check sorts it in place. ISO times in
    // one format sort as text in time order. The row with two cards lists the older one first and
    // so shows the reordering.
    expect(feed.primaryFeedCards.map((card) => card.createTime)).toEqual(
      [...cards.map((card) => card.createTime)].sort().reverse(),
    );
  });

  // The first check runs at 1000 ms on an empty feed. The next announcement comes at that moment
  // and would fire at 2000, but another at 1600 moves it to 2600. At 2599 the dot is still out,
  // and one millisecond later it is on.
  it('waits 1000 ms after the last rebuild', async () => {
    const { header, feed, announcements } = setUp([], withStamp);
    await vi.advanceTimersByTimeAsync(BELL_UPDATE_DELAY_MS);
    feed.primaryFeedCards = [conversation(at(1), 'bob')];
    announcements.next(true);
    await vi.advanceTimersByTimeAsync(600);
    announcements.next(true);
    await vi.advanceTimersByTimeAsync(BELL_UPDATE_DELAY_MS - 1);
    expect(header.hasNotifications).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(header.hasNotifications).toBe(true);
  });

  it('a tap puts the dot out and opens the feed, or the login prompt for a signed-out user', async () => {
    const signedIn = setUp([conversation(at(1), 'bob')]);
    await vi.advanceTimersByTimeAsync(BELL_UPDATE_DELAY_MS);
    signedIn.header.navigateToNotifications();
    // Read right after the tap without awaiting anything, so the dot must go out before the
    // navigation settles.
    expect(signedIn.header.hasNotifications).toBe(false);
    expect(signedIn.navigation.navigate).toHaveBeenCalledWith(ROUTE_PATHS.FEED);
    expect(signedIn.loginPrompt.loginRequiredCheck).not.toHaveBeenCalled();
    signedIn.header.ngOnDestroy();

    // A testing module cannot be configured again once something was injected from it, so the
    // signed-out user needs a fresh one.
    TestBed.resetTestingModule();
    // No time passes before this tap: the login prompt must open even though the bell's first
    // check has not run yet.
    const signedOut = setUp([], { authenticated: false });
    signedOut.header.navigateToNotifications();
    expect(signedOut.loginPrompt.loginRequiredCheck).toHaveBeenCalledOnce();
    expect(signedOut.navigation.navigate).not.toHaveBeenCalled();
  });
});
