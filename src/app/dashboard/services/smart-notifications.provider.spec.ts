/*
 * Drives the real provider against a test user store and a fake alert controller, and judges it by
 * what the store holds and which alerts were made. Tests build their world with setUp, create
 * events through createNotification, act on the returned handle or on a set found by filter, then
 * read the store back newest first. Handles, sets and provider share that one store, so a change
 * made through one shows up through the others. The clock is frozen at NOW, which makes dates
 * filled in by show predictable. Since show does not wait for its alert, tests flush pending
 * promises before they inspect it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FeedCardType, NotificationGroup, SmartNotificationId as Id } from '@core/models/smart-notification';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import type { NotificationFilter, SmartNotificationEvent } from '../models/notification-cards';
import { storedNotificationEvents } from './notification-events';
import { SmartNotificationsProvider } from './smart-notifications.provider';

const { Dashboard, ZuDovari, Resources } = NotificationGroup;
const NOW = new Date('2026-03-02T15:00:00Z');
/**
 * Cards are stamped in Unix seconds while getTime gives milliseconds. NOW falls on a whole second,
 * so the quotient is an integer and can be compared exactly.
 */
const NOW_SECONDS = NOW.getTime() / 1000;
/**
 * The version 4 layout in lower case: the third group starts with 4 and the fourth with 8, 9, a or
 * b, so an id made any other way would most likely fail the match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds a fresh store and provider for one test. Both fakes must be registered before the first
 * inject, because the provider takes them in its constructor and TestBed accepts no more
 * configuration once something has been injected.
 */
function setUp() {
  const store = storeWith();
  const alerts = new FakeOverlayController('alert');
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: AlertController, useValue: alerts },
    ],
  });
  useTranslations();
  const provider = TestBed.inject(SmartNotificationsProvider);
  // A function and not a value, so that a call made after a write reads the state the write left
  // behind.
  const stored = () => storedNotificationEvents(store);
  // Reduces events to id name, group and businessId. Id is a numeric enum, so indexing it with the
  // stored number gives the name back: 0 becomes 'W0'.
  const summary = () =>
    stored().map((event) => [Id[event.notification.id], event.group, event.notification.businessId]);
  return { store, alerts, provider, stored, summary };
}

describe('SmartNotificationsProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // The fake clock is global to the test run's worker, so it is put back even when a test fails.
  afterEach(() => vi.useRealTimers());

  describe('createNotification', () => {
    // W0 is the id to test here because its value 0 is falsy: a plain truthiness check in
    // createNotification would treat it as no id and store nothing.
    it('stores W0 (id 0) as a new event at the head, with a UUID and a plain copy of the entry', () => {
      const { provider, store, stored } = setUp();
      // An event already in the store shows where the new one goes. Without it, head and tail
      // would be the same place.
      store.createEvent({ id: 'older', group: 'Me' });
      const handle = provider.createNotification(Id.W0, Dashboard);
      const [event] = stored();
      expect(event.id).toMatch(UUID);
      expect(handle?.eventId).toBe(event.id);
      // toEqual treats a member that is undefined like one that is missing, so this cannot tell
      // whether businessId was left out. The G3 test below checks that with the in operator.
      expect(event).toEqual({
        id: event.id,
        group: 'Dashboard',
        notification: {
          id: 0,
          type: 'WEATHER',
          audience: [0],
          priority: 9,
          card: { title: 'NOTIFICATIONS.W0.TITLE', iconName: 'high-temp', buttonName: 'NOTIFICATIONS.W0.BUTTON' },
        },
      });
      expect(stored().map((entry) => entry.id)).toEqual([event.id, 'older']);
    });

    it('gives nothing and stores nothing without an id', () => {
      const { provider, stored } = setUp();
      // Undefined and null are turned away before the catalogue is consulted, so they give
      // undefined, whereas an id without a catalogue entry throws.
      expect(provider.createNotification(undefined, Dashboard)).toBeUndefined();
      expect(provider.createNotification(null, Dashboard)).toBeUndefined();
      expect(stored()).toEqual([]);
    });

    // Each row holds a name, the calls in the order they are made, and the summary expected
    // afterwards. As new events go to the head, the last one stored comes first: 'ann' then 'ben'
    // reads back as 'ben', 'ann'.
    it.each<[string, [Id, NotificationGroup | undefined, string | undefined][], (string | undefined)[][]]>([
      [
        'the same id, group and businessId store one event',
        [
          [Id.C7, ZuDovari, 'ann'],
          [Id.C7, ZuDovari, 'ann'],
        ],
        [['C7', 'ZuDovari', 'ann']],
      ],
      [
        'two businessIds store two, the newest first',
        [
          [Id.C7, ZuDovari, 'ann'],
          [Id.C7, ZuDovari, 'ben'],
        ],
        [
          ['C7', 'ZuDovari', 'ben'],
          ['C7', 'ZuDovari', 'ann'],
        ],
      ],
      [
        'a call without businessId reuses a stored event of that id and group, whatever its businessId',
        [
          [Id.C7, ZuDovari, 'ann'],
          [Id.C7, ZuDovari, undefined],
        ],
        [['C7', 'ZuDovari', 'ann']],
      ],
      [
        'another group stores another event',
        [
          [Id.C7, ZuDovari, 'ann'],
          [Id.C7, Dashboard, 'ann'],
        ],
        [
          ['C7', 'Dashboard', 'ann'],
          ['C7', 'ZuDovari', 'ann'],
        ],
      ],
    ])('%s', (_case, calls, expected) => {
      const { provider, summary } = setUp();
      // A reused event shows as a repeated eventId. In the row without a businessId, the undefined
      // field filters nothing, the search finds the event of 'ann', and both handles carry its id.
      const ids = calls.map(([id, group, businessId]) => provider.createNotification(id, group, businessId)?.eventId);
      expect(summary()).toEqual(expected);
      // As many distinct handle ids as stored events: two calls that share one event give a set of
      // size 1. This catches a handle that points to an id the store does not hold.
      expect(new Set(ids).size).toBe(expected.length);
    });

    // The catalogue is searched before an id is generated or createEvent is called, so the error
    // leaves no half-made event. A businessId is passed to show that it does not change this.
    it.each([Id.C9, Id.T1, Id.T1P, Id.D10, Id.CREATOR, Id.P5, Id.FAKE_ID])(
      'fails for %s, which the catalogue lacks, before storing anything',
      (id) => {
        const { provider, stored } = setUp();
        expect(() => provider.createNotification(id, Dashboard, 'x')).toThrow(/no entry/);
        expect(stored()).toEqual([]);
      },
    );

    it("copies neither the catalogue's button handlers nor an absent businessId", () => {
      const { provider, stored } = setUp();
      provider.createNotification(Id.G3, Resources);
      const { notification } = stored()[0];
      // Entries are copied by way of JSON, which drops functions and undefined members. The
      // businessId is then added only when one was given, so the key itself must be missing here
      // and not merely undefined.
      expect('businessId' in notification).toBe(false);
      expect(notification.inAppModal?.buttons).toEqual({
        cancel: { text: 'DONT_ALLOW', role: 'cancel', cssClass: 'cancel-button' },
        confirm: { text: 'ALLOW' },
      });
    });
  });

  describe('filterEvents', () => {
    // Stores three events in the order c7, w1, w0, so an unfiltered search returns w0, w1, c7.
    // Their ids are random per run, hence the map from short names to ids.
    function seeded() {
      const fixture = setUp();
      const { provider } = fixture;
      const c7 = provider.createNotification(Id.C7, ZuDovari, 'ann')!.eventId;
      const w1 = provider.createNotification(Id.W1, Dashboard, 'today')!.eventId;
      const w0 = provider.createNotification(Id.W0, Dashboard)!.eventId;
      return { ...fixture, ids: { c7, w1, w0 } };
    }

    // Filters are functions of the ids because event ids exist only after seeding. The rows
    // separate two kinds of falsy value: an empty text field matches everything, while
    // notificationId 0 is a real condition and leaves just W0. Fields combine with and, so 'ann'
    // together with Dashboard finds nothing, although 'ann' exists under ZuDovari.
    it.each<[string, (ids: Record<string, string>) => NotificationFilter, string[]]>([
      ['an empty filter: all, newest first', () => ({}), ['w0', 'w1', 'c7']],
      ['notificationId 0: only W0', () => ({ notificationId: Id.W0 }), ['w0']],
      [
        'empty text fields count for nothing',
        () => ({ eventGroup: '' as NotificationGroup, businessId: '' }),
        ['w0', 'w1', 'c7'],
      ],
      ['a type', () => ({ notificationType: FeedCardType.Weather }), ['w0', 'w1']],
      ['a group and a businessId', () => ({ eventGroup: ZuDovari, businessId: 'ann' }), ['c7']],
      ['a businessId of another group', () => ({ eventGroup: Dashboard, businessId: 'ann' }), []],
      ['an event id', (ids) => ({ eventId: ids['w1'] }), ['w1']],
    ])('finds with %s', (_case, filter, expected) => {
      const { provider, ids } = seeded();
      // Turns name to id into id to name, so that results with random ids can be compared with the
      // short names in the table.
      const names = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
      expect(provider.filterEvents(filter(ids)).map((event) => names[event.id])).toEqual(expected);
    });

    it('gives copies: changing one changes nothing stored until hide writes it back', () => {
      const { provider, stored, ids } = seeded();
      const set = provider.getNotification({ eventId: ids.c7 });
      const copy = set.getFirstEvent() as SmartNotificationEvent;
      copy.group = Resources;
      // This write lands in an object nested inside the card, which a copy of the top level alone
      // would still share with the store.
      copy.notification.card!.data!['data'] = { type: 'friend' };
      expect(stored().find((event) => event.id === ids.c7)).toMatchObject({
        group: 'ZuDovari',
        notification: { card: { data: { data: {} } } },
      });
    });

    it('answers an empty set with nothing and changes nothing on hide or remove', () => {
      const { provider, stored } = seeded();
      // Kept as a string so that the snapshot cannot change along with the store. It covers the
      // full content of the events, not just their number.
      const before = JSON.stringify(stored());
      const set = provider.getNotification({ notificationId: Id.G3 });
      expect([set.exists(), set.getFirstEvent()]).toEqual([false, undefined]);
      set.hide();
      set.remove();
      expect(JSON.stringify(stored())).toBe(before);
    });
  });

  describe('show', () => {
    // The oldest stored event of an id decides how a newer one starts. The second column is the
    // visibility given to 'ann', where undefined means it was never shown; the third is what 'ben'
    // must get from show.
    it.each<[string, boolean | undefined, boolean]>([
      ['hidden when the oldest stored C7 is hidden', false, false],
      ['shown when the oldest stored C7 is visible', true, true],
      ['shown when the oldest stored C7 was never shown', undefined, true],
    ])('starts a new C7 %s', (_case, oldest, expected) => {
      const { provider, store, stored } = setUp();
      const first = provider.createNotification(Id.C7, ZuDovari, 'ann')!;
      // The state of 'ann' has to be set before 'ben' is shown, because that is when it is looked
      // up. For undefined the call is skipped, so the card keeps no visible member at all.
      if (oldest !== undefined) store.changeNotificationVisibility(first.definition as never, oldest, 100);
      provider.createNotification(Id.C7, ZuDovari, 'ben')!.show(200);
      expect(stored().map((event) => [event.notification.businessId, event.notification.card?.visible])).toEqual([
        ['ben', expected],
        ['ann', oldest],
      ]);
    });

    // A date of 0 counts as no date and gets the current time, so a card cannot be stamped with
    // the start of the Unix epoch. Other dates are taken as seconds and stored unchanged.
    it.each<[string, number | undefined, number]>([
      ['the given date', 1_700_000_000, 1_700_000_000],
      ['now in Unix seconds without a date', undefined, NOW_SECONDS],
      ['now in Unix seconds for a date of 0', 0, NOW_SECONDS],
    ])('stamps the card with %s', (_case, date, expected) => {
      const { provider } = setUp();
      const definition = provider.createNotification(Id.D1, Dashboard)!.show(date);
      expect(definition).toMatchObject({ feedSortDate: expected, card: { visible: true } });
    });

    // Hiding outlasts later calls to show: 'ann' is hidden after its first show, so 'ben' starts
    // hidden at 200 and 'ann' stays hidden when shown again at 300.
    it('keeps the cards of an id hidden once its oldest event is hidden', () => {
      const { provider, stored } = setUp();
      const ann = provider.createNotification(Id.C7, ZuDovari, 'ann')!;
      ann.show(100);
      provider.getNotification({ eventId: ann.eventId }).hide();
      provider.createNotification(Id.C7, ZuDovari, 'ben')!.show(200);
      ann.show(300);
      expect(stored().map((event) => event.notification.card?.visible)).toEqual([false, false]);
      // Index 1 is 'ann', since 'ben' was stored later. Its date still moves from 100 to 300, so
      // show updates the sort date even when the card remains hidden.
      expect(stored()[1].notification.feedSortDate).toBe(300);
    });

    // A modal has no lasting place in the feed, so it gets no visibility or date, and nothing
    // stops it from being presented again.
    it('stores neither visible nor feedSortDate for an in-app modal and presents it on every show', async () => {
      const { provider, stored, alerts } = setUp();
      const handle = provider.createNotification(Id.H9, Dashboard)!;
      handle.show(100);
      handle.show();
      // show returns the definition at once while the alert is created and presented in promises.
      // Without this wait the expectations would run before those have settled.
      await flushPromises();
      expect(alerts.created.map((alert) => alert.presented)).toEqual([true, true]);
      expect(stored()[0].notification).not.toHaveProperty('feedSortDate');
      expect(stored()[0].notification.inAppModal).not.toHaveProperty('visible');
      expect(alerts.last.options).toMatchObject({ header: 'Way to go!', cssClass: undefined });
      // The button has no handler, so a tap does nothing but close the alert, as the last lines
      // confirm.
      expect(alerts.last.buttons.map((button) => [button.text, button.handler])).toEqual([['Thanks!', undefined]]);
      await alerts.last.tap('Thanks!');
      expect(alerts.last.dismissed).toBe(true);
    });
  });

  describe('setParameters', () => {
    // W1 takes forecast, highTemp and lowTemp. The unknown city is dropped without an error,
    // lowTemp keeps its empty text because no value was passed, and the same handle comes back so
    // that calls can be chained.
    it('fills the placeholders it names and ignores parameters of no member', () => {
      const { provider, stored } = setUp();
      const handle = provider.createNotification(Id.W1, Dashboard)!;
      expect(handle.setParameters({ forecast: 'sunny', highTemp: '80°', city: 'Chicago' })).toBe(handle);
      expect(stored()[0].notification.card?.descriptionParameters).toEqual({
        forecast: 'sunny',
        highTemp: '80°',
        lowTemp: '',
      });
    });

    it('writes a parameter into every inner record that has a member of its name', () => {
      const { provider, store, stored } = setUp();
      const handle = provider.createNotification(Id.W1, Dashboard)!;
      // Gives the card a second record with a forecast member, next to descriptionParameters. One
      // parameter named forecast must then reach both records, while highTemp, which was not
      // passed, stays empty.
      const card = { ...stored()[0].notification.card, titleParameters: { forecast: '' } };
      store.editEvent({ id: handle.eventId, notification: { ...stored()[0].notification, card } });
      handle.setParameters({ forecast: 'rainy' });
      expect(stored()[0].notification.card).toMatchObject({
        titleParameters: { forecast: 'rainy' },
        descriptionParameters: { forecast: 'rainy', highTemp: '' },
      });
    });

    it("fills C6's data and sets the businessId", () => {
      const { provider, stored } = setUp();
      const data = { type: 'proxy', friend: { id: 'ben', firstName: 'Ben' }, nominationAccepted: true, date: 5 };
      // The businessId can also be set after creation. The data object replaces the card's inner
      // data as a whole, so nested parts such as friend arrive intact.
      provider.createNotification(Id.C6, ZuDovari)!.setBusinessId('answer-1').setParameters({ data });
      expect(stored()[0].notification).toMatchObject({ businessId: 'answer-1', card: { data: { data } } });
    });

    // The parameters name confirm first, yet the alert lists cancel first. Assigning to an
    // existing key keeps its position in the object, and showInAppModal builds the buttons in that
    // order.
    it('replaces whole buttons, which keep their order in the alert', async () => {
      const { provider, stored, alerts } = setUp();
      const allow = vi.fn();
      provider
        .createNotification(Id.G3, Resources)!
        .setParameters({ confirm: { text: 'ALLOW', handler: allow }, cancel: { text: 'GOT_IT', role: 'cancel' } })
        .show();
      await flushPromises();
      expect(Object.keys(stored()[0].notification.inAppModal!.buttons)).toEqual(['cancel', 'confirm']);
      expect(stored()[0].notification.inAppModal!.buttons['cancel']).toEqual({ text: 'GOT_IT', role: 'cancel' });
      expect(alerts.last.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Got it', 'cancel'],
        ['Allow', undefined],
      ]);
      // The handler passed to setParameters must survive until the alert is built, although the
      // handlers of the catalogue entry are dropped when the event is created.
      await alerts.last.tap('Allow');
      expect(allow).toHaveBeenCalledTimes(1);
    });
  });

  describe('hide and remove', () => {
    // H8 has a modal but no card. The group filter finds it along with D1 and D2, and hide must
    // pass it over instead of adding a card to it, so its visibility reads undefined.
    it('hides the cards of the events found and leaves an event without a card as it was', () => {
      const { provider, stored } = setUp();
      provider.createNotification(Id.D1, Dashboard)!.show(1);
      provider.createNotification(Id.D2, Dashboard)!.show(2);
      provider.createNotification(Id.H8, Dashboard);
      provider.getNotification({ eventGroup: Dashboard }).hide();
      expect(stored().map((event) => [Id[event.notification.id], event.notification.card?.visible])).toEqual([
        ['H8', undefined],
        ['D2', false],
        ['D1', false],
      ]);
    });

    it('hides the card of one event for the card dismissal, and none for an empty id', () => {
      const { provider, stored } = setUp();
      const d1 = provider.createNotification(Id.D1, Dashboard)!;
      d1.show(1);
      provider.createNotification(Id.D2, Dashboard)!.show(2);
      // An empty eventId in a filter matches every event, so without the provider's guard this
      // call would hide both cards. After it, both must still be visible.
      provider.hideCardsOfEvent('');
      expect(stored().map((event) => event.notification.card?.visible)).toEqual([true, true]);
      provider.hideCardsOfEvent(d1.eventId);
      expect(stored().map((event) => event.notification.card?.visible)).toEqual([true, false]);
    });

    it('deletes the events found and no others', () => {
      const { provider, summary } = setUp();
      provider.createNotification(Id.C7, ZuDovari, 'ann');
      provider.createNotification(Id.C7, ZuDovari, 'ben');
      provider.createNotification(Id.D1, Dashboard);
      provider.getNotification({ notificationId: Id.C7, businessId: 'ann' }).remove();
      expect(summary()).toEqual([
        ['D1', 'Dashboard', undefined],
        ['C7', 'ZuDovari', 'ben'],
      ]);
      // This filter looks at the type inside the notification, not at the event's group. It takes
      // the remaining C7 and leaves D1, which is of another type.
      provider.getNotification({ notificationType: FeedCardType.ZuDovari }).remove();
      expect(summary()).toEqual([['D1', 'Dashboard', undefined]]);
    });
  });

  describe('showInAppModal', () => {
    it('translates header, sub-header and buttons in the current language', async () => {
      const { provider, alerts } = setUp();
      const definition = provider.createNotification(Id.H8, Dashboard)!.definition;
      // The language changes after the event was created. Definitions hold translation keys, and
      // the text is looked up when the alert is built, so the alert must appear in Spanish.
      useTranslations('es-US');
      await provider.showInAppModal(definition);
      expect(alerts.last.options).toMatchObject({
        header: '¿No hace suficiente ejercicio?',
        subHeader: expect.stringContaining('cantidad habitual de pasos'),
      });
      expect(alerts.last.buttons.map((button) => button.text)).toEqual(['Entendido']);
    });

    it('answers nothing and logs when the alert cannot be made', async () => {
      const { provider, alerts } = setUp();
      const definition = provider.createNotification(Id.H10, Dashboard)!.definition;
      // showInAppModal catches the rejection, logs it and resolves to undefined. Callers that do
      // not wait for it, as show does not, therefore cause no unhandled rejection.
      vi.spyOn(alerts, 'create').mockRejectedValueOnce(new Error('no overlay'));
      const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
      expect(await provider.showInAppModal(definition)).toBeUndefined();
      expect(error).toHaveBeenCalled();
    });
  });
});
