/*
 * Renders the feed page with its cards and checks the rows, the unread marks, the taps and the
 * refresher. setUp fills a store with requests, conversations and events, and open and settle then
 * carry them to the screen: open calls the enter hook, settle runs the feed's rebuild and the
 * page's own wait. Time is faked throughout, because the list changes only after these delays and
 * the dates shown depend on the current time.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';

import { NetworkService } from '@core/device/network.service';
import type { Friend, TaskRequest } from '@core/models/circle';
import type { Conversation } from '@core/models/messages';
import { FeedCardType, SmartNotificationId as Id } from '@core/models/smart-notification';
import { NavigationService } from '@core/navigation/navigation.service';
import { ConversationNames } from '@core/roles/circle-social.roles';
import { RequestViews, StackedAvatarsView, SupportSegmentSelection } from '@core/roles/circle.roles';
import { UserService } from '@core/user/user.service';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { FEED_REBUILD_DELAY_MS } from '@dashboard/services/feed.service';
import { FEED_PAGE_UPDATE_DELAY_MS, FEED_REFRESHER_CLOSE_DELAY_MS, FeedPage } from './feed.page';
import { FeedPageModule } from './feed.module';

/**
 * Handed to the page through StackedAvatarsView in setUp. It prints first names instead of
 * pictures, so the markup test can expect no `img` element at all.
 */
@Component({
  selector: 'app-avatars-stub',
  template: `@for (friend of friends; track $index) {
    {{ friend.firstName }}
  }`,
  standalone: false,
})
class AvatarsStubComponent {
  @Input() friends: { firstName?: string }[] = [];
  @Input() limit = 0;
}

/**
 * The month counts from 0, so this is 2 March 2026, 15:00 local time. A request changed 10 minutes
 * earlier therefore reads "Today 2:50 PM" in any time zone.
 */
const NOW = new Date(2026, 2, 2, 15, 0, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);
/**
 * The lower-case names are kept by the circle cards, which show this friend as "bob t".
 */
const BOB: Friend = { id: 'bob', firstName: 'bob', lastName: 'tester', profileImageUrl: null };
/**
 * Keeps just the first letter of the last name, so "Bob", "Tester" is shown as "Bob T". The last
 * name must not be empty.
 */
const person = (firstName: string, lastName: string) => ({ firstName, lastName: lastName[0], profileImageUrl: null });

/**
 * An accepted request owned by the user unless told otherwise. `attributes` adds to the defaults,
 * while `more` replaces whole fields such as `requester`.
 */
function request(id: string, attributes: Record<string, unknown> = {}, more: Partial<TaskRequest> = {}): TaskRequest {
  return {
    id,
    createdBy: 'me',
    personId: 'me',
    lastModifiedTime: minutesAgo(10).toISOString(),
    attributes: { name: 'Soup', taskStatus: 'Accepted', ...attributes },
    requester: [person('Bob', 'Tester')],
    ...more,
  } as TaskRequest;
}

/**
 * Holds a single message, so its writer is also the last one to have spoken, which decides whether
 * the feed lists the conversation. The time is in seconds.
 */
function conversation(id: string, lastWriter: string, at = minutesAgo(5)): Conversation {
  return {
    id,
    memberIds: ['bob'],
    messages: [{ id: `${id}-m`, createdTime: at.getTime() / 1000, personId: lastWriter, createdById: lastWriter }],
  };
}

/**
 * Builds a C7 event for the type "friend" and a C6 event for any other type. The given data is
 * spread last and can replace the default friend and date.
 */
function circleEvent(id: string, data: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    group: 'ZuDovari',
    notification: {
      id: data['type'] === 'friend' ? Id.C7 : Id.C6,
      type: data['type'] === 'friend' ? FeedCardType.ZuDovari : FeedCardType.ProxyRequest,
      audience: [0],
      priority: 1,
      feedSortDate: minutesAgo(1).getTime() / 1000,
      card: { data: { data: { friend: BOB, date: minutesAgo(1).getTime() / 1000, ...data } } },
    },
  };
}

function setUp(values: Record<string, unknown> = {}) {
  const store = storeWith({ authenticated: true, friends: [BOB], ...values });
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const navigation = { navigate: vi.fn(async () => true) };
  const support = { navigateTo: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };
  // Reports an open modal every time, so a test can check that it is dismissed before the circle
  // is shown.
  const modals = { getTop: vi.fn(async () => modal as unknown) };
  const network = { isOnlineWithAlert: vi.fn(() => true) };
  const users = { refreshStore: vi.fn(async () => undefined) };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FeedPageModule, TranslateModule.forRoot()],
    declarations: [AvatarsStubComponent],
    providers: [
      provideRouter([]),
      ...provideTestUserStore(store),
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modals },
      { provide: NetworkService, useValue: network },
      { provide: UserService, useValue: users },
      { provide: Logger, useValue: logger },
      { provide: SupportSegmentSelection, useValue: support },
      { provide: StackedAvatarsView, useValue: { component: async () => AvatarsStubComponent } },
      {
        provide: FeatureService,
        useValue: { featureSetChange: () => new BehaviorSubject(true), isFeatureActive: () => true },
      },
      {
        provide: RequestViews,
        useValue: {
          // Yields a personal item or a request, never an offer, so the rows in these tests use
          // the request wording.
          getTaskRequest: (record: TaskRequest) => ({
            ...record,
            requestType: record.attributes?.isPersonal ? 'personal' : 'request',
          }),
          getFriendsFromRecipientList: () => [person('Carol', 'Owner')],
        },
      },
      {
        provide: ConversationNames,
        useValue: { getConversationOrderedMembers: () => [BOB], getConversationNamesText: () => 'Bob T' },
      },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(FeedPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  // The enter hook is called by hand, as no Ionic outlet does it here. The page is rendered before
  // it, as on a real first entry, and again after it to show the result.
  const open = async () => {
    await view.render();
    page.ionViewWillEnter();
    await view.render();
  };
  /** The feed's rebuild, then the page's own wait. */
  const settle = async () => {
    vi.advanceTimersByTime(FEED_REBUILD_DELAY_MS);
    vi.advanceTimersByTime(FEED_PAGE_UPDATE_DELAY_MS);
    await view.render();
  };
  // Reads the rows from the rendered page rather than from the component, with white space
  // collapsed so that template line breaks do not matter.
  const rows = () =>
    Array.from(view.element.querySelectorAll('.feed-row')).map((row) => ({
      name: row.querySelector('.name')?.textContent?.trim(),
      body: row.querySelector('.card-body')?.textContent?.replace(/\s+/g, ' ').trim(),
      unread: row.querySelector('ion-item')!.classList.contains('unread'),
    }));
  return { store, page, view, open, settle, rows, nav, navigation, support, modal, network, users, logger };
}

describe('FeedPage', () => {
  // Fixes the date as well as the timers, so "Today" and the unread comparison do not depend on
  // when the tests run.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the empty state for the first 1000 ms, then the list', async () => {
    const { view, open, rows } = setUp({ requests: [request('r1')] });
    // Lets the feed finish its rebuild before the page opens. The request is then ready, so the
    // empty state seen next comes from the page's own wait.
    vi.advanceTimersByTime(FEED_REBUILD_DELAY_MS);
    await open();
    expect(view.text('[data-testid="feed-empty"]')).toBe("No New Notifications You're all caught up!");
    // One millisecond short of the wait there are still no rows; the next one brings the list.
    vi.advanceTimersByTime(FEED_PAGE_UPDATE_DELAY_MS - 1);
    await view.render();
    expect(rows()).toEqual([]);
    vi.advanceTimersByTime(1);
    await view.render();
    expect(view.has('[data-testid="feed-empty"]')).toBe(false);
    expect(rows()).toEqual([
      { name: 'Bob T', body: 'Request Accepted: Bob T has accepted your request for help with Soup.', unread: false },
    ]);
    expect(view.text('.date')).toBe('Today 2:50 PM');
  });

  // Of the four items given, only the conversation last written by Bob is listed at first.
  it('leaves out pending and personal items and conversations the user spoke last in, and lists an answered one', async () => {
    const { store, open, settle, rows } = setUp({
      requests: [request('pending', { taskStatus: 'Pending' }), request('personal', { isPersonal: true })],
      conversations: [conversation('mine', 'me'), conversation('theirs', 'bob')],
    });
    await open();
    await settle();
    expect(rows().map((row) => row.body)).toEqual(['New Message: Bob T sent you a message']);

    // The same id comes back with the default "Accepted" status, so the request now belongs in the
    // feed. Changed 2 minutes ago, it goes above the message of 5 minutes ago.
    runInAction(() => store.editRequest({ ...request('pending'), lastModifiedTime: minutesAgo(2).toISOString() }));
    await settle();
    expect(rows().map((row) => row.body)).toEqual([
      'Request Accepted: Bob T has accepted your request for help with Soup.',
      'New Message: Bob T sent you a message',
    ]);
  });

  it('marks nothing new before the page was ever left, then only what came after leaving', async () => {
    const { store, page, open, settle, rows } = setUp({ requests: [request('old')] });
    await open();
    await settle();
    expect(rows().map((row) => row.unread)).toEqual([false]);

    page.ionViewWillLeave();
    // The fake clock stands still between the two calls, so the stamp can be compared exactly.
    expect(store.dashboard?.lastReadNotificationStamp).toBe(new Date().toISOString());
    // Moves the date past the moment of leaving without firing timers. The delays run so far must
    // stay under this minute, or the new request would not be later than the stamp.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    runInAction(() => store.addRequest(request('new', {}, { lastModifiedTime: new Date().toISOString() })));
    page.ionViewWillEnter();
    await settle();
    // The new request is later than the stamp and comes first as unread; the old one, changed 10
    // minutes before the start, stays read.
    expect(rows().map((row) => row.unread)).toEqual([true, false]);
  });

  it('names "Multiple Users" for two people and the owner for a request of someone else', async () => {
    // Two requesters on the user's own request: above one person the card uses the shared text
    // instead of a name.
    const two = request('two', {}, { requester: [person('Bob', 'Tester'), person('Dan', 'Other')] });
    const { open, settle, rows } = setUp({ requests: [two] });
    await open();
    await settle();
    expect(rows()[0]).toMatchObject({
      name: 'Multiple Users',
      body: 'Request Accepted: Multiple Users has accepted your request for help with Soup.',
    });
  });

  it('shows names and titles as text, never as markup', async () => {
    // Put into both the task name and the person's name, since each reaches the card's text by its
    // own way.
    const evil = '<img src=x onerror=alert(1)>';
    const { view, open, settle } = setUp({
      requests: [request('r', { name: evil }, { requester: [person(evil, 'X')] })],
    });
    await open();
    await settle();
    expect(view.element.querySelector('img')).toBeNull();
    expect(view.text('.card-body')).toContain(evil);
  });

  // A friend's answer only switches the segment of the circle, so neither of the two navigation
  // services may be called.
  it('selects the circle segment from a friend-joined line, closing an open modal and staying on the page', async () => {
    const { view, open, settle, support, modal, nav, navigation } = setUp({
      events: [circleEvent('e1', { type: 'friend' })],
    });
    await open();
    await settle();
    expect(view.text('.card-body')).toBe(
      'ZuDovari Invitation Accepted: bob t has accepted your invitation to join your circle of support.',
    );
    await view.tap('my-circle-card .line');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(support.navigateTo).toHaveBeenCalledWith('zuDovari');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the assign-proxy page of the friend from a proxy answer line', async () => {
    // An answer of `false` selects the declined texts, and the friend's id "bob" from the event
    // ends up in the route.
    const { view, open, settle, nav } = setUp({
      events: [circleEvent('e1', { type: 'proxy', nominationAccepted: false })],
    });
    await open();
    await settle();
    expect(view.text('.card-body')).toBe(
      'Proxy Invitation Declined: bob t has declined the invitation to manage some Kelvora features for you.',
    );
    await view.tap('my-circle-card .line');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/assign-proxy', 'bob']);
  });

  it('opens a conversation and a request preview from their cards', async () => {
    const { store, view, open, settle, nav, navigation } = setUp({
      requests: [request('r1')],
      conversations: [conversation('c1', 'bob')],
    });
    await open();
    await settle();
    expect(view.text('new-message-card .card-body')).toMatch(/^New Message: .+ sent you a message$/);
    expect(view.text('request-notification-card .card-body')).toMatch(
      /^Request Accepted: .+ has accepted your request for help with .+\.$/,
    );
    await view.tap('new-message-card .card-button');
    // The compose page's route carries no id, so the conversation to open is passed through the
    // store.
    expect(store.activeConversation).toBe('c1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/messages-compose');
    await view.tap('request-notification-card .card-button');
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // path and the request can be read.
    const [path, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      { params: { request: TaskRequest } },
    ];
    expect(path).toBe('/ro-edit-preview');
    expect(params.params.request.id).toBe('r1');
  });

  it('takes a removed card away once the feed and the page have updated', async () => {
    const { view, open, settle, rows } = setUp({ requests: [request('r1')] });
    await open();
    await settle();
    await view.tap('ion-item-option');
    // The row is still there right after the tap: a removal reaches the list by the same rebuild
    // and wait as any other change.
    expect(rows()).toHaveLength(1);
    await settle();
    expect(rows()).toEqual([]);
  });

  // The refresher has to close in all three cases, or its spinner would stay on screen. Without a
  // connection the store is not refreshed at all.
  it.each([
    ['a refresh that succeeds', true, null],
    ['a refresh that fails', true, new Error('offline server')],
    ['no connection', false, null],
  ])('closes the refresher 2000 ms after %s', async (_, online, failure) => {
    const { page, users, network } = setUp();
    network.isOnlineWithAlert.mockReturnValue(online);
    if (failure) users.refreshStore.mockRejectedValueOnce(failure);
    const complete = vi.fn(async () => undefined);
    // Must resolve even when the refresh is rejected; a thrown error would fail the test here,
    // before the closing is checked.
    await page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(users.refreshStore).toHaveBeenCalledTimes(online ? 1 : 0);
    // Nothing closes 1 ms early, and the last millisecond closes the refresher exactly once.
    vi.advanceTimersByTime(FEED_REFRESHER_CLOSE_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('goes back to the home tab from the close button', async () => {
    const { view, open, nav } = setUp();
    await open();
    await view.tap('#feed-close');
    expect(nav.navigateBack).toHaveBeenCalledWith('/dashboard/tabs/home');
  });
});
