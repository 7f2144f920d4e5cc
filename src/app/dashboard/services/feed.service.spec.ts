/*
 * Drives FeedService through a real UserStore, with the feature flags and the request views faked.
 * Tests change the store inside a MobX action, advance the fake clock by the rebuild delay, and
 * then read primaryFeedCards or the count of announcements. The small builders make events,
 * requests and conversations that would be listed by default, so a test names just the field that
 * should make a difference. Removal tests also look at the store, because a hidden card has to
 * stay hidden after the list is built anew.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';

import type { TaskRequest } from '@core/models/circle';
import type { Conversation } from '@core/models/messages';
import { FeedCardType, SmartNotificationId as Id } from '@core/models/smart-notification';
import { RequestViews } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { FeatureService } from '@platform/features/feature.service';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { NotificationsDataset } from '../models/notifications-dataset';
import { isConversationCard, isEventCard, isRequestCard, type FeedCard } from './feed-card';
import { FEED_REBUILD_DELAY_MS, FeedService } from './feed.service';

const NOW = new Date(2026, 2, 2, 15, 0, 0);
/**
 * Stored event and message times are Unix seconds, while Date counts milliseconds.
 */
const seconds = (date: Date) => date.getTime() / 1000;
const dataset = new NotificationsDataset();

/**
 * The notification is copied before feedSortDate is written, because the dataset is shared by the
 * tests here. Passing null for shownAt leaves the field out, as for a card that was never shown.
 * The default id uses the enum's reverse lookup: Id.C7 gives "e-C7".
 */
function event(id: Id, eventId = `e-${Id[id]}`, shownAt: Date | null = NOW): Record<string, unknown> {
  const notification = plainCopy(dataset.find(id)) as unknown as Record<string, unknown>;
  if (shownAt) notification['feedSortDate'] = seconds(shownAt);
  return { id: eventId, group: 'ZuDovari', notification };
}

/**
 * Extra attributes are merged over the defaults, but an attributes object inside "more" would
 * replace them all, name included; use the third parameter to change one attribute.
 */
function request(id: string, more: Partial<TaskRequest> = {}, attributes: Record<string, unknown> = {}): TaskRequest {
  return {
    id,
    createdBy: 'me',
    personId: 'me',
    lastModifiedTime: NOW.toISOString(),
    attributes: { name: `Task ${id}`, taskStatus: 'Accepted', ...attributes },
    ...more,
  } as TaskRequest;
}

/**
 * Messages keep the order of the times given, so the first time belongs to the first stored
 * message. An empty list makes a conversation without messages.
 */
function conversation(id: string, messageTimes: Date[] = [NOW]): Conversation {
  return {
    id,
    memberIds: ['bob'],
    messages: messageTimes.map((time, index) => ({
      id: `${id}-m${index}`,
      createdTime: seconds(time),
      personId: 'bob',
      createdById: 'bob',
    })),
  };
}

/** The views of the circle: a copy with the kind, as the request cards make it. */
class FakeRequestViews implements RequestViews {
  /**
   * Adds requester and requestType to a clone, so the record passed in keeps its own shape.
   */
  getTaskRequest(record: TaskRequest): TaskRequest {
    const kind = record.attributes?.isPersonal ? 'personal' : 'request';
    return { ...structuredClone(record), requester: [], requestType: kind };
  }
  getFriendsFromRecipientList() {
    return [];
  }
}

/**
 * Leaving messagesFeature undefined stands for a feature the set does not list, which is a
 * different case from false.
 */
function setUp(values: Record<string, unknown> = {}, messagesFeature: boolean | undefined = undefined) {
  const store = storeWith({ authenticated: true, ...values });
  const featureSet = new BehaviorSubject(false);
  // Held in an object that isFeatureActive reads on each call, so a test can change the answer
  // after the service has been created.
  const flags = { active: messagesFeature };
  const features = {
    featureSetChange: () => featureSet.asObservable(),
    isFeatureActive: () => flags.active,
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: FeatureService, useValue: features },
      { provide: RequestViews, useClass: FakeRequestViews },
    ],
  });
  useTranslations();
  const feed = TestBed.inject(FeedService);
  // Counting starts with the subscription, which itself delivers one announcement; expected totals
  // are therefore one higher than the number of rebuilds.
  let announcements = 0;
  feed.$notification().subscribe(() => announcements++);
  const rebuilt = () => vi.advanceTimersByTime(FEED_REBUILD_DELAY_MS);
  // Inside runInAction MobX holds reactions back until the change is complete, so the service
  // reacts to the finished change.
  const act = (change: (s: UserStore) => void) => runInAction(() => change(store));
  return { store, feed, flags, featureSet, rebuilt, act, announced: () => announcements };
}

/**
 * Events are named by kind, the others by id. A request card has no id of its own; it sits in its
 * data.
 */
const summary = (cards: readonly FeedCard[]) =>
  cards.map((card) =>
    isEventCard(card) ? Id[card.notification.id] : isRequestCard(card) ? card.data.id : (card as { id: string }).id,
  );

describe('FeedService', () => {
  // The clock is faked before setUp creates the service, so its rebuild timers obey
  // advanceTimersByTime.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('rebuilds once, 1000 ms after the last of several changes less than 1000 ms apart', () => {
    const { feed, act, announced } = setUp();
    expect(announced()).toBe(1);
    vi.advanceTimersByTime(FEED_REBUILD_DELAY_MS);
    expect(announced()).toBe(2);

    // The changes fall at 0, 600 and 1200 ms and each restarts the wait. The rebuild is thus due
    // at 2200 ms: nothing yet at 2199, one announcement a millisecond later.
    act((s) => s.addRequest(request('r1')));
    vi.advanceTimersByTime(600);
    act((s) => s.createEvent(event(Id.C7) as never));
    vi.advanceTimersByTime(600);
    act((s) => s.createConversation(conversation('c1')));
    vi.advanceTimersByTime(999);
    expect(announced()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(announced()).toBe(3);
    expect(summary(feed.primaryFeedCards).sort()).toEqual(['C7', 'c1', 'r1']);
  });

  it('ignores a change inside a stored element', () => {
    const { act, rebuilt, announced } = setUp({ requests: [request('r1')] });
    rebuilt();
    act((s) => (s.requests[0].attributes!.name = 'Renamed'));
    rebuilt();
    // One from subscribing and one from the first rebuild; the rename adds none.
    expect(announced()).toBe(2);
  });

  it('lists circle and proxy events only, never greetings, weather, quotes, tips, health or location prompts', () => {
    const kinds = [Id.C6, Id.C7, Id.D7, Id.W0, Id.W12, Id.W27, Id.D1, Id.H8, Id.G3, Id.G1];
    const { feed, rebuilt } = setUp({ events: kinds.map((id) => event(id)) });
    rebuilt();
    expect(summary(feed.primaryFeedCards).sort()).toEqual(['C6', 'C7']);
    const [card] = feed.primaryFeedCards;
    // Seconds turn back into exactly the same ISO text because NOW has no milliseconds.
    expect(card).toMatchObject({ priority: 1, createTime: NOW.toISOString() });
  });

  // Only the time is left out for the never shown event; its card is still listed. The "in" check
  // asks for a missing key, which an undefined value would not satisfy.
  it('leaves out a never shown event time, and events hidden from the notifications', () => {
    const { feed, rebuilt } = setUp({
      events: [event(Id.C6, 'never', null), { ...event(Id.C7, 'hidden'), hideOnNotification: true }],
    });
    rebuilt();
    expect(feed.primaryFeedCards.map((card) => (card as { id: string }).id)).toEqual(['never']);
    expect('createTime' in feed.primaryFeedCards[0]).toBe(false);
  });

  it("lists the user's own requests, pending and personal ones too, never another person's or a dropped one", () => {
    const { feed, rebuilt } = setUp({
      requests: [
        request('mine'),
        request('pending', {}, { taskStatus: 'Pending' }),
        request('personal', {}, { isPersonal: true }),
        request('theirs', { createdBy: 'bob', personId: 'bob' }),
        request('cancelled', { requestorCancelled: true }),
        request('taken', { acceptedByAnother: true }),
        request('unnamed', {}, { name: '' }),
        request('hidden', { hideOnNotification: true }),
      ],
    });
    rebuilt();
    // The three share the time NOW, so they are expected in the order of the store.
    expect(summary(feed.primaryFeedCards)).toEqual(['mine', 'pending', 'personal']);
    expect(feed.primaryFeedCards[0]).toEqual({
      type: FeedCardType.TaskRequest,
      data: expect.objectContaining({ id: 'mine', requestType: 'request', requester: [] }),
      priority: 1,
      createTime: NOW.toISOString(),
    });
  });

  it('keeps a removed request out after a sync brings it again', () => {
    const { feed, store, act, rebuilt } = setUp({ requests: [request('r1'), request('r2')] });
    rebuilt();
    const card = feed.primaryFeedCards.find((entry) => isRequestCard(entry) && entry.data.id === 'r1')!;
    feed.removeNotification(card);
    expect(summary(feed.primaryFeedCards)).toEqual(['r2']);
    // The requestType shows that the display copy's fields reach the stored record along with the
    // hide mark.
    expect(store.requests[0]).toMatchObject({ id: 'r1', hideOnNotification: true, requestType: 'request' });

    // The synced record is newer and carries no hide mark, so the earlier mark has to survive the
    // merge for r1 to stay out.
    act((s) => s.upsertRecords('requests', [request('r1', { lastModifiedTime: '2026-03-02T16:00:00.000Z' })]));
    rebuilt();
    expect(summary(feed.primaryFeedCards)).toEqual(['r2']);
  });

  // Only an explicit false removes conversations; an undefined answer keeps them, just like true.
  it.each([
    ['off', false, []],
    ['not in the feature set', undefined, ['c1']],
    ['on', true, ['c1']],
  ])('with the messages feature %s (answered %s) lists %j', (_, active, expected) => {
    const { feed, rebuilt } = setUp({ conversations: [conversation('c1')] }, active);
    rebuilt();
    expect(summary(feed.primaryFeedCards)).toEqual(expected);
  });

  it('rebuilds when the feature set arrives, so conversations come in without a list change', () => {
    const { feed, flags, featureSet, rebuilt } = setUp({ conversations: [conversation('c1')] }, false);
    rebuilt();
    expect(feed.primaryFeedCards).toEqual([]);
    // Changing the answer alone triggers nothing. The emission on the next line is what starts the
    // rebuild, as no list in the store changes here.
    flags.active = undefined;
    featureSet.next(true);
    rebuilt();
    expect(summary(feed.primaryFeedCards)).toEqual(['c1']);
  });

  // The first message in stored order counts, not the latest: c1 takes the time of the day before
  // although its second message is from NOW.
  it("dates a conversation by its first stored message, and an empty one with ''", () => {
    const earlier = new Date(2026, 2, 1, 9, 0, 0);
    const { feed, rebuilt } = setUp({
      conversations: [conversation('empty', []), conversation('c1', [earlier, NOW])],
    });
    rebuilt();
    const byId = Object.fromEntries(
      feed.primaryFeedCards.filter(isConversationCard).map((card) => [card.id, card.createTime]),
    );
    expect(byId).toEqual({ empty: '', c1: earlier.toISOString() });
  });

  it('sorts newest first, entries without a readable time staying among the rest', () => {
    const { feed, rebuilt } = setUp({
      events: [event(Id.C7, 'old', new Date(2026, 1, 1))],
      requests: [request('new', { lastModifiedTime: new Date(2026, 2, 2, 14).toISOString() })],
      conversations: [conversation('mid', [new Date(2026, 2, 1)]), conversation('none', [])],
    });
    rebuilt();
    const order = feed.primaryFeedCards.map((card) => (isRequestCard(card) ? card.data.id : card.id));
    // The conversation "none" has empty text as its time, which compares as NaN and so has no
    // defined rank. Its position is left open; the dated cards must still run from 2 March through
    // 1 March to 1 February.
    expect(order.filter((id) => id !== 'none')).toEqual(['new', 'mid', 'old']);
    expect(order).toContain('none');
  });

  it('does nothing for a card that a rebuild has replaced', () => {
    const { feed, store, act, rebuilt } = setUp({ requests: [request('r1')] });
    rebuilt();
    // The second rebuild puts new card objects in the list, so this one is no longer a member even
    // though r1 is still shown. Removing it must neither hide the record nor take out the new
    // card.
    const stale = feed.primaryFeedCards[0];
    act((s) => s.addRequest(request('r2')));
    rebuilt();
    feed.removeNotification(stale);
    expect(store.requests.some((entry) => entry.hideOnNotification)).toBe(false);
    expect(summary(feed.primaryFeedCards).sort()).toEqual(['r1', 'r2']);
  });

  it('keeps a removed event out of every later rebuild', () => {
    const { feed, store, act, rebuilt, announced } = setUp({ events: [event(Id.C7, 'e1'), event(Id.C6, 'e2')] });
    rebuilt();
    const card = feed.primaryFeedCards.find((entry) => (entry as { id?: string }).id === 'e1')!;
    feed.removeNotification(card);
    expect(card.hideOnNotification).toBe(true);
    expect(summary(feed.primaryFeedCards)).toEqual(['C6']);
    expect(store.events[0]).toMatchObject({ id: 'e1', hideOnNotification: true });
    // The hide mark is written to the stored event, but the priority that the feed adds to its
    // card must not be.
    expect('priority' in store.events[0]).toBe(false);

    // Hiding the event changes the store, so one more rebuild follows. The count is taken after
    // the removal, to measure that rebuild alone.
    const before = announced();
    rebuilt();
    expect(announced()).toBe(before + 1);
    act((s) => s.createEvent(event(Id.C6, 'e3') as never));
    rebuilt();
    // The new event e3 is of the same kind as e2 and both are listed, so events are not merged by
    // kind; e1 stays hidden.
    expect(feed.primaryFeedCards.map((entry) => (entry as { id: string }).id).sort()).toEqual(['e2', 'e3']);
  });

  it('hides a removed conversation on the feed and only takes the card out when its record is gone', () => {
    const { feed, store, act, rebuilt } = setUp({ conversations: [conversation('c1')], requests: [request('r1')] });
    rebuilt();
    feed.removeNotification(feed.primaryFeedCards.find(isConversationCard)!);
    // Conversations are marked with hideOnFeed, whereas removed requests and events get
    // hideOnNotification.
    expect(store.conversations[0].hideOnFeed).toBe(true);

    // With the conversation gone, the request is the one card left. Its record is deleted without
    // advancing the clock, so the card is still listed when it is removed, and the removal must
    // not bring the record back.
    const requestCard = feed.primaryFeedCards[0];
    act((s) => s.deleteRequest({ id: 'r1' }));
    feed.removeNotification(requestCard);
    expect(feed.primaryFeedCards).toEqual([]);
    expect(store.requests).toEqual([]);
    rebuilt();
    expect(feed.primaryFeedCards).toEqual([]);
  });

  // Both ISO text and milliseconds are accepted, and an unreadable date gives empty text instead
  // of an error.
  it('writes "Today" and the time for today, the long form for yesterday', () => {
    const { feed } = setUp();
    expect(feed.getNotificationDisplayDate(new Date(2026, 2, 2, 9, 5).toISOString())).toBe('Today 9:05 AM');
    expect(feed.getNotificationDisplayDate(new Date(2026, 2, 1, 21, 30).getTime())).toBe('Mar 1, 2026 9:30 PM');
    expect(feed.getNotificationDisplayDate('not a date')).toBe('');
  });

  it('gives the greeting D7 priority 10 while signed out, else the catalogue priority', () => {
    const { feed, act } = setUp();
    const greeting = event(Id.D7) as never;
    const priority = dataset.find(Id.D7)!.priority;
    expect(feed.runtimePriorityRules(greeting)).toBe(priority);
    act((s) => s.updateUser({ authenticated: false }));
    expect(feed.runtimePriorityRules(greeting)).toBe(10);
    // Still signed out here, so the raised priority belongs to D7 and does not spread to a circle
    // event.
    expect(feed.runtimePriorityRules(event(Id.C7) as never)).toBe(1);
  });
});
