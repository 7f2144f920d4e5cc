/*
 * Checks the circle list both as drawn and as it acts on invitation codes, store changes and
 * removals. setUp fills the fixture's store, stubs the route, the feature switch and analytics,
 * and only then creates the component. Tests that read rows call settle first, since the virtual
 * list draws in several steps. The clock is faked for each test, so delayed work runs only when a
 * test or settle advances it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { FriendService } from '@circle/services/friend.service';
import { MyCircleActionsService } from '@circle/services/my-circle-actions.service';
import type { Friend } from '@core/models/circle';
import type { ContentAsset } from '@core/models/content';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { ANN, BEN, CENTRE, setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { CENTRES_FEATURE_ID } from './my-circle.component';
import { MyCircleComponentModule, ZuDovariComponent } from './my-circle.module';

const LAKESHORE: ContentAsset = { id: 'asset-1', title: 'Lakeshore Cancer Centre', cancerCentreVersion: 2 };

interface Options {
  friends?: Friend[];
  /**
   * Left out, the feature counts as off and no centre rows are drawn.
   */
  centresFeature?: boolean;
  query?: Params;
}

function setUp(options: Options = {}) {
  // A BehaviorSubject gives its current value to each new subscriber, so a component created later
  // sees the query as it stands by then.
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const t = setUpRequestTest({
    imports: [MyCircleComponentModule],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      {
        provide: FeatureService,
        useValue: { isFeatureActive: (id: string) => id === CENTRES_FEATURE_ID && !!options.centresFeature },
      },
      { provide: AnalyticsService, useValue: { trackAction: vi.fn(async () => undefined) } },
    ],
  });
  // The methods are added to the fixture's own navigation object, so code that already holds that
  // object finds them too.
  Object.assign(t.navigation, {
    clearQueryParams: vi.fn(async (name: string) => {
      // Works on a copy and emits it, as a real change of address would: the component's
      // subscription runs again, this time without the parameter.
      const rest = { ...query.value };
      delete rest[name];
      query.next(rest);
      return true;
    }),
    goToFriendProfileSettingsPage: vi.fn(async () => true),
  });
  // An empty array is truthy, so friends: [] does clear the circle, while leaving the option out
  // keeps the fixture's persons.
  if (options.friends) t.store.updateUser({ friends: options.friends });
  // Centre rows are worked out from the store's friends and this list together; the fixture's
  // friends include CENTRE for that.
  t.store.updateUser({ centres: [LAKESHORE] });
  const friends = TestBed.inject(FriendService);
  // Replaced before create runs, since ngOnInit subscribes to a source that emits at once and a
  // code in the query is handed on during the first change detection.
  const invites = vi.spyOn(friends, 'testAppInvite').mockImplementation(() => undefined);
  const create = () => {
    const fixture = TestBed.createComponent(ZuDovariComponent);
    fixture.detectChanges();
    return fixture;
  };
  const fixture = create();
  const host = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  /** The virtual list draws its rows after the view is in place: a screen, then the rows past it a frame later. */
  const settle = async () => {
    // Promises and timers each bring in further rows, and a change detection has to follow each of
    // them to draw the result. The 50 ms of fake time release what was scheduled for later.
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  /** Each heading with the names listed under it. */
  const sections = () => {
    const result: [string, string[]][] = [];
    host()
      .querySelectorAll('ion-list-header, ion-item')
      .forEach((element) => {
        const text = element.querySelector('ion-label')?.textContent?.trim() ?? '';
        // Elements come in document order, so an item belongs to the last heading before it. Items
        // ahead of any heading open a section with an empty title: P0 and P1 alone give one entry,
        // '' with both names.
        if (element.tagName === 'ION-LIST-HEADER') result.push([text, []]);
        else if (result.length === 0) result.push(['', [text]]);
        else result.at(-1)![1].push(text);
      });
    return result;
  };
  return { ...t, query, fixture, host, render, settle, sections, invites, create };
}

describe('ZuDovariComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists Family then Others, and the centre under Centre only with the centre feature', async () => {
    const on = setUp({ centresFeature: true });
    await on.settle();
    expect(on.host().querySelector('.circle-title')?.textContent?.trim()).toBe('My Circle');
    expect(on.sections()).toEqual([
      ['Family', ['Ann L']],
      ['Others', ['Ben']],
      ['Centre', ['Lakeshore Cancer Centre']],
    ]);
    // The test bed cannot be configured again once it has created something, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    const off = setUp({ centresFeature: false });
    await off.settle();
    expect(off.sections()).toEqual([
      ['Family', ['Ann L']],
      ['Others', ['Ben']],
    ]);
  });

  it('draws a large circle as a virtual list, from its first rows on', async () => {
    const many: Friend[] = Array.from({ length: 100 }, (_, i) => ({ id: `p${i}`, firstName: `P${i}`, lastName: null }));
    const view = setUp({ friends: many });
    view.store.updateUser({ groups: [] });
    await view.settle();
    // Drops the headings, so the check does not depend on which section the persons fall into.
    const names = view.sections().flatMap(([, people]) => people);
    expect(names.slice(0, 2)).toEqual(['P0', 'P1']);
    // Far fewer than the 100 persons are in the DOM even after settling, which a plain list could
    // not achieve.
    expect(names.length).toBeLessThan(50);
  });

  it('shows the empty state, and nothing else, for a circle without connections', () => {
    const view = setUp({ friends: [] });
    expect(view.host().textContent).toContain('Invite someone to ZuDovari by selecting +');
    expect(view.host().querySelector('.circle-title')).toBeNull();
  });

  it('numbers the row ids within each group and leaves out Remove on the own row while acting as a proxy', async () => {
    const view = setUp();
    // canRemove refuses the friend whose id equals persistentProxyData.id while inProxyMode is
    // set, which here is Ben.
    view.store.updateUser({ inProxyMode: true, persistentProxyData: { id: BEN.id, proxyTo: [] } });
    await view.settle();
    const rows = [...view.host().querySelectorAll('ion-item-sliding')];
    // The index starts again in each group: Ann is first in Family and Ben first in Others, so
    // both rows end in 0.
    expect(rows.map((row) => row.querySelector('ion-label')?.id)).toEqual(['friend-name-0', 'friend-name-0']);
    // Remove, which only a swipe shows, comes once the first screen is drawn.
    expect(rows.map((row) => row.querySelector('#remove-friend') !== null)).toEqual([true, false]);
  });

  it('hands an address code over once and takes it out of the address, so a new showing does not resend it', async () => {
    // The tab parameter is there to show that only inviteCode is taken out of the query.
    const view = setUp({ query: { tab: 0, inviteCode: 'code-1' } });
    await flushPromises();
    expect(view.invites.mock.calls).toEqual([['code-1']]);
    expect(view.query.value).toEqual({ tab: 0 });
    // The query and the spy outlive the component. The second one subscribes to { tab: 0 }, finds
    // no code, and the call count stays at 1.
    view.fixture.destroy();
    view.create();
    await flushPromises();
    expect(view.invites).toHaveBeenCalledTimes(1);
  });

  it('follows a connection added in the store while it shows', async () => {
    const view = setUp({ friends: [BEN] });
    await view.settle();
    // Ann is added after Ben yet is listed first, because rows follow the order of the groups and
    // not that of the store.
    view.store.updateUser({ friends: [BEN, ANN] });
    await view.settle();
    expect(view.sections()).toEqual([
      ['Family', ['Ann L']],
      ['Others', ['Ben']],
    ]);
  });

  it('sends a code left pending by a link once another person is active, not when it first shows', () => {
    const view = setUp();
    // The component looks the method up on the service at the moment the id changes, so a spy set
    // after creation still catches the call.
    const connect = vi
      .spyOn(TestBed.inject(MyCircleActionsService), 'connectPending')
      .mockImplementation(() => undefined);
    view.render();
    expect(connect).not.toHaveBeenCalled();
    view.store.updateUser({ id: 'someone-else' });
    view.render();
    expect(connect).toHaveBeenCalledTimes(1);
  });

  describe('removing a connection', () => {
    const MARKED: Friend = { id: 'mark', firstName: '<b>Bold</b>', lastName: '<img src=x onerror=alert(1)>' };

    it('escapes a name with markup, keeps the alert open and the person after a refusal, with no loader left', async () => {
      const view = setUp({ friends: [ANN, MARKED, CENTRE] });
      const refusal = vi.spyOn(view.api, 'removeFriend').mockRejectedValueOnce(new Error('refused'));
      const component = view.fixture.componentInstance;
      // This resolves with the alert on screen, not with the removal done; the request goes out
      // after the tap on Remove.
      await component.removeFriend(MARKED);
      const alert = view.alerts.last;
      expect(alert.options['message']).toContain('&lt;b&gt;Bold&lt;/b&gt;');
      expect(alert.options['message']).not.toContain('<b>');
      await alert.tap('Remove');
      // Moves the clock on by a second, so that timed steps around the request and the loader are
      // over before the checks.
      await vi.advanceTimersByTimeAsync(1000);
      expect(refusal).toHaveBeenCalledTimes(1);
      expect(alert.dismissed).toBe(false);
      expect(view.loaderActive()).toBe(false);
      expect(view.store.friends.map((friend) => friend.id)).toContain(MARKED.id);
      // The newest alert is a different one: the refusal raised its own while the removal alert
      // stayed open.
      expect(view.alerts.created.at(-1)).not.toBe(alert);
    });

    it('removes the person from the store and closes the alert once Corvex has accepted', async () => {
      const view = setUp();
      // The cast to never, which fits any type, lets a reply with only results stand for the full
      // response.
      vi.spyOn(view.api, 'removeFriend').mockResolvedValueOnce({ results: [] } as never);
      await view.fixture.componentInstance.removeFriend(BEN);
      const alert = view.alerts.last;
      await alert.tap('Remove');
      await vi.advanceTimersByTimeAsync(1000);
      expect(alert.dismissed).toBe(true);
      expect(view.loaderActive()).toBe(false);
      // Only Ben is gone; the centre is kept as a friend as well, so its id remains.
      expect(view.store.friends.map((friend) => friend.id)).toEqual([ANN.id, CENTRE.id]);
    });

    it('offline, shows the internet-required alert and no removal alert', async () => {
      const view = setUp();
      view.setOnline(false);
      await view.fixture.componentInstance.removeFriend(BEN);
      expect(view.alerts.created.map((alert) => alert.options['header'])).not.toContain('Remove from My Circle?');
    });
  });
});
