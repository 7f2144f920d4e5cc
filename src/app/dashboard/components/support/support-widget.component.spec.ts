/*
 * Exercises the whole support card through a host component, with navigation and the circle's
 * lists replaced by stubs and the clock started at a fixed noon. The render helper fills the store
 * from the given values, mounts the card, lets the delayed checks run and returns functions to
 * open, read and rebuild it. The cases then vary the stored records or times and compare rows,
 * count, dots and calls. The friend requests share one baseline, changed at 11:00 against a clock
 * of 12:00, so a seen time of 11:30 falls after the news.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { RequestCardLists } from '@core/roles/circle.roles';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { at, request, setUpMedicationAndCalendar } from '@dashboard/testing/medication-calendar.fixture';
import { SupportWidgetService } from '@dashboard/services/widgets/support-widget.service';
import { viewOf } from '@testing/fixture-view';
import { SupportWidgetModule } from './support-widget.module';

/**
 * Places the card by its selector through the imported module, so the module's export is exercised
 * as well.
 */
@Component({
  template: `<dashboard-widget-support></dashboard-widget-support>`,
  imports: [SupportWidgetModule],
})
class HostComponent {}

const NOW = at(2026, 12, 19, 12, 0);
const TOMORROW = at(2026, 12, 20, 12, 0).toISOString();
const YESTERDAY = at(2026, 12, 18, 12, 0).toISOString();
/**
 * The translated row texts in display order. They are compared as a whole list, so an extra,
 * missing or moved row fails the case.
 */
const SUGGESTIONS = ['Ask For Support', 'Offer Your Support', 'Invite to ZuDovari'];

/** A friend's pending request to the user, changed an hour ago, ending tomorrow. */
function friendsRequest(id: string, overrides: Partial<TaskRequest> = {}, attributes: Record<string, unknown> = {}) {
  // Overrides replace top-level fields, while attributes are merged key by key at the end. A case
  // can so change taskStatus and keep the end time of TOMORROW; an attributes object inside the
  // overrides would be lost.
  return request(id, NOW, {
    modifiedBy: 'friend',
    lastModifiedTime: at(2026, 12, 19, 11, 0).toISOString(),
    requester: [{ firstName: 'Bo', lastName: 'B', profileImageUrl: null }],
    ...overrides,
    attributes: { endTime: TOMORROW, ...attributes },
  });
}

/** The circle's lists: every record kept, an offer by its event type. */
const cardLists = () => ({
  // Nothing is filtered out here, so a request missing from the results was left out by the
  // service's own rules.
  filterRequests: async (requests: readonly TaskRequest[]) => [...requests],
  isOfferEventType: async (type: string | null | undefined) => type === 'offer',
});

async function render(values: Record<string, unknown> = {}) {
  // Faked before anything is built, so code that reads the clock during construction sees NOW and
  // its timers are under the test's control.
  vi.useFakeTimers({ now: NOW });
  const navigation = {
    goToCreateRequest: vi.fn(async () => true),
    goToCreateOffer: vi.fn(async () => true),
    goToZuDovari: vi.fn(async () => true),
    goToRequestsAndOffers: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
  };
  // The case's values are spread after the defaults, so a case can sign the user out or supply
  // friends.
  const families = setUpMedicationAndCalendar({
    values: { id: 'me', authenticated: true, friends: [], ...values },
    imports: [HostComponent],
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: RequestCardLists, useValue: cardLists() },
    ],
  });
  let fixture = TestBed.createComponent(HostComponent);
  let view = viewOf(fixture);
  const settle = async () => {
    // Each round draws and then lets 1000 ms pass, which matches the card's debounce. Several
    // rounds give work started by one result time to finish as well. The fake clock moves with
    // them, so the first call takes it from 12:00:00 to 12:00:04.
    for (let round = 0; round < 4; round++) {
      await view.render();
      await vi.advanceTimersByTimeAsync(1000);
    }
    await view.render();
  };
  await settle();
  return {
    ...families,
    navigation,
    service: TestBed.inject(SupportWidgetService),
    // A getter and not a plain value: remake replaces the view, and a copied reference would still
    // point at the destroyed fixture.
    get view() {
      return view;
    },
    settle,
    open: async () => {
      await view.tap('.widget-group-header');
      await settle();
    },
    // Proxy invitations are plain buttons and not widget rows, so both selectors are needed to
    // collect the two kinds.
    rows: () => view.all('app-dashboard-widget-row, .proxy-invitation'),
    // A missing count element reads as an empty string, so cases can compare the text without
    // asking first whether it exists.
    count: () => (view.has('.widget-group-count') ? view.text('.widget-group-count') : ''),
    // Rebuilds the component alone. The store and the injected services live on in the same
    // TestBed, so what was saved earlier is still there for the new card.
    async remake() {
      fixture.destroy();
      fixture = TestBed.createComponent(HostComponent);
      view = viewOf(fixture);
      await settle();
    },
  };
}

describe('SupportWidgetComponent', () => {
  // The render helper switches to fake timers, so the real ones are restored after each case and
  // don't leak into the next.
  afterEach(() => vi.useRealTimers());

  // Each row after the first breaks one condition of the baseline. In the ended case, for example,
  // the end time is noon on the 18th, before the clock's noon on the 19th, so the request isn't
  // new.
  it.each([
    ['unanswered, pending, ending tomorrow', {}, {}, true],
    ['answered', { child: [request('answer', null)] }, {}, false],
    ['ended', {}, { endTime: YESTERDAY }, false],
    ['no longer pending', {}, { taskStatus: 'Accepted' }, false],
    ['changed last by the user', { modifiedBy: 'me' }, {}, false],
  ])('counts a friend request %s as new: %s', async (_case, overrides, attributes, isNew) => {
    const card = await render({ requests: [friendsRequest('r1', overrides, attributes)] });
    expect(card.service.getNewRequests().length).toBe(isNew ? 1 : 0);
    // Any request at all makes the user returning.
    expect(card.service.isNewUser()).toBe(false);
    // Ties the header to the list: one new request gives the text for 1, and none leaves no count
    // element at all.
    expect(card.count()).toBe(isNew ? '1 new notification' : '');
  });

  it('one new request reads "Pending Request" and opens it as the recipient preview', async () => {
    const card = await render({ requests: [friendsRequest('r1')] });
    await card.open();
    expect(card.rows()).toEqual(['Pending Request']);
    // The dot is hidden by a class and not removed, so finding no hidden one means that it shows.
    expect(card.view.element.querySelector('.pending-requests .widget-icon-dot.hidden')).toBeNull();
    await card.view.tap('.pending-requests button');
    // The stored request has its requester in a list; the opener is expected to receive the single
    // object.
    expect(card.requestOpener.editCalendarRequest).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1', requester: expect.objectContaining({ firstName: 'Bo' }) }),
      true,
    );
    expect(card.service.notifications).toEqual([]);
  });

  it('two new requests read "Pending Requests" and open the requests-and-offers segment, closing the card', async () => {
    const card = await render({ requests: [friendsRequest('r1'), friendsRequest('r2')] });
    await card.open();
    expect(card.rows()).toEqual(['Pending Requests']);
    await card.view.tap('.pending-requests button');
    expect(card.navigation.goToRequestsAndOffers).toHaveBeenCalled();
    // The tap leaves the group collapsed, which the one-request case doesn't ask for: only the
    // list branch closes the card.
    expect(card.service.isExpanded).toBe(false);
  });

  it('a new user who tapped all three today sees the empty text; the next day the suggestions', async () => {
    const card = await render();
    await card.open();
    expect(card.rows()).toEqual(SUGGESTIONS);
    // Settles after each tap, because the row leaves only once the seen mark has come back through
    // the service as a new visibility map.
    for (const key of ['sendRequest', 'sendOffer', 'inviteSupporters']) {
      await card.view.tap(`.${key} button`);
      await card.settle();
    }
    expect(card.navigation.goToCreateRequest).toHaveBeenCalled();
    expect(card.navigation.goToCreateOffer).toHaveBeenCalled();
    expect(card.navigation.goToZuDovari).toHaveBeenCalledWith(true);
    expect(card.rows()).toEqual([]);
    expect(card.view.text('dashboard-widget-empty')).toBe('Nothing New Here Keep exploring Kelvora!');

    // Only 20 hours after the taps, but on a new date: the limit is per calendar day and not per
    // 24 hours. Setting the clock fires no timers, so the card is rebuilt to make it check again.
    vi.setSystemTime(at(2026, 12, 20, 8, 0));
    await card.remake();
    await card.open();
    expect(card.rows()).toEqual(SUGGESTIONS);
    expect(card.view.has('dashboard-widget-empty')).toBe(false);
  });

  it('a returning user without news sees the three suggestions and saves the returning workflow', async () => {
    // The user's own last change keeps the record from being news, yet its mere presence makes the
    // user a returning one.
    const card = await render({ requests: [friendsRequest('mine', { modifiedBy: 'me' })] });
    await card.open();
    expect(card.rows()).toEqual(SUGGESTIONS);
    await card.remake();
    expect(card.store.dashboardContext.widgets.support.current.workflow).toBe('returningUser');
  });

  it('a pending proxy invitation alone hides the suggestions and opens its page', async () => {
    const pending = CORVEX_ROLE_TYPE_IDS.pendingProxy;
    const card = await render({
      friends: [{ id: 'f1', firstName: 'Cy', lastName: 'C', roleType: pending, lastModifiedTime: NOW.toISOString() }],
    });
    expect(card.count()).toBe('1 new notification');
    await card.open();
    const rows = card.rows();
    // Exactly one row also proves that the suggestions are gone, although none of them has been
    // tapped today.
    expect(rows).toHaveLength(1);
    // Matched in part because the button holds the friend's icon beside the label.
    expect(rows[0]).toContain('Proxy Invitation');
    await card.view.tap('.proxy-invitation');
    expect(card.navigation.navigate).toHaveBeenCalledWith('pending-proxy-invitations/f1');
  });

  it('opened after the news: no dot and no count, the row stays', async () => {
    // The card was opened at 11:30, after the change at 11:00, so the notification is old. The
    // request is still unanswered and pending, so it remains news and keeps its row.
    const card = await render({
      requests: [friendsRequest('r1')],
      dashboard: { widgets: { support: { notificationsSeenAt: at(2026, 12, 19, 11, 30).toISOString() } } },
    });
    expect(card.count()).toBe('');
    await card.open();
    expect(card.rows()).toEqual(['Pending Request']);
    expect(card.view.element.querySelector('.pending-requests .widget-icon-dot.hidden')).not.toBeNull();
  });

  it('a request changed before the last "Ask For Support" tap is not new', async () => {
    // Here 11:30 is the time of the suggestion tap and not of opening the card. Its effect goes
    // further: the request drops out of the news itself and not only out of the count.
    const card = await render({
      requests: [friendsRequest('r1')],
      dashboard: { widgets: { support: { widgetSeenAt: { sendRequest: at(2026, 12, 19, 11, 30).toISOString() } } } },
    });
    expect(card.service.getNewRequests()).toEqual([]);
    expect(card.count()).toBe('');
  });

  it('signed out, a suggestion opens the login prompt and nothing is marked', async () => {
    const card = await render({ authenticated: false });
    await card.open();
    await card.view.tap('.sendRequest button');
    // The login gate must come before both effects. A seen mark set here would hide for the day a
    // suggestion the user never reached.
    expect(card.loginPrompt.loginRequiredCheck).toHaveBeenCalled();
    expect(card.navigation.goToCreateRequest).not.toHaveBeenCalled();
    expect(card.service.lastSeenAt('sendRequest')).toBeUndefined();
  });
});
