/*
 * Checks the notifications page from the split by day to the read marks left on closing. Most
 * tests draw it over a small substitute service whose list they control through pageWith; the last
 * one uses the real NotificationService to follow the marks into the store and the API call. The
 * clock is frozen at NOW throughout, since grouping and date texts both depend on the current day.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { viewOf } from '@testing/fixture-view';
import type { NotificationCard, NotificationCardType } from '@dashboard/models/notification-card';
import { NotificationService } from '@dashboard/services/notification.service';
import { ago, NOW, setUpNotificationCards } from '@dashboard/testing/notification-cards.fixture';
import { CARD_ICONS } from './notification-card/notification-card.component';
import { DRAWN_CARDS_STEP, NotificationsPage, splitByToday } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';

/**
 * A quarter past the given hour in local time, `day` days before NOW; a negative `day` lies ahead.
 * setDate rolls over month ends. For example, at(1, 9) is the card shown below as "Jun 16, 2026
 * 9:15 AM".
 */
const at = (day: number, hour: number): Date => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - day);
  date.setHours(hour, 15, 0, 0);
  return date;
};

/**
 * The template literal type lets tests write the enum's values as plain strings. Each card gets
 * its own action mock, so a tap can be traced to one card.
 */
function card(id: string, type: `${NotificationCardType}`, date: Date, data: unknown = {}): NotificationCard {
  return {
    id,
    type: type as NotificationCardType,
    date,
    data,
    title: `${id} title`,
    description: `${id} text`,
    read: false,
    action: vi.fn(),
  };
}

describe('NotificationsPage', () => {
  // The clock is set before any page exists, so that cards and page agree on which day is today.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));

  // The reset comes first: it destroys the page while the fake clock is still in place, so
  // teardown does not meet real timers.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** The page over a stand-in service that delivers the given list. */
  async function pageWith(cards: NotificationCard[]) {
    // A BehaviorSubject hands its current list to the page on subscribing, and a test can later
    // push a rebuilt list through `delivered`.
    const delivered = new BehaviorSubject(cards);
    const service = { notifications: delivered.asObservable(), markAllAsRead: vi.fn() };
    setUpNotificationCards(
      {},
      { imports: [NotificationsPageModule], providers: [{ provide: NotificationService, useValue: service }] },
    );
    const fixture = TestBed.createComponent(NotificationsPage);
    const view = viewOf(fixture);
    await view.render();
    return { view, fixture, service, delivered };
  }

  it("splits the cards at today's bounds in local time, each part in the given order", () => {
    const moment = (day: number, hours: number, minutes: number, seconds: number, ms: number) => {
      const date = at(day, 0);
      date.setHours(hours, minutes, seconds, ms);
      return date;
    };
    // The cards sit on both sides of each bound: 0:00:00.000 and 23:59:59.999 today belong to the
    // day, while one millisecond earlier or later does not.
    const cards = [
      card('tomorrow', 'OFFER', moment(-1, 0, 0, 0, 0)),
      card('last moment', 'OFFER', moment(0, 23, 59, 59, 999)),
      card('noon', 'OFFER', moment(0, 12, 0, 0, 0)),
      card('first moment', 'OFFER', moment(0, 0, 0, 0, 0)),
      card('yesterday', 'OFFER', moment(1, 23, 59, 59, 999)),
      card('no date', 'OFFER', new Date(Number.NaN)),
      card('epoch', 'OFFER', new Date(0)),
    ];
    const [today, older] = splitByToday(cards);
    expect(today.map((entry) => entry.id)).toEqual(['last moment', 'noon', 'first moment']);
    // The second part holds whatever is not today, so a card dated tomorrow lands there too, as
    // does an invalid date, which falls within no day.
    expect(older.map((entry) => entry.id)).toEqual(['tomorrow', 'yesterday', 'no date', 'epoch']);
  });

  it('shows only "No Notifications" without cards', async () => {
    const { view } = await pageWith([]);
    expect(view.text('kvr-page-title')).toBe('Notifications');
    expect(view.all('app-no-notification')).toEqual(['No Notifications']);
    expect(view.all('.group-heading')).toEqual([]);
  });

  // The older heading stays even when only today has cards, with a line of text in place of rows;
  // today's heading is left out when it has none.
  it.each([
    ['none of them today', [card('a', 'OFFER', at(1, 9)), card('b', 'OFFER', at(5, 9))], ['Last 30 Days'], ['a', 'b']],
    ['only today', [card('a', 'OFFER', at(0, 8))], ['Today', 'Last 30 Days'], ['a']],
    ['both', [card('a', 'OFFER', at(0, 8)), card('b', 'OFFER', at(2, 8))], ['Today', 'Last 30 Days'], ['a', 'b']],
  ])('groups cards, %s', async (_case, cards, headings, titles) => {
    const { view } = await pageWith(cards);
    expect(view.all('.group-heading')).toEqual(headings);
    expect(view.all('.card-title')).toEqual(titles.map((id) => `${id} title`));
    // Two headings over a single card mean that the older group is empty, the one case here that
    // shows the line.
    expect(view.has('.no-older')).toBe(headings.length === 2 && titles.length === 1);
    if (view.has('.no-older')) expect(view.text('.no-older')).toBe('You have no older notifications');
  });

  it("shows today's time only, another day's date and time; icons by type; a tap runs the action", async () => {
    const friend = { firstName: 'Ann', lastName: 'Baker', profileImageUrl: 'https://img.test/ann.png' };
    const cards = [
      card('request', 'TASK_REQUEST', at(0, 8)),
      card('offer', 'OFFER', at(0, 7)),
      card('medication', 'MEDICATION', at(1, 9)),
      card('circle', 'MY_CIRCLE', at(2, 9), friend),
      card('proxy', 'PROXY_REQUEST', at(3, 9), friend),
    ];
    const { view } = await pageWith(cards);
    expect(view.all('.card-date')).toEqual([
      '8:15 AM',
      '7:15 AM',
      'Jun 16, 2026 9:15 AM',
      'Jun 15, 2026 9:15 AM',
      'Jun 14, 2026 9:15 AM',
    ]);
    // Cards about a person have no .card-icon, so the lookup falls through to the profile picture,
    // giving one source per row in row order.
    const icons = Array.from(view.element.querySelectorAll('app-notification-card')).map(
      (row) =>
        row.querySelector('.card-icon')?.getAttribute('src') ??
        row.querySelector('profile-picture img')?.getAttribute('src'),
    );
    expect(icons).toEqual([
      './assets/images/notifications/request.svg',
      './assets/images/notifications/offer.svg',
      './assets/images/notifications/medication.svg',
      'https://img.test/ann.png',
      'https://img.test/ann.png',
    ]);
    // The module makes every icon a card can show before the page draws.
    expect([...CARD_ICONS].sort()).toEqual(icons.slice(0, 3).sort());
    // Index 2 is the medication card in both the rows and `cards`, because the list already has
    // today's cards first.
    view.element.querySelectorAll<HTMLElement>('app-notification-card ion-item')[2].click();
    expect(cards[2].action).toHaveBeenCalledTimes(1);
    expect(cards[3].action).not.toHaveBeenCalled();
  });

  // The first case fills the first step with today's cards alone, so the older group has not
  // begun; in the second, the step runs out inside the older group, after today's 2 cards.
  it.each([
    ['more of today than a step', DRAWN_CARDS_STEP + 3, 4],
    ['more older ones than a step', 2, DRAWN_CARDS_STEP + 5],
  ])(
    "draws a long list's first screen at once, the rest once entered, in order and whole: %s",
    async (_case, todays, olders) => {
      // Today's cards share one time, so their expected order rests on the given order, while each
      // older card lies one day further back.
      const cards = [
        ...Array.from({ length: todays }, (_, i) => card(`t${i}`, 'OFFER', at(0, 8))),
        ...Array.from({ length: olders }, (_, i) => card(`o${i}`, 'OFFER', at(1 + i, 8))),
      ];
      const { view, fixture } = await pageWith(cards);
      const titles = cards.map((entry) => `${entry.title}`);
      expect(view.all('.card-title')).toEqual(titles.slice(0, DRAWN_CARDS_STEP));
      // The older group waits below today's: never "no older notifications" while some are to come.
      expect(view.has('.no-older')).toBe(false);
      expect(view.all('.group-heading')).toEqual(todays > DRAWN_CARDS_STEP ? ['Today'] : ['Today', 'Last 30 Days']);
      // The rest waits for the page to have slid in.
      await vi.runAllTimersAsync();
      await view.render();
      // Running out the timers adds no rows: it takes the page's entered event, not the passing of
      // time, to release the rest.
      expect(view.all('.card-title')).toHaveLength(DRAWN_CARDS_STEP);
      // The hook is called by hand, as no Ionic outlet runs here. Timers are run out again before
      // the next render, so that rows added later than the call itself are counted.
      fixture.componentInstance.ionViewDidEnter();
      await vi.runAllTimersAsync();
      await view.render();
      expect(view.all('.card-title')).toEqual(titles);
      expect(view.all('.group-heading')).toEqual(['Today', 'Last 30 Days']);
      expect(view.has('.no-older')).toBe(false);
    },
  );

  it('follows a rebuild while open and shows names as text', async () => {
    const { view, delivered } = await pageWith([]);
    // The page was first drawn with an empty list, so this card shows only if the page keeps
    // listening after its first delivery.
    delivered.next([{ ...card('a', 'OFFER', at(0, 8)), description: '<b>Max</b> K has send an offer.' }]);
    await view.render();
    expect(view.text('.card-description')).toBe('<b>Max</b> K has send an offer.');
    expect(view.element.querySelector('.card-description b')).toBeNull();
  });

  it('marks every listed card read when it closes: in the store and on Corvex', async () => {
    // The pending proxy role makes this friend a proxy request card, while Ann, who has only a
    // creation time, becomes a circle card. Ann's is the more recent, so it is listed first.
    const nominee = {
      id: 'nora',
      firstName: 'Nora',
      lastName: 'Lee',
      roleType: CORVEX_ROLE_TYPE_IDS.pendingProxy,
      lastModifiedTime: ago(40),
    };
    const fixture = setUpNotificationCards(
      { friends: [nominee, { id: 'ann', firstName: 'Ann', createTime: ago(1) }] },
      { imports: [NotificationsPageModule] },
    );
    const page = TestBed.createComponent(NotificationsPage);
    const view = viewOf(page);
    // Advancing by zero runs the timers already due and lets pending promise callbacks settle
    // before the page is drawn.
    await vi.advanceTimersByTimeAsync(0);
    await view.render();
    expect(view.all('.card-title')).toEqual(['ZuDovari Invitation', 'Proxy Request Received']);
    // Destroying the page is what closes it here; the marks checked below are written during that
    // teardown.
    page.destroy();
    const ids = ['MY_CIRCLE_ann', 'PROXY_REQUEST_pending_nora'];
    expect(fixture.store.readNotifications).toEqual(ids);
    expect(fixture.api.updateUserAttributes).toHaveBeenCalledWith('me', { readNotifications: ids });
    let shown: NotificationCard[] = [];
    // The cards are read again from the service after the page is gone, which shows that the marks
    // reach its list too. The check that follows needs a list to arrive during the subscribe call
    // itself.
    TestBed.inject(NotificationService).notifications.subscribe((cards) => (shown = cards));
    expect(shown.map((entry) => entry.read)).toEqual([true, true]);
  });
});
