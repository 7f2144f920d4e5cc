/*
 * Drives the dashboard page's lifecycle hooks with fake services and a fake clock, and checks the
 * sync, the tour question and the Google Fit notice that follow. setUp builds the page and returns
 * helpers: show and leave call the Ionic hooks in order, and completeOnboarding publishes on the
 * event bus the page subscribes to. The tour and notice services are not among the replaced
 * providers, so the tests exercise them through the page. Results are read back from the recorded
 * alerts and dialogs, the store flags and the mock calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FriendService } from '@circle/services/friend.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AppEventService } from '@core/events/app-event.service';
import { DeviceInfoPort } from '@core/native/device-info';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureFlags } from '@core/roles/platform.roles';
import type { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { TOUR_QUESTION_DELAY_MS } from '@dashboard/services/dashboard-tour.service';
import { NotificationService } from '@dashboard/services/notification.service';
import { DashboardPage } from './dashboard.page';

/**
 * Must equal the translated header of the tour alert, because questions() finds the tour question
 * among the created alerts by this text.
 */
const TOUR_TITLE = 'Would you like a quick tour?';

/**
 * An option left out falls back in setUp to a signed-in user on Android 14 with Google Fit on and
 * no invitation waiting, so a test names just what differs.
 */
interface SetUpOptions {
  store?: Record<string, unknown>;
  pendingFriendRequest?: boolean;
  osVersion?: string;
  platform?: 'android' | 'ios' | 'web';
  googleFit?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  // The test's own values are spread last, so a case can override even the signed-in default with
  // `authenticated: false`.
  const store: UserStore = storeWith({ authenticated: true, ...options.store });
  const alerts = new FakeOverlayController('alert');
  const dialogs = new FakeUiDialogs();
  const users = { setViewedTutorial: vi.fn(async () => undefined) };
  const navigation = { navigate: vi.fn(async () => true), gotoMyDevices: vi.fn(async () => true) };
  const notifications = { init: vi.fn() };
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const device = new FakeDeviceInfo({
    platform: options.platform ?? 'android',
    operatingSystem: 'android',
    osVersion: options.osVersion ?? '14',
    model: 'Pixel',
    manufacturer: 'Google',
    isVirtual: false,
  });
  // Google Fit is on unless a test turns it off; any other feature id reads as inactive.
  const features = {
    isFeatureActive: (id: string) => (id === FEATURE_IDS.GOOGLE_FIT ? (options.googleFit ?? true) : false),
  };
  // The page is provided as a plain class and never rendered, so its template plays no part and
  // nothing calls its hooks unless a test does. No router outlet is provided either, which the
  // page allows for by injecting it as optional.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      DashboardPage,
      ...provideTestUserStore(store),
      { provide: AlertController, useValue: alerts },
      { provide: UiUtils, useValue: dialogs.asUiUtils() },
      { provide: UserService, useValue: users },
      { provide: FriendService, useValue: { pendingFriendRequest: options.pendingFriendRequest ?? false } },
      { provide: NavigationService, useValue: navigation },
      { provide: NotificationService, useValue: notifications },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: DeviceInfoPort, useValue: device },
      { provide: FeatureFlags, useValue: features },
      { provide: Logger, useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() } },
    ],
  });
  useTranslations();
  // Injecting the page runs its constructor, so whatever the constructor reads, such as the build
  // setting, has to be mocked before setUp is called.
  const page = TestBed.inject(DashboardPage);
  const bus = TestBed.inject(AppEventService);
  // Same order as Ionic: the sync starts in the first hook, while the onboarding subscription, the
  // prompt watch and the notice start in the second.
  const show = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };
  // The page drops its onboarding subscription in the first hook and its prompt watch in the
  // second, so both are needed for a full leave.
  const leave = () => {
    page.ionViewWillLeave();
    page.ionViewDidLeave();
  };
  const completeOnboarding = () => bus.publish('onboarding-completed', true);
  // Evaluated afresh at each call. An answered question still counts, which is how the tests tell
  // "asked once" from "asked again".
  const questions = () => alerts.created.filter((alert) => alert.options.header === TOUR_TITLE);
  return {
    store,
    alerts,
    dialogs,
    users,
    navigation,
    notifications,
    pageSync,
    device,
    page,
    show,
    leave,
    completeOnboarding,
    questions,
  };
}

describe('DashboardPage', () => {
  // In place before setUp runs, so timers started by the page's services are fake as well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `newDashboard` getter back after the test that spies on it; otherwise later
    // tests would build the new dashboard.
    vi.restoreAllMocks();
  });

  // Moves the clock and then lets pending promises finish, since a timer that fires may still have
  // asynchronous work to do before its alert is created.
  const afterTourDelay = async (ms = TOUR_QUESTION_DELAY_MS) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  };

  // Two showings with a leave between them must give two syncs, while the notification cards are
  // started a single time, by the constructor.
  it('starts the notification cards once made and syncs the dashboard on every showing', () => {
    const { page, notifications, pageSync, show, leave } = setUp();
    expect(page.isNewDashboard).toBe(false);
    expect(notifications.init).toHaveBeenCalledOnce();
    show();
    leave();
    show();
    expect(pageSync.syncPageEvents.mock.calls).toEqual([[SyncPage.DASHBOARD], [SyncPage.DASHBOARD]]);
  });

  it('with the new dashboard built in, syncs, asks about the tour and shows the notice the same way', async () => {
    // Has to come before setUp: the constructor copies the setting into a readonly field, so a
    // later change would not reach the page.
    vi.spyOn(buildEnvironment, 'newDashboard', 'get').mockReturnValue(true);
    const { page, pageSync, dialogs, show, completeOnboarding, questions } = setUp({ store: { migratedFromV3: true } });
    expect(page.isNewDashboard).toBe(true);
    show();
    completeOnboarding();
    await afterTourDelay();
    expect(pageSync.syncPageEvents).toHaveBeenCalledWith(SyncPage.DASHBOARD);
    expect(questions()).toHaveLength(1);
    // This is the Google Fit notice, due because the store says the user migrated from V3. It goes
    // through the dialogs fake, apart from the tour question in `alerts`.
    expect(dialogs.alerts).toHaveLength(1);
  });

  describe('the tour question', () => {
    // Onboarding completes at 0 ms and again at 1000 ms. At 1999 ms nothing has been asked and at
    // 2000 ms there is one question, so the second completion does not restart the wait, which
    // would then end at 3000 ms.
    it('asks once 2000 ms after onboarding, however often it completes meanwhile', async () => {
      const { store, show, completeOnboarding, questions } = setUp();
      show();
      completeOnboarding();
      await afterTourDelay(1000);
      completeOnboarding();
      await afterTourDelay(999);
      expect(questions()).toHaveLength(0);
      await afterTourDelay(1);
      expect(questions()).toHaveLength(1);
      const question = questions()[0];
      expect(question.options.message).toBe(
        'Press "Yes" to quickly learn more about the app\'s features and navigation.',
      );
      expect(question.options.cssClass).toBe('show-tutorial-alert');
      expect(question.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Skip', 'cancel'],
        ['Yes', 'submit'],
      ]);
      // The flag is up while the question is open, which marks the screen as taken for other
      // prompts.
      expect(store.isCurrentlyDisplayingPopup).toBe(true);
      // Runs well past 3000 ms, where a timer of the second completion would have fired, to show
      // that it adds no question of its own.
      await afterTourDelay(10_000);
      expect(questions()).toHaveLength(1);
    });

    // Each row closes the same question in another way. Just "Yes" leads to the slides; the
    // backdrop counts as a "Skip".
    it.each([
      { case: 'Skip', close: (q: ReturnType<typeof setUp>['alerts']['last']) => q.tap('Skip'), toSlides: false },
      { case: 'Yes', close: (q: ReturnType<typeof setUp>['alerts']['last']) => q.tap('Yes'), toSlides: true },
      {
        case: 'the backdrop',
        close: (q: ReturnType<typeof setUp>['alerts']['last']) => q.tapBackdrop(),
        toSlides: false,
      },
    ])('closed by $case, clears the prompt flag and is not asked again', async ({ close, toSlides }) => {
      const { store, users, navigation, show, completeOnboarding, questions } = setUp();
      show();
      completeOnboarding();
      await afterTourDelay();
      await close(questions()[0]);
      await flushPromises();
      expect(store.isCurrentlyDisplayingPopup).toBe(false);
      expect(store.isTutorialPopupDisplayed).toBe(true);
      // "Skip" and the backdrop mark the tutorial viewed at once. "Yes" makes no such call here
      // and opens the slides instead.
      expect(users.setViewedTutorial).toHaveBeenCalledTimes(toSlides ? 0 : 1);
      expect(navigation.navigate.mock.calls).toEqual(toSlides ? [[ROUTE_PATHS.TUTORIAL_SLIDES]] : []);
      // A second completion with ample time to ask again: the count stays at one because the
      // answer was remembered in `isTutorialPopupDisplayed`.
      completeOnboarding();
      await afterTourDelay(5000);
      expect(questions()).toHaveLength(1);
    });

    // Each row changes a single store value from the defaults, so each condition is shown to stop
    // the question by itself.
    it.each([
      { case: 'signed out', store: { authenticated: false } },
      { case: 'in the demo tutorial', store: { inTutorialMode: true } },
      { case: 'with the tutorial viewed', store: { viewedTutorialAt: '1772440000' } },
      { case: 'after an earlier answer', store: { isTutorialPopupDisplayed: true } },
    ])('is not asked $case', async ({ store }) => {
      const { users, show, completeOnboarding, questions } = setUp({ store });
      show();
      completeOnboarding();
      await afterTourDelay();
      expect(questions()).toHaveLength(0);
      // Not being asked must not count as having viewed the tutorial; that happens in the
      // invitation case below.
      expect(users.setViewedTutorial).not.toHaveBeenCalled();
    });

    // A waiting invitation takes the place of the question: the tutorial is marked viewed without
    // asking, and the prompt flag is not left up.
    it('with an invitation waiting, marks the tutorial viewed instead', async () => {
      const { users, store, show, completeOnboarding, questions } = setUp({ pendingFriendRequest: true });
      show();
      completeOnboarding();
      await afterTourDelay();
      expect(questions()).toHaveLength(0);
      expect(users.setViewedTutorial).toHaveBeenCalledOnce();
      expect(store.isCurrentlyDisplayingPopup).toBe(false);
    });

    // Leaving ends the subscription but not a wait that has already begun, so the order here,
    // completion first and then leave, is what matters.
    it('still asks when the dashboard was left before the timer fired', async () => {
      const { show, leave, completeOnboarding, questions } = setUp();
      show();
      completeOnboarding();
      leave();
      await afterTourDelay();
      expect(questions()).toHaveLength(1);
    });

    // The reverse order of the test above: the subscription is gone before the event is published,
    // so no wait begins.
    it('does not hear onboarding complete once the dashboard is left', async () => {
      const { show, leave, completeOnboarding, questions } = setUp();
      show();
      leave();
      completeOnboarding();
      await afterTourDelay();
      expect(questions()).toHaveLength(0);
    });

    // The flag is already up when the question falls due at 2000 ms, so it is held back. Lowering
    // the flag starts a full new wait: nothing after 1999 ms, the question 1 ms later.
    it('waits while another prompt shows and follows 2000 ms after it closes', async () => {
      const { store, show, completeOnboarding, questions } = setUp({ store: { isCurrentlyDisplayingPopup: true } });
      show();
      completeOnboarding();
      await afterTourDelay();
      expect(questions()).toHaveLength(0);
      store.updateUser({ isCurrentlyDisplayingPopup: false });
      await afterTourDelay(TOUR_QUESTION_DELAY_MS - 1);
      expect(questions()).toHaveLength(0);
      await afterTourDelay(1);
      expect(questions()).toHaveLength(1);
    });

    // Onboarding is not completed in this test, so it looks at the prompt watch alone, which
    // ionViewDidLeave must have stopped before the flag changes.
    it('no longer follows the prompt flag once the dashboard is left', async () => {
      const { store, show, leave, questions } = setUp({ store: { isCurrentlyDisplayingPopup: true } });
      show();
      leave();
      store.updateUser({ isCurrentlyDisplayingPopup: false });
      await afterTourDelay();
      expect(questions()).toHaveLength(0);
    });
  });

  describe('the Google Fit notice', () => {
    // The store value the notice depends on; the "not migrated" row below leaves it out and gets
    // no notice.
    const migrated = { migratedFromV3: true };
    // A fragment found in the message for older Android versions alone, used to tell the two texts
    // apart.
    const OLD_OS = 'As you are not using latest version of Android OS';

    // Version 13.0.1 counts as old and 14 does not. A version that is not a number, such as "abc",
    // gets the ordinary text rather than the old-OS one.
    it.each([
      { osVersion: '13.0.1', oldOs: true },
      { osVersion: '14', oldOs: false },
      { osVersion: 'abc', oldOs: false },
    ])('on Android $osVersion shows the old-OS text: $oldOs, once', async ({ osVersion, oldOs }) => {
      const { dialogs, store, show, leave } = setUp({ store: migrated, osVersion });
      show();
      // The device is read asynchronously, so the notice is not there yet when show() returns.
      await flushPromises();
      expect(dialogs.alerts).toHaveLength(1);
      expect(dialogs.lastAlert.header).toBe('Google Health Migration');
      expect(dialogs.lastAlert.message?.includes(OLD_OS)).toBe(oldOs);
      // Set once the notice has been shown; it is what keeps the second showing below from
      // repeating it.
      expect(store.migratedFromGoogleFit).toBe(true);
      leave();
      show();
      await flushPromises();
      expect(dialogs.alerts).toHaveLength(1);
    });

    it('"Goto MyDevices" opens My Devices', async () => {
      const { dialogs, navigation, show } = setUp({ store: migrated });
      show();
      await flushPromises();
      await dialogs.tap('Goto MyDevices');
      expect(navigation.gotoMyDevices).toHaveBeenCalledOnce();
    });

    // Each row fails one condition of the notice while the others hold, except that the first row
    // simply lacks the migration.
    it.each([
      { case: 'not migrated', options: {} },
      { case: 'shown before', options: { store: { ...migrated, migratedFromGoogleFit: true } } },
      { case: 'on iOS', options: { store: migrated, platform: 'ios' as const } },
      { case: 'with Google Fit off', options: { store: migrated, googleFit: false } },
    ])('is not shown $case', async ({ options }) => {
      const { dialogs, show } = setUp(options);
      show();
      await flushPromises();
      expect(dialogs.alerts).toHaveLength(0);
    });

    it('is tried again at the next showing when the device cannot be read', async () => {
      const { dialogs, device, store, show, leave } = setUp({ store: migrated });
      // Rejects the first read alone; the second one reaches the fake device and succeeds.
      const read = vi.spyOn(device, 'getInfo').mockRejectedValueOnce(new Error('no device'));
      show();
      await flushPromises();
      expect(dialogs.alerts).toHaveLength(0);
      // A failed read must leave the flag down, or the notice would be lost for good instead of
      // being tried at the next showing.
      expect(store.migratedFromGoogleFit).toBe(false);
      leave();
      show();
      await flushPromises();
      expect(read).toHaveBeenCalledTimes(2);
      expect(dialogs.alerts).toHaveLength(1);
    });
  });
});
