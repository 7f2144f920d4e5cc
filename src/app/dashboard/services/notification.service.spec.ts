/*
 * Checks the notification cards through `NotificationService`, from store values to the delivered
 * lists, with the clock frozen at `NOW`. `start` fills the store, creates the service and collects
 * every delivered list in `lists`; the tests then compare the newest one, run card actions or
 * change the store and move the fake clock. Record builders supply defaults that are recent for
 * requests and old for friends, so each test states only what matters to it. Because the service
 * builds in its constructor, the store and the doses must be ready before it is injected.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppEventService } from '@core/events/app-event.service';
import { AppEventTopic } from '@core/events/app-event-topics';
import type { DoseSchedule, Friend, StoredEvent, TaskRequest } from '@core/models';
import { CORVEX_EVENT_TYPE_IDS, CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import type { NotificationCard } from '../models/notification-card';
import { ago, NOW, setUpNotificationCards } from '../testing/notification-cards.fixture';
import { NOTIFICATION_REBUILD_DEBOUNCE_MS, NotificationService } from './notification.service';

/**
 * Both times lie 40 days back, beyond the 30 days a card lives, so the friends a test needs only
 * for their names add no circle cards of their own. Use `recent` where such a card is wanted.
 */
const friend = (id: string, firstName: string, lastName: string, extra: Partial<Friend> = {}): Friend => ({
  id,
  firstName,
  lastName,
  createTime: ago(40),
  lastModifiedTime: ago(40),
  createdBy: 'me',
  ...extra,
});

/** Connected this week. */
const recent = (entry: Friend, extra: Partial<Friend> = {}): Friend => ({ ...entry, createTime: ago(2), ...extra });

const ANN = friend('ann', 'Ann', 'Baker');
/**
 * Created by himself rather than by 'me': this is what makes his circle card say that he accepted
 * an invitation, where Ann's says that she was added.
 */
const BOB = friend('bob', 'Bob', 'Tester', { createdBy: 'bob' });
const CARL = friend('carl', 'Carl', 'Diaz');
const EVE = friend('eve', 'Eve', 'Fox');

/**
 * Pending and one day old by default, so a record owned by 'me' gives no card until its status is
 * overridden. `attributes` is merged key by key over the defaults, while `extra` is spread last
 * and replaces whole top-level fields; an `attributes` object inside `extra` would lose all the
 * defaults.
 */
function request(
  id: string,
  owner: string,
  to: readonly string[],
  attributes: Record<string, unknown> = {},
  extra: Partial<TaskRequest> = {},
): TaskRequest {
  return {
    id,
    personId: owner,
    eventType: CORVEX_EVENT_TYPE_IDS.taskDelta,
    createTime: ago(1),
    lastModifiedTime: ago(1),
    attributes: {
      name: 'Ride to the clinic',
      taskType: 'Rides',
      taskStatus: 'Pending',
      recipientList: [owner, ...to].map((recipientId) => ({ recipientType: 'person' as const, recipientId })),
      ...attributes,
    },
    ...extra,
  };
}

/**
 * The service reaches answers through the parent's `child` list, not through `parentId`, so the
 * fixed 'mine' does no harm under a parent with another id. Placed at the top level of `requests`,
 * such a record would be skipped.
 */
const answer = (id: string, by: string, taskStatus: string, createTime = ago(0, 3)): TaskRequest =>
  request(id, by, ['me'], { taskStatus }, { parentId: 'mine', createTime });

/**
 * `day` counts back from `NOW`, and `setDate` rolls over month ends: with `NOW` on 17 June 2026,
 * day 2 gives '6/15/2026' and day 31 gives '5/17/2026'. The date text has no leading zeros and
 * needs the `+ 1` because `getMonth` starts at 0.
 */
function dose(medicationName: string, day: number, time: string): DoseSchedule {
  const at = new Date(NOW);
  at.setDate(at.getDate() - day);
  const [hour, minute] = time.split(':').map(Number);
  at.setHours(hour, minute, 0, 0);
  const doseDate = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
  return { medicationName, medicationId: medicationName, doseDate, doseTime: time, doseDateTime: at, status: 'Missed' };
}

describe('NotificationService', () => {
  let lists: NotificationCard[][];

  beforeEach(() => {
    // Must come before the service is created, since its first build reads the current time and
    // its debounce uses `setTimeout`.
    vi.useFakeTimers({ now: NOW });
    lists = [];
  });

  afterEach(() => {
    // Destroying the service clears a rebuild timer that may still be pending, so this runs while
    // the fake timers that issued it are still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** The service over a store with these values, once its first build has been delivered. */
  async function start(values: Record<string, unknown>) {
    // A test that passes its own `friends` replaces the four default ones entirely.
    const fixture = setUpNotificationCards({ friends: [ANN, BOB, CARL, EVE], ...values });
    const service = TestBed.inject(NotificationService);
    service.notifications.subscribe((cards) => lists.push(cards));
    // Moving the clock by 0 ms lets the awaited steps of the first build finish without reaching
    // the 500 ms debounce.
    await vi.advanceTimersByTimeAsync(0);
    return { ...fixture, service };
  }

  const last = () => lists[lists.length - 1];
  const texts = () => last().map((card) => [card.title, card.description]);

  describe('request and offer cards', () => {
    // Both ends of the window are exclusive. For exactly 30 days the start is `now` minus
    // 2,592,000,000 ms, and the record's time equals it instead of lying after it, so no card is
    // made. `createTime` stays at one day ago in all rows, which shows that `lastModifiedTime`
    // decides.
    it.each([
      ['29 days 23 hours ago', 1, ago(29, 23)],
      ['30 days ago', 0, ago(30)],
      ['in the future', 0, ago(0, -1)],
    ])('takes a record changed %s: %i card', async (_when, count, lastModifiedTime) => {
      await start({ requests: [request('r1', 'bob', ['me'], {}, { lastModifiedTime })], friends: [BOB] });
      expect(last()).toHaveLength(count);
    });

    // Each row changes one thing in a record that would otherwise give a card, so an empty list
    // can be traced to that one condition.
    it.each([
      ['the calendar label', { taskType: 'Calendar' }, {}],
      ['the Spanish calendar label', { taskType: 'Calendario' }, {}],
      ['a tool reminder', { isToolReminder: true }, {}],
      ['an answer record', {}, { parentId: 'other' }],
    ])('skips %s', async (_what, attributes, extra) => {
      await start({ requests: [request('r1', 'bob', ['me'], attributes, extra)], friends: [BOB] });
      expect(last()).toEqual([]);
    });

    it("shows another's pending request naming its owner, and opens it", async () => {
      const { requests } = await start({ requests: [request('r1', 'bob', ['me'])] });
      // The request builder makes cards with `read` true; false here shows that the service has
      // set it from the stored ids, which do not include this one.
      expect(last()).toMatchObject([{ id: 'TASK_REQUEST_r1', type: 'TASK_REQUEST', read: false }]);
      expect(texts()).toEqual([['Request Pending', 'Bob T has send a request for help with Ride to the clinic.']]);
      last()[0].action();
      // `requestType` is not set on the stored record, so its presence shows that the action
      // passes on the converted copy.
      expect(requests.opened).toMatchObject([
        { request: { id: 'r1', requestType: 'request' }, fromNotification: true },
      ]);
    });

    it('gives no card for the own pending request or offer, not even for their answers', async () => {
      // The explicit `offerStatus` is needed: for the offer event type the filter ignores the
      // default `taskStatus`, and an offer without its own status would count as accepted and be
      // shown.
      const offer = request(
        'o1',
        'me',
        ['ann'],
        { offerStatus: 'Pending' },
        { eventType: CORVEX_EVENT_TYPE_IDS.createOffer },
      );
      const pending = request('mine', 'me', ['ann'], {}, { child: [answer('a1', 'ann', 'Accepted')] });
      await start({ requests: [pending, { ...offer, child: [answer('a2', 'ann', 'Accepted')] }] });
      expect(last()).toEqual([]);
    });

    it('gives one card per answer to the own answered request and none for the request', async () => {
      // Two and four hours old, so newest-first order puts a1 before a2.
      const answers = [answer('a1', 'ann', 'Accepted', ago(0, 2)), answer('a2', 'carl', 'Declined', ago(0, 4))];
      const mine = request('mine', 'me', ['ann', 'carl'], { taskStatus: 'Accepted' }, { child: answers });
      const { requests } = await start({ requests: [mine] });
      expect(last().map((card) => card.id)).toEqual(['TASK_REQUEST_a1', 'TASK_REQUEST_a2']);
      expect(texts()).toEqual([
        ['Request Accepted', 'Ann B has accepted your request for help with Ride to the clinic.'],
        ['Request Declined', "Carl D can't help with Ride to the clinic."],
      ]);
      // The card belongs to answer a1, but its action opens the request that was answered.
      last()[0].action();
      expect(requests.opened[0].request).toMatchObject({ id: 'mine' });
    });

    // The answer keeps the ordinary request event type and carries only `taskStatus`. Its `OFFER_`
    // id therefore comes from the parent, and 'Declined' arrives through the fallback from the
    // missing `offerStatus`.
    it('reads an answer to the own offer as an offer', async () => {
      const offer = request(
        'mine',
        'me',
        ['ann'],
        { offerStatus: 'Accepted' },
        { eventType: CORVEX_EVENT_TYPE_IDS.createOffer, child: [answer('a1', 'ann', 'Declined')] },
      );
      await start({ requests: [offer] });
      expect(last()).toMatchObject([{ id: 'OFFER_a1', type: 'OFFER' }]);
      expect(texts()).toEqual([
        ['Offer Declined', "Ann B doesn't need you to help with Ride to the clinic right now."],
      ]);
    });

    // Accepted status gets the own request past the filter, and having no answers gives it a card
    // of its own. 'me' is first in the recipient list but must not be named. With three names, all
    // but the last are joined by commas and the last follows the conjunction.
    it.each([
      [['ann'], 'Ann B'],
      [['ann', 'carl', 'eve'], 'Ann B, Carl D and Eve F'],
    ])('names the recipients %j of the own request without answers as %s', async (to, names) => {
      await start({ requests: [request('mine', 'me', to, { taskStatus: 'Accepted' })] });
      expect(texts()).toEqual([
        ['Request Accepted', `${names} has accepted your request for help with Ride to the clinic.`],
      ]);
    });

    // Only the last name is shortened, 'Kane' to 'K'; the first name must reach the description
    // character for character, so escaping or stripping it during the build would fail here.
    it('puts names into the texts as they are', async () => {
      const markup = friend('mark', '<b>Max</b>', 'Kane');
      await start({ requests: [request('r1', 'mark', ['me'])], friends: [markup] });
      expect(last()[0].description).toBe('<b>Max</b> K has send a request for help with Ride to the clinic.');
    });
  });

  describe('missed-dose cards', () => {
    it('gives one card per day, opening the tracking view for several doses and the dose dialog for one', async () => {
      // `start` is not used because it creates the service before returning, and the first build
      // would then run before the doses below are set.
      const fixture = setUpNotificationCards({
        medicationList: [
          { id: 'm1', isActive: true, personId: 'me', attributes: { medicationName: 'Zofran' } },
          { id: 'm2', isActive: true, personId: 'me', attributes: { medicationName: 'Advil' } },
          { id: 'm3', isActive: false, personId: 'me', attributes: { medicationName: 'Old' } },
          { id: 'm4', isActive: true, personId: 'ann', attributes: { medicationName: 'Hers' } },
        ],
      });
      const twoOnMonday = [dose('Advil', 2, '08:30'), dose('Zofran', 2, '20:00')];
      const single = dose('Advil', 1, '08:30');
      // Three of these days should give cards. The dose of 31 days ago is too old, and today's is
      // taken, not missed.
      fixture.schedules.doses = [
        ...twoOnMonday,
        single,
        dose('Zofran', 3, '08:00'),
        { ...dose('Advil', 31, '08:00') },
        { ...dose('Advil', 0, '08:00'), status: 'Taken' },
      ];
      const service = TestBed.inject(NotificationService);
      service.notifications.subscribe((cards) => lists.push(cards));
      await vi.advanceTimersByTimeAsync(0);

      // Schedules are requested only for the person's own active medications: 'Old' is inactive
      // and 'Hers' belongs to Ann. The expected order differs from that of the store list.
      expect(fixture.schedules.built[0].map((entry) => entry.medicationName)).toEqual(['Advil', 'Zofran']);
      expect(last().map((card) => card.id)).toEqual([
        'MEDICATION_6/16/2026',
        'MEDICATION_6/15/2026',
        'MEDICATION_6/14/2026',
      ]);
      expect(texts()).toEqual([
        ['Missed Medication', 'You missed your dose of medication at 8:30 AM.'],
        ['Missed 2 Medications', 'You missed 2 dose of your medication.'],
        ['Missed Medication', 'You missed your dose of medication at 8:00 AM.'],
      ]);
      expect(last()[1].data).toEqual({ date: '6/15/2026', logItem: twoOnMonday });

      // Index 1 is the day with two doses and leads to the tracking view for that date; month 5 is
      // June, as `Date` counts months from 0. Index 0 is the day with one dose, which is handed to
      // the dose dialog itself.
      last()[1].action();
      expect(fixture.manager.sourceParams).toEqual({ goBack: true });
      expect(fixture.manager.medicationDate).toEqual(new Date(2026, 5, 15));
      expect(fixture.navigation.navigateToMedicationManagerTrackingPage).toHaveBeenCalledWith('notifications', true);
      last()[0].action();
      expect(fixture.logOpener.openLogMedication).toHaveBeenCalledWith(single);
    });
  });

  describe('circle and proxy cards', () => {
    // Rows with `undefined` expect no card at all, which is why the action is called with `?.`
    // further down. These texts use the whole last name, unlike those of requests.
    it.each([
      ['a friend the user added', recent(ANN), ['ZuDovari Invitation', 'Ann Baker added to your circle.']],
      ['a friend who accepted', recent(BOB), ['ZuDovari Invitation', 'Bob Tester accepted your circle invitation.']],
      ['a friend of 31 days', recent(ANN, { createTime: ago(31) }), undefined],
      ['a cancer centre', recent(ANN, { externalServiceAssetId: 'centre' }), undefined],
    ])('%s', async (_what, entry, shown) => {
      const { navigation } = await start({ friends: [entry] });
      expect(texts()).toEqual(shown ? [shown] : []);
      last()[0]?.action();
      if (shown) expect(navigation.goToZuDovari).toHaveBeenCalled();
    });

    it('shows a nomination however old, and answers from friends only', async () => {
      // Both times are past the 30 days, so only the pending role can account for the card.
      const nominee = friend('nora', 'Nora', 'Lee', {
        roleType: CORVEX_ROLE_TYPE_IDS.pendingProxy,
        createTime: ago(40),
        lastModifiedTime: ago(31),
      });
      const answerOf = (id: string, personId: string, days: number): StoredEvent => ({
        id,
        personId,
        createTime: ago(days),
        lastModifiedTime: ago(days),
        attributes: {},
      });
      // p2 is dropped because its person is not among the friends, p3 because it is 31 days old.
      // Ann's own 40-day-old entry adds no circle card that would disturb the expected order.
      const { navigation } = await start({
        friends: [nominee, friend('ann', 'Ann', 'Baker', { createTime: ago(40) })],
        proxyAccept: [answerOf('p1', 'ann', 1), answerOf('p2', 'stranger', 1), answerOf('p3', 'ann', 31)],
        proxyDeclined: [answerOf('p4', 'ann', 3)],
      });
      expect(last().map((card) => card.id)).toEqual([
        'PROXY_REQUEST_accepted_p1',
        'PROXY_REQUEST_declined_p4',
        'PROXY_REQUEST_pending_nora',
      ]);
      expect(texts()).toEqual([
        ['Proxy Request Accepted', 'Ann Baker has accepted your proxy request.'],
        ['Proxy Request Declined', 'Ann Baker has declined your proxy request.'],
        ['Proxy Request Received', 'Nora Lee has sent you a proxy request.'],
      ]);
      last()[0].action();
      last()[2].action();
      expect(navigation.goToFriendProfileSettingsPage).toHaveBeenCalledWith('ann');
      expect(navigation.navigatePaths).toHaveBeenCalledWith(['pending-proxy-invitations', 'nora']);
    });
  });

  describe('read state and lifecycle', () => {
    it('keeps cards read across rebuilds; a new card is unread', async () => {
      const { service, store, api } = await start({ requests: [request('r1', 'bob', ['me'])] });
      // The read list is not among the watched lists, so marking triggers no rebuild; the service
      // delivers the same cards again at once, and the next line can check them without moving the
      // clock.
      service.markAllAsRead(last());
      expect(last()).toMatchObject([{ id: 'TASK_REQUEST_r1', read: true }]);
      expect(store.readNotifications).toEqual(['TASK_REQUEST_r1']);
      expect(api.updateUserAttributes).toHaveBeenCalledWith('me', { readNotifications: ['TASK_REQUEST_r1'] });

      // r2 is one hour old and r1 one day, so the new card comes first. Its id is missing from the
      // stored read list, which leaves it unread after the rebuild.
      store.updateUser({ requests: [...store.requests, request('r2', 'bob', ['me'], {}, { createTime: ago(0, 1) })] });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_REBUILD_DEBOUNCE_MS);
      expect(last().map((card) => [card.id, card.read])).toEqual([
        ['TASK_REQUEST_r2', false],
        ['TASK_REQUEST_r1', true],
      ]);
    });

    // The constructor has already started the watches, so this `init` only schedules a rebuild.
    // The change at 0 ms restarts that timer and the one at 300 ms restarts it again, to end at
    // 800 ms. At 799 ms nothing new has been delivered; one millisecond later exactly one list
    // has.
    it('rebuilds once, 500 ms after the last of a burst of changes, however often init ran', async () => {
      const { service, store } = await start({});
      service.init();
      await vi.advanceTimersByTimeAsync(0);
      const built = lists.length;
      store.updateUser({ friends: [recent(ANN)] });
      await vi.advanceTimersByTimeAsync(300);
      store.updateUser({ proxyAccept: [] });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_REBUILD_DEBOUNCE_MS - 1);
      expect(lists).toHaveLength(built);
      await vi.advanceTimersByTimeAsync(1);
      expect(lists).toHaveLength(built + 1);
      expect(last().map((card) => card.id)).toEqual(['MY_CIRCLE_ann']);
    });

    it('builds again only after the debounce when init runs while watching', async () => {
      const { service } = await start({ requests: [request('r1', 'bob', ['me'])] });
      const built = lists.length;
      service.init();
      await vi.advanceTimersByTimeAsync(NOTIFICATION_REBUILD_DEBOUNCE_MS - 1);
      expect(lists).toHaveLength(built);
      await vi.advanceTimersByTimeAsync(1);
      expect(lists).toHaveLength(built + 1);
      expect(last().map((card) => card.id)).toEqual(['TASK_REQUEST_r1']);
    });

    it('delivers an empty build, so cards of the person before do not stay', async () => {
      const { store } = await start({ requests: [request('r1', 'bob', ['me'])] });
      store.updateUser({ requests: [] });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_REBUILD_DEBOUNCE_MS);
      expect(last()).toEqual([]);
    });

    it('delivers [] at sign-out and stops watching until the next init', async () => {
      const { service, store } = await start({ requests: [request('r1', 'bob', ['me'])] });
      expect(last()).toHaveLength(1);
      // The sign-out is handled synchronously, so the empty list is there before any timer runs.
      TestBed.inject(AppEventService).publish(AppEventTopic.authentication, false);
      expect(last()).toEqual([]);
      store.updateUser({ friends: [recent(ANN)] });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_REBUILD_DEBOUNCE_MS);
      expect(last()).toEqual([]);
      // With no watches left, `init` builds at once instead of waiting for the debounce, so 0 ms
      // is enough. The store was not emptied, hence r1 returns, now beside the friend added while
      // nobody was watching.
      service.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(last().map((card) => card.id)).toEqual(['TASK_REQUEST_r1', 'MY_CIRCLE_ann']);
    });

    it('logs a failed save of the read list and keeps the store', async () => {
      const { service, store, api, logs } = await start({ requests: [request('r1', 'bob', ['me'])] });
      // Has to be set up before `markAllAsRead`, which calls the API immediately. The store is
      // written before that call and not rolled back, and the 0 ms step lets the rejection reach
      // the handler that logs it.
      api.updateUserAttributes.mockRejectedValueOnce(new Error('offline'));
      service.markAllAsRead(last());
      await vi.advanceTimersByTimeAsync(0);
      expect(store.readNotifications).toEqual(['TASK_REQUEST_r1']);
      expect(logs.warn).toHaveBeenCalled();
    });
  });
});
