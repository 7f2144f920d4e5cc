/*
 * Exercises the support page and its three segments, with fakes for the address, synchronisation,
 * login and invitations. `setUp` fills the store, creates the page and returns a handle; a test
 * then calls `enter` to run the Ionic entry hook. The fake address feeds the page's own changes
 * back to it, so loops between page and address can show up. Paging, debouncing and the delayed
 * refresher depend on timers, so the tests use a fake clock and advance it by the page's exported
 * delays.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { SupportSegment } from '@circle/models/support-tabs';
import { FriendInvitationService } from '@circle/services/friend-invitation.service';
import { FriendService } from '@circle/services/friend.service';
import { SupportListsService } from '@circle/services/support-lists.service';
import { SupportService } from '@circle/services/support.service';
import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { TaskRequest } from '@core/models/circle';
import type { HealthLog } from '@core/models/health-log';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { StandInProxySelectorView } from '@core/roles/circle-social.stand-ins';
import { NotificationCards } from '@core/roles/dashboard.roles';
import { FakeNotificationCards } from '@testing/fake-notification-cards';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { EventsService } from '@platform/sync/events.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { EVENT_TYPE_IDS, setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import type { FakeOverlayController } from '@testing/fake-overlays';
import { SupportPageModule } from './support.module';
import { LIST_DEBOUNCE_MS, LOAD_MORE_DELAY_MS, SupportPage } from './support.page';

/**
 * The time grows with the index, so of 25 posts 'post-24' is the newest and must come first.
 */
const post = (index: number): HealthLog => ({
  id: `post-${index}`,
  type: HealthLogType.post,
  isActive: true,
  createdTime: 1740823200 + index,
  personId: 'ann',
  createdBy: 'ann',
  detail: `Post ${index}`,
});

interface Options {
  query?: Params;
  signedIn?: boolean;
  synced?: boolean;
  requests?: TaskRequest[];
  logs?: HealthLog[];
}

function setUp(options: Options = {}) {
  // A `BehaviorSubject` replays its current value to a late subscriber and exposes it as `value`,
  // so the page and the assertions read the same address.
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const events = {
    syncLastWeekPostsData: vi.fn(async () => undefined),
    syncLastWeekRequestsData: vi.fn(async () => undefined),
  };
  const loginPrompt = { loginRequiredCheck: vi.fn(async () => true), loginRequiredCheckByUrl: vi.fn(async () => true) };
  const invitations = { addFriends: vi.fn(async () => undefined) };
  const t = setUpRequestTest({
    imports: [SupportPageModule],
    requests: options.requests ?? [],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: EventsService, useValue: events },
      { provide: AnalyticsService, useValue: { trackState: vi.fn(async () => undefined), trackAction: vi.fn() } },
      { provide: ProxySelectorView, useClass: StandInProxySelectorView },
      { provide: LoginPromptOpener, useValue: loginPrompt },
      { provide: FriendInvitationService, useValue: invitations },
      { provide: FeatureService, useValue: { isFeatureActive: () => false } },
      { provide: NotificationCards, useClass: FakeNotificationCards },
      {
        provide: UserService,
        // The store is read at call time, so signing out further down still takes effect after
        // this provider is registered.
        useFactory: (store: UserStore) => ({ isAuthenticated: () => store.authenticated === true }),
        deps: [UserStore],
      },
    ],
  });
  // The two address methods emit a new query as a router would, so the page reacts to its own
  // changes.
  const routes = {
    clearQueryParams: vi.fn(async (name: string) => {
      // The key is deleted from a copy because `query.value` is the very object already emitted to
      // subscribers.
      const rest = { ...query.value };
      delete rest[name];
      query.next(rest);
      return true;
    }),
    changeCurrentRouteParams: vi.fn(async (params: Params) => {
      // New parameters are merged over the present ones, so changing the tab keeps an `openAction`
      // that is still there.
      query.next({ ...query.value, ...params });
      return true;
    }),
    goToCreateRequestAndOffer: vi.fn(async () => true),
    goToProfile: vi.fn(async () => true),
  };
  // Extends the navigation fake in place instead of replacing it, so whoever already holds that
  // object gets these methods too.
  Object.assign(t.navigation, routes);
  // Compared with false, so leaving the option out keeps whatever sign-in state the shared set-up
  // gives.
  if (options.signedIn === false) t.store.updateUser({ authenticated: false });
  if (options.synced) t.store.updateUser({ lastCorvexEventsSyncTime: '2025-03-01T10:00:00.000Z' });
  if (options.logs) t.store.updateUser({ logs: options.logs });
  // Created after the store is filled, so that the first render already sees the sign-in state,
  // the sync time and the posts.
  const fixture = TestBed.createComponent(SupportPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // No Ionic outlet runs here, so the hook is called by hand. Advancing by 0 ms lets settled
  // promises and zero-delay timers run, and the second change detection renders what they changed.
  // This needs the fake timers from `beforeEach`.
  const enter = async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const sheets = TestBed.inject(ActionSheetController) as unknown as FakeOverlayController;
  // Carries the one part of an Ionic scroll or refresher event that the tests check, with a new
  // spy per call so that completions are not counted together.
  const completable = () => ({ target: { complete: vi.fn(async () => undefined) } });
  return {
    ...t,
    routes,
    query,
    fixture,
    page,
    host,
    enter,
    pageSync,
    events,
    loginPrompt,
    invitations,
    sheets,
    completable,
  };
}

describe('SupportPage', () => {
  // Unlike a clock that fakes just the date, this one also holds back timeouts, so nothing delayed
  // runs until a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 25 posts 10, then 20, then 25, newest first, and then stops the infinite scroll', async () => {
    const view = setUp({ logs: Array.from({ length: 25 }, (_, index) => post(index)), query: { tab: 1 } });
    await view.enter();
    // Entering shows the first ten at once, without a scroll event.
    expect(view.page.postList.length).toBe(10);
    expect(view.page.postList[0].id).toBe('post-24');
    const shown: number[] = [];
    for (const _step of [1, 2]) {
      // A new event for each step proves that this particular load completed; a shared one would
      // already pass after the first.
      const event = view.completable();
      view.page.loadMorePosts(event);
      await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
      shown.push(view.page.postList.length);
      expect(event.target.complete).toHaveBeenCalled();
    }
    // 10 + 10 gives 20, and the next step would reach 30 but stops at the 25 that exist.
    expect(shown).toEqual([20, 25]);
    expect(view.page.totalPosts).toBe(25);
    expect(view.page.infiniteScrollDisabled).toBe(true);
  });

  describe('the address', () => {
    it('tab 1 with openAction true opens Updates without the post editor, and takes openAction out', async () => {
      const view = setUp({ query: { tab: 1, openAction: true } });
      await view.enter();
      expect(view.page.selectedTab).toBe('updates');
      expect(view.navigation.navigate).not.toHaveBeenCalledWith(ROUTE_PATHS.POST, expect.anything());
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      // `openAction` is gone while `tab` keeps its numeric type, so the other parameters pass
      // through untouched.
      expect(view.query.value).toEqual({ tab: 1 });
    });

    it('tab 0 with openAction "true" opens the invitation sheet once, then openAction is gone', async () => {
      // Both values are text, as they are in a real address, while the test above uses a number
      // and a boolean; the page accepts either form.
      const view = setUp({ query: { tab: '0', openAction: 'true' } });
      await view.enter();
      expect(view.page.selectedTab).toBe('zuDovari');
      // Removing `openAction` emits the query again, and exactly one call shows that this second
      // emission does not reopen the sheet.
      expect(view.invitations.addFriends).toHaveBeenCalledTimes(1);
      expect(view.query.value).toEqual({ tab: '0' });
    });

    // The text 'false' is truthy in JavaScript, so testing mere truthiness would open the sheet.
    // An action that is not carried out is also not removed from the address.
    it.each([['false'], [false]])('openAction %j does nothing and stays', async (openAction) => {
      const view = setUp({ query: { tab: 0, openAction } });
      await view.enter();
      expect(view.invitations.addFriends).not.toHaveBeenCalled();
      expect(view.query.value).toEqual({ tab: 0, openAction });
    });

    it('tab 2 with openAction offers Request, Offer and Cancel; another tab value shows no segment', async () => {
      const view = setUp({ query: { tab: 2, openAction: true } });
      await view.enter();
      const sheet = view.sheets.last;
      expect(
        sheet.buttons.map((button) => [button.text, (button as { htmlAttributes?: unknown }).htmlAttributes]),
      ).toEqual([
        ['Request', { 'data-automation': 'request-button' }],
        ['Offer', { 'data-automation': 'offer-button' }],
        ['Cancel', { 'data-automation': 'cancel-button' }],
      ]);
      // Tapping a button runs its handler, and the kind 'offer' is passed on to the create page.
      await sheet.tap('Offer');
      expect(view.routes.goToCreateRequestAndOffer).toHaveBeenCalledWith('offer');
      // Emits an address change on a page that is already open; a tab outside 0 to 2 clears the
      // segment instead of keeping the previous one.
      view.query.next({ tab: '7' });
      view.fixture.detectChanges();
      expect(view.page.selectedTab).toBeNull();
      expect(view.host.querySelector('app-my-circle, empty-state, app-ro-card-placeholder-skeleton')).toBeNull();
    });

    it('signed out, openAction and the add button open the login prompt for the support tab', async () => {
      const view = setUp({ signedIn: false, query: { tab: 0, openAction: true } });
      await view.enter();
      view.host.querySelector<HTMLElement>('#add-log')!.click();
      // One call comes from `openAction` on entry and one from the click, both with the same
      // return path.
      expect(view.loginPrompt.loginRequiredCheckByUrl.mock.calls).toEqual([
        [[ROUTE_PATHS.TAB_SUPPORT], ''],
        [[ROUTE_PATHS.TAB_SUPPORT], ''],
      ]);
      expect(view.invitations.addFriends).not.toHaveBeenCalled();
    });

    it('a segment change writes its index into the address and syncs that segment', async () => {
      const view = setUp();
      await view.enter();
      view.page.segmentChanged('requestsOffers');
      // The segments are numbered circle 0, updates 1, requests and offers 2.
      expect(view.routes.changeCurrentRouteParams).toHaveBeenCalledWith({ tab: 2 });
      // Checks the last call because entering the page may already have synced another segment.
      expect(view.pageSync.syncPageEvents).toHaveBeenLastCalledWith(SyncPage.REQUESTS_AND_OFFERS);
    });

    it('follows a segment selected elsewhere (a feed card) without touching the address', async () => {
      const view = setUp({ query: { tab: 2 } });
      await view.enter();
      TestBed.inject(SupportService).navigateTo('zuDovari');
      expect(view.page.selectedTab).toBe('zuDovari');
      expect(view.pageSync.syncPageEvents).toHaveBeenLastCalledWith(SyncPage.MY_CIRCLE);
      // The address still says tab 2 while the circle is shown, so a choice made through the
      // service does not write back and cannot set off another address change.
      expect(view.routes.changeCurrentRouteParams).not.toHaveBeenCalled();
    });
  });

  describe('loading states', () => {
    const skeletons = (host: HTMLElement) => host.querySelectorAll('app-ro-card-placeholder-skeleton').length;

    // Columns are the case, the options, the number of skeleton cards and the empty-state text.
    // Ten skeletons stand for a list that may still arrive. Signed out, there are none even though
    // nothing was ever synced.
    it.each<[string, Options, number, string | null]>([
      ['requests before the first sync', { query: { tab: 2 } }, 10, null],
      ['requests after the sync', { query: { tab: 2 }, synced: true }, 0, 'Send a Request or Offer by selecting +'],
      ['posts before the first sync', { query: { tab: 1 } }, 10, null],
      ['posts after the sync', { query: { tab: 1 }, synced: true }, 0, 'Create a new post by selecting +'],
      ['requests signed out', { query: { tab: 2 }, signedIn: false }, 0, 'Send a Request or Offer by selecting +'],
    ])('%s', async (_case, options, count, emptyText) => {
      const view = setUp(options);
      await view.enter();
      expect(skeletons(view.host)).toBe(count);
      // Null marks the skeleton cases, where there is no text to look for.
      if (emptyText) expect(view.host.textContent).toContain(emptyText);
    });

    it('requests in the store but all filtered out: the empty state, even before the first sync', async () => {
      const view = setUp({ query: { tab: 2 }, requests: [storedRequest('r1')] });
      await view.enter();
      // 'r1' is not an offer, so this filter hides the single stored item.
      view.page.getAllRequests({ offers: true });
      view.fixture.detectChanges();
      expect(view.page.list).toEqual([]);
      // No sync has happened, but the store is not empty, so an empty list comes from the filter
      // and not from loading.
      expect(skeletons(view.host)).toBe(0);
      expect(view.host.textContent).toContain('Send a Request or Offer by selecting +');
    });
  });

  it('keeps the filter applied through the modal, and lists store changes after the debounce, newest first', async () => {
    const offer = storedRequest('offer', { eventType: EVENT_TYPE_IDS.createOffer });
    const view = setUp({ query: { tab: 2 }, requests: [storedRequest('older'), offer] });
    await view.enter();
    // Not awaited yet, because the promise settles when the modal closes and the test closes it
    // two lines below.
    const opened = view.page.showRequestFilters();
    // Gives the modal time to be created, so that `overlays.last` exists.
    await vi.advanceTimersByTimeAsync(0);
    await view.modals.overlays.last.dismiss({ offers: true }, 'confirm');
    await opened;
    // 'older' is filtered out, and this has to hold after the later store change as well.
    expect(view.page.list.map((card) => card.id)).toEqual(['offer']);
    view.store.updateUser({
      requests: [
        ...view.store.requests,
        storedRequest('newer', { eventType: EVENT_TYPE_IDS.createOffer, lastModifiedTime: '2025-03-02T10:00:00.000Z' }),
      ],
    });
    view.fixture.detectChanges();
    // One millisecond short of the debounce the list must be unchanged, and the next millisecond
    // completes it. That pins the delay at exactly `LIST_DEBOUNCE_MS`.
    await vi.advanceTimersByTimeAsync(LIST_DEBOUNCE_MS - 1);
    expect(view.page.list.map((card) => card.id)).toEqual(['offer']);
    await vi.advanceTimersByTimeAsync(1);
    // 'newer' leads because of its later modification time. 'older' is still missing, so the
    // filter from the modal was applied to the re-read too.
    expect(view.page.list.map((card) => card.id)).toEqual(['newer', 'offer']);
  });

  describe("reading only the shown segment's list", () => {
    // The spies call through to the real service, so the lists still fill while the calls are
    // counted. They have to be placed after `setUp`, which configures the injector, and before
    // `enter`, whose reads are part of the count.
    const reads = () => {
      const lists = TestBed.inject(SupportListsService);
      return { requests: vi.spyOn(lists, 'getAllRequests'), posts: vi.spyOn(lists, 'getAllPosts') };
    };
    const counts = (spies: ReturnType<typeof reads>) => [
      spies.requests.mock.calls.length,
      spies.posts.mock.calls.length,
    ];

    // The expected pair is in the order [requests, posts], as `counts` returns it.
    it.each<[string, number, number[]]>([
      ['the circle', 0, [0, 0]],
      ['the posts', 1, [0, 1]],
      ['the requests', 2, [1, 0]],
    ])('entering on %s reads [requests, posts] %j times', async (_case, tab, expected) => {
      const view = setUp({ query: { tab } });
      const spies = reads();
      await view.enter();
      expect(counts(spies)).toEqual(expected);
    });

    it("reads a segment's list when it is chosen, and store changes only while it shows", async () => {
      const view = setUp({ requests: [storedRequest('older')] });
      const spies = reads();
      await view.enter();
      view.store.updateUser({ requests: [...view.store.requests, storedRequest('newer')] });
      // Waits out the whole debounce, so a read that was merely delayed would be caught as well.
      await vi.advanceTimersByTimeAsync(LIST_DEBOUNCE_MS);
      expect(counts(spies)).toEqual([0, 0]);

      view.page.segmentChanged('requestsOffers');
      // No time is advanced here: choosing a segment reads its list at once, and the debounce
      // applies to store changes.
      expect(counts(spies)).toEqual([1, 0]);
      // Sorted by id, since this test is about the new item being picked up and not about order.
      // 'newer' was stored while the list was hidden and is found on this first read.
      expect(view.page.list.map((card) => card.id).sort()).toEqual(['newer', 'older']);
      TestBed.inject(SupportService).navigateTo('updates');
      // Choosing through the service reads the posts as well, and the hidden requests are not read
      // again.
      expect(counts(spies)).toEqual([1, 1]);
    });
  });

  it.each<[string, number]>([
    ['the circle', 0],
    ['the posts', 1],
    ['the requests', 2],
  ])('closes the refresher when the re-read of %s fails', async (_case, tab) => {
    const view = setUp({ query: { tab } });
    // All three re-reads are made to fail, so the tab alone decides which failure the case meets.
    vi.spyOn(TestBed.inject(FriendService), 'refreshFriendsDetailed').mockRejectedValue(new Error('offline'));
    view.events.syncLastWeekPostsData.mockRejectedValue(new Error('offline'));
    view.events.syncLastWeekRequestsData.mockRejectedValue(new Error('offline'));
    await view.enter();
    const event = view.completable();
    // The await would throw if the failure were passed on, so the test also shows that the page
    // absorbs it.
    await view.page.syncLastWeekData(event);
    // An Ionic refresher keeps spinning until `complete` is called, so a failed re-read has to
    // call it too.
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('adds the pull-down refresher once the frame showing the page is drawn, and keeps it', async () => {
    const view = setUp();
    await view.enter();
    const refreshers = () => view.host.querySelectorAll('ion-refresher').length;
    expect(refreshers()).toBe(0);
    view.page.ionViewDidEnter();
    view.fixture.detectChanges();
    // Having entered is not enough: change detection ran, but no frame or idle time has passed
    // yet.
    expect(refreshers()).toBe(0);
    // Covers two animation frames of 16 ms on the fake clock, then the longest wait for an idle
    // moment.
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    view.fixture.detectChanges();
    expect(refreshers()).toBe(1);
    // Ionic calls this hook again when a cached page is returned to, so a repeat must neither add
    // a second refresher nor remove the first.
    view.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    view.fixture.detectChanges();
    expect(refreshers()).toBe(1);
    // The refresher belongs to the page and not to a segment, so switching must not take it away.
    view.page.segmentChanged(SupportSegment.UPDATES);
    view.fixture.detectChanges();
    expect(refreshers()).toBe(1);
  });
});
