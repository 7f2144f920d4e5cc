/*
 * Drives the friend settings page through its rendered template: which entries it offers, where
 * they lead and how removing a friend runs. Each test calls opened(), which builds a store, fakes
 * the surrounding services and returns handles to them all. The fakes write into one shared list
 * of steps, so a test can check the order of events across services. Timers are faked and the
 * testing module is reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { FriendRemoval } from '@core/roles/circle.roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { FakeOverlayController } from '@testing/fake-overlays';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { IDS } from '@circle-social/testing/proxy-pages.fixture';
import { FriendProfileSettingsPage } from './friend-profile-settings.page';
import { FriendProfileSettingsPageModule } from './friend-profile-settings.module';

/**
 * Without proxy rights by default. The page shows the first name and the initial of the last,
 * hence "Bob T" below.
 */
const BOB: Friend = { id: 'bob', firstName: 'Bob', lastName: 'Tester', proxyRoleIds: [] };
const TWO_TASKS = {
  title: 'Are you sure?',
  message: "You said you'd help with the following requests: <br>Jun 10, 2025 Ride<br>Jul 2, 2025 Dinner",
};

interface Options {
  friends?: Friend[];
  id?: string;
  /**
   * Undefined stands for a feature set that does not list messages, which differs from false.
   */
  messages?: boolean | undefined;
  store?: Record<string, unknown>;
  online?: boolean;
  failRemoval?: boolean;
  /** Whether the page is entered, not only made. */
  enter?: boolean;
}

async function opened(options: Options = {}) {
  // The extra store fields are spread last, so they win over the defaults, the friends included.
  const store = storeWith({ authenticated: true, friends: options.friends ?? [BOB], ...options.store });
  // One list for all the fakes: separate call counts could not show that the overlay came down
  // before the error alert.
  const steps: string[] = [];
  // Only this lower service is faked. The page calls FriendProfileRemoval, which is not replaced
  // here, so the question and the order of the steps come from its own code.
  const removal = {
    getRemoveFriendMessage: vi.fn(async () => TWO_TASKS),
    deleteFriend: vi.fn(async () => {
      // Recorded before the throw, so a refused removal still leaves its step in the list.
      steps.push('removeFriend event');
      if (options.failRemoval) throw new Error('refused');
      return {};
    }),
    updateTasksForDeletedFriend: vi.fn(() => void steps.push('tasks')),
  };
  const navigation = {
    navigate: vi.fn(async (path: string) => steps.push(`to ${path}`) > 0),
    navigatePaths: vi.fn(async () => true),
    goToProxySetting: vi.fn(async () => true),
  };
  const ui = {
    showLoading: vi.fn(async () => void steps.push('overlay up')),
    hideLoading: vi.fn(() => void steps.push('overlay down')),
    apiError: vi.fn(async () => void steps.push('error alert')),
  };
  const alerts = new FakeOverlayController('alert');
  // A feature id missing from this record reads as undefined, just like an unlisted feature.
  const flags: Record<string, boolean | undefined> = { [FEATURE_IDS.MESSAGES]: options.messages };
  TestBed.configureTestingModule({
    imports: [FriendProfileSettingsPageModule, TranslateModule.forRoot()],
    providers: [
      ...provideTestUserStore(store),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? 'bob' }) } },
      },
      { provide: AppConfig, useValue: { corvexTypeIds: IDS } },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: NavigationService, useValue: navigation },
      { provide: FriendRemoval, useValue: removal },
      { provide: UiUtils, useValue: ui },
      { provide: NetworkService, useValue: { isOnlineWithAlert: () => options.online !== false } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(FriendProfileSettingsPage);
  const view = viewOf(fixture);
  // TestBed does not run Ionic's lifecycle hooks, so the entry is called by hand. Without it the
  // page shows only what its constructor read.
  if (options.enter !== false) await fixture.componentInstance.ionViewWillEnter();
  await view.render();
  const entries = () => view.all('.entry ion-label');
  const removeDisabled = () => view.element.querySelector<HTMLElement & { disabled: boolean }>('.remove')!.disabled;
  return {
    store,
    removal,
    navigation,
    ui,
    alerts,
    view,
    steps,
    entries,
    removeDisabled,
    page: fixture.componentInstance,
  };
}

describe('FriendProfileSettingsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Either of the first two rights is enough alone, the medication list right is not, and missing
  // rights count as none.
  it.each([
    { rights: [IDS.kelvoraAccess], shown: true },
    { rights: [IDS.medicationTrackingAccess], shown: true },
    { rights: [IDS.medicationListAccess], shown: false },
    { rights: [], shown: false },
    { rights: undefined, shown: false },
  ])('offers the proxy notification settings for the rights $rights: $shown', async ({ rights, shown }) => {
    const { view, entries } = await opened({ friends: [{ ...BOB, proxyRoleIds: rights }] });
    expect(view.text('ion-title')).toBe('ZuDovari');
    expect(view.text('.friend-name')).toBe('Bob T');
    const settings = 'My Proxy Notification Settings';
    // Compares the whole list, so an extra entry or a changed order fails too.
    expect(entries()).toEqual(['Assign/Edit Sub-Circle', 'Assign/Edit Proxy Access', ...(shown ? [settings] : [])]);
  });

  it('opens each entry’s page for the friend', async () => {
    const { view, navigation } = await opened({ friends: [{ ...BOB, proxyRoleIds: [IDS.kelvoraAccess] }] });
    await view.tap('.sub-circle');
    await view.tap('.proxy-access');
    await view.tap('.proxy-notifications');
    await view.tap('.message');
    // Doubly nested because each call is a list of arguments, and the single argument is itself a
    // list of path parts.
    expect(navigation.navigatePaths.mock.calls).toEqual([
      [['friend-circle-settings', 'bob']],
      [['assign-proxy', 'bob']],
    ]);
    expect(navigation.goToProxySetting).toHaveBeenCalledWith(expect.objectContaining({ id: 'bob' }));
    expect(navigation.navigate).toHaveBeenCalledWith('/messages-compose', {
      params: { friends: [expect.objectContaining({ id: 'bob', firstName: 'Bob' })] },
    });
  });

  // Only an explicit false hides the button; undefined counts as on.
  it.each([
    { messages: false, shown: false },
    { messages: true, shown: true },
    { messages: undefined, shown: true },
  ])('shows "Message" when the feature is $messages: $shown', async ({ messages, shown }) => {
    const { view } = await opened({ messages });
    expect(view.has('.message')).toBe(shown);
    if (shown) expect(view.text('.message')).toBe('Message');
  });

  it('in proxy mode leaves out proxy access and disables Remove only on the signed-in person’s own entry', async () => {
    const me: Friend = { id: 'me-own', firstName: 'Ann', lastName: 'Tester' };
    // The stored proxy id equals the id of Ann's entry, which makes that entry the signed-in
    // person's own.
    const store = { inProxyMode: true, persistentProxyData: { id: 'me-own', proxyTo: [] } };
    const own = await opened({ friends: [BOB, me], id: 'me-own', store });
    expect(own.entries()).toEqual(['Assign/Edit Sub-Circle']);
    expect(own.view.text('.friend-name')).toBe('Ann T');
    expect(own.removeDisabled()).toBe(true);
    // A testing module that has already created a component cannot be configured again, so it is
    // reset before the second opened().
    TestBed.resetTestingModule();

    const other = await opened({ friends: [BOB, me], id: 'bob', store });
    expect(other.entries()).toEqual(['Assign/Edit Sub-Circle']);
    // Proxy mode alone does not disable the button; the entry must also be the person's own.
    expect(other.removeDisabled()).toBe(false);
  });

  it('draws the stored friend with the page and reads it again on each entry', async () => {
    const { store, view, page } = await opened({ enter: false });
    expect(view.text('.friend-name')).toBe('Bob T');
    store.updateUser({ friends: [{ ...BOB, lastName: 'Other' }] });
    await view.render();
    // The page holds its own copy of the friend, so a store change stays invisible until the next
    // entry.
    expect(view.text('.friend-name')).toBe('Bob T');
    await page.ionViewWillEnter();
    await view.render();
    // Entering read the store again: "Other" gives the initial O.
    expect(view.text('.friend-name')).toBe('Bob O');
  });

  it('shows only the way back for an id naming no stored friend', async () => {
    const { view, navigation, alerts } = await opened({ id: 'gone' });
    expect(view.text('ion-title')).toBe('ZuDovari');
    // The missing friend sends nobody away by itself; the back button is the way out.
    expect(view.has('ion-back-button')).toBe(true);
    expect(view.has('.friend')).toBe(false);
    expect(view.has('.entry')).toBe(false);
    expect(view.has('.message')).toBe(false);
    expect(view.has('.remove')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.created).toEqual([]);
  });

  it('asks first; Cancel changes nothing', async () => {
    const test = await opened();
    await test.view.tap('.remove');
    const alert = test.alerts.last;
    expect(alert.options.header).toBe('Are you sure?');
    expect(alert.options.message).toBe(TWO_TASKS.message);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    await alert.tap('Cancel');
    expect(test.removal.deleteFriend).not.toHaveBeenCalled();
    expect(test.store.getFriend(BOB)).toBeDefined();
    // No overlay went up either: the first recorded step belongs to the confirmed removal, not to
    // the question.
    expect(test.steps).toEqual([]);
  });

  it('on Remove writes the removal, then updates the tasks, drops the friend and goes to Support', async () => {
    const test = await opened();
    await test.view.tap('.remove');
    await test.alerts.last.tap('Remove');
    await test.view.render();
    // The tasks follow the accepted event, and the overlay is down before the page is left.
    expect(test.steps).toEqual([
      'overlay up',
      'removeFriend event',
      'tasks',
      'overlay down',
      'to dashboard/tabs/support',
    ]);
    expect(test.removal.updateTasksForDeletedFriend).toHaveBeenCalledWith(expect.objectContaining({ id: 'bob' }));
    // The removal fake does not touch the store, so the friend was dropped by the code under test.
    expect(test.store.getFriend(BOB)).toBeUndefined();
  });

  it('keeps the friend and shows the API error when the removal is refused', async () => {
    const test = await opened({ failRemoval: true });
    await test.view.tap('.remove');
    await test.alerts.last.tap('Remove');
    await test.view.render();
    // After the refusal neither the tasks nor the navigation appear, and the overlay is gone
    // before the error alert opens.
    expect(test.steps).toEqual(['overlay up', 'removeFriend event', 'overlay down', 'error alert']);
    // The question closes even though the removal failed, so it does not remain beneath the error
    // alert.
    expect(test.alerts.last.dismissed).toBe(true);
    expect(test.store.getFriend(BOB)).toBeDefined();
    expect(test.removal.updateTasksForDeletedFriend).not.toHaveBeenCalled();
  });

  it('offline asks nothing and writes nothing', async () => {
    const test = await opened({ online: false });
    await test.view.tap('.remove');
    // The network check comes before the question, so no alert is even created.
    expect(test.alerts.created).toEqual([]);
    expect(test.removal.deleteFriend).not.toHaveBeenCalled();
  });
});
