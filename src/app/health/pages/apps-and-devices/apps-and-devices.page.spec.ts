/*
 * Runs the real page module with its cards against a test store and fakes for the device, browser,
 * overlay and network edges. Each case calls setUp, which fixes the platform, features and stored
 * state before the page is created, then taps buttons by id and answers the alerts that open.
 * Results are read from two sides: the store, which holds the connection state, and the DOM, where
 * a connect button gives way to a disconnect button. The Date is frozen for each case, because
 * connection times and import ranges are compared with exact days.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType as T } from '@core/constants/health-log-type';
import { HealthConnectPort } from '@core/native/health-connect';
import { HealthKitPort, type HealthKitAuthorizationStatus } from '@core/native/health-kit';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { UserStore } from '@core/store/user-store';
import { FITBIT_SETTINGS } from '@health/services/fitbit-settings';
import { FitbitWebApi } from '@health/services/fitbit-web-api';
import { HealthDevicePlatform } from '@health/services/health-device-platform';
import { NotebookService } from '@notebooks/services/notebook.service';
import { HealthLogEventWrites } from '@core/roles/platform.roles';
import { ApiService } from '@platform/api/api.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import {
  TEST_FITBIT_SETTINGS,
  testDevicePlatform,
  type TestDevicePlatform,
} from '@health/testing/device-import.fixture';
import { FakeFitbitWebApi } from '@health/testing/fake-fitbit-web-api';
import { FakeHealthConnect } from '@testing/fake-health-connect';
import { FakeHealthKit } from '@testing/fake-health-kit';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { AppsAndDevicesPageModule } from './apps-and-devices.module';
import { AppsAndDevicesPage } from './apps-and-devices.page';
import { SecureKeyStore } from '@platform/storage/secure-key-store';
import { MemorySecureKeyStore } from '@testing/memory-secure-key-store';

/**
 * Mid-afternoon at UTC-5, so that the start of the day and the current moment differ and a mix-up
 * of the two would fail.
 */
const NOW = new Date('2025-06-20T15:00:00-05:00');
/**
 * Midnight at UTC-5, written in UTC as 2025-06-20T05:00:00.000Z. Connecting is expected to store
 * this start of day, not the moment of the tap.
 */
const TODAY = new Date('2025-06-20T00:00:00-05:00').toISOString();
const ALL_FEATURES = [FEATURE_IDS.FITBIT, FEATURE_IDS.APPLE_HEALTH, FEATURE_IDS.GOOGLE_FIT];
const STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';
const SLEEP_ANALYSIS = 'HKCategoryTypeIdentifierSleepAnalysis';

/**
 * An option left out means Android, all three features on, nothing extra in the store, no
 * HealthKit statuses and no status error.
 */
interface SetUpOptions {
  platform?: TestDevicePlatform;
  features?: readonly string[];
  state?: Record<string, unknown>;
  statuses?: Record<string, HealthKitAuthorizationStatus>;
  statusError?: Error | null;
}

/**
 * Builds the page for one case and returns the fakes along with helpers to draw, look up and tap.
 * The order matters: the page picks its cards in its constructor, and the Apple Health card checks
 * its permissions when it is made, so options applied after creation would come too late.
 */
async function setUp(options: SetUpOptions = {}) {
  const platform = options.platform ?? 'android';
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: true, lastCorvexEventsSyncTime: '2025-06-20T14:00:00.000Z' });
  // Written after the signed-in defaults, so a case can override them.
  store.updateUser(options.state ?? {});
  // The fake feature service answers from this set, so a feature that is not listed is off.
  const on = new Set(options.features ?? ALL_FEATURES);
  const healthKit = new FakeHealthKit();
  healthKit.statuses = options.statuses ?? {};
  healthKit.statusError = options.statusError ?? null;
  const healthConnect = new FakeHealthConnect();
  const browser = new FakeInAppBrowser();
  const alerts = new FakeOverlayController('alert');
  const toasts = new FakeOverlayController('toast');
  // The one source for both the platform service and IS_NATIVE_SHELL below, which keeps the two
  // from contradicting each other.
  const devicePlatform = testDevicePlatform(platform);
  // HealthLogEventWrites points at the ApiService provider, so log writes through either token
  // reach the same fake.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), AppsAndDevicesPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => on.has(id) } },
      { provide: HealthDevicePlatform, useValue: devicePlatform },
      { provide: IS_NATIVE_SHELL, useValue: devicePlatform.isNative() },
      { provide: HealthKitPort, useValue: healthKit },
      { provide: HealthConnectPort, useValue: healthConnect },
      { provide: InAppBrowserPort, useValue: browser },
      { provide: FITBIT_SETTINGS, useValue: TEST_FITBIT_SETTINGS },
      { provide: FitbitWebApi, useValue: new FakeFitbitWebApi() },
      { provide: SecureKeyStore, useValue: new MemorySecureKeyStore() },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: new FakeOverlayController('loading') },
      { provide: ApiService, useValue: { createHealthLog: vi.fn(async () => ({})), editHealthLog: vi.fn() } },
      { provide: HealthLogEventWrites, useExisting: ApiService },
      { provide: NotebookService, useValue: new FakeNotebookService(store) },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // The cases compare visible English text, so the translations are in place before the first
  // draw.
  useTranslations('en-US');
  const fixture = TestBed.createComponent(AppsAndDevicesPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Lets pending promises settle before drawing, so that a check made after it sees the outcome of
  // the asynchronous work.
  const render = async () => {
    await flushPromises(20);
    fixture.detectChanges();
  };
  // The first draw can start work of its own, such as the Apple Health permission check, so a
  // second one follows once that has settled.
  await render();
  // Lists the cards in document order, so comparing with an array checks their order as well as
  // their presence.
  const cards = () =>
    [...host.querySelectorAll('app-fitbit, app-health-kit, app-health-connect')].map((c) => c.localName);
  // Looks the button up afresh on each call, since a change of connection swaps one button for
  // another.
  const button = (id: string) => host.querySelector<HTMLElement>(`#${id}`);
  const tap = async (id: string) => {
    const found = button(id);
    // A missing button fails the case with its id, where an optional click would let the case run
    // on having done nothing.
    if (!found) throw new Error(`No button #${id}`);
    found.click();
    await render();
  };
  return { store, host, healthKit, healthConnect, browser, alerts, toasts, render, cards, button, tap };
}

describe('AppsAndDevicesPage', () => {
  // Replaces Date alone. Timers stay real, so vi.waitFor can still poll while the clock stands at
  // NOW.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The desktop row gets the Apple Health card because the page excludes that card only on
  // Android. The last row shows that the GOOGLE_FIT feature alone brings no Health Connect card to
  // an iPhone.
  it.each([
    ['on Android with every feature', 'android', ALL_FEATURES, ['app-fitbit', 'app-health-connect']],
    ['on an iPhone with every feature', 'iphone', ALL_FEATURES, ['app-fitbit', 'app-health-kit']],
    ['in a desktop browser', 'browser', ALL_FEATURES, ['app-fitbit', 'app-health-kit']],
    ['on Android without Fitbit', 'android', [FEATURE_IDS.GOOGLE_FIT], ['app-health-connect']],
    ['on an iPhone without Apple Health', 'iphone', [FEATURE_IDS.FITBIT, FEATURE_IDS.GOOGLE_FIT], ['app-fitbit']],
  ] as const)('shows, %s, the title, the top message and its cards', async (_case, platform, features, shown) => {
    const { host, cards, store } = await setUp({
      platform,
      features,
      state: { isFitbitConnected: true, isAppleHealthConnected: true },
    });
    expect(host.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Connect');
    expect(host.querySelector('.top-message')?.textContent).toContain('Only one device can be connected at a time.');
    expect(cards()).toEqual(shown);
    // The disclaimer depends on the platform and not on which cards are shown: the Android row
    // without Fitbit expects it too.
    expect(!!host.querySelector('.device-disclaimer')).toBe(platform === 'android');
    // A card left out leaves its source's stored connection as it is.
    expect([store.isFitbitConnected, store.isAppleHealthConnected]).toEqual([true, true]);
  });

  it('shows the straps as rich text and turns a card as its connection changes', async () => {
    const { host, store, button, render } = await setUp();
    const strap = host.querySelector('app-fitbit .device-text');
    expect(strap?.querySelector('b')?.textContent).toBe('Kelvora®');
    expect(strap?.querySelector('sup')?.textContent).toBe('®');
    expect(button('fitbit-connect')?.textContent?.trim()).toBe('Connect');
    // Changes the store directly, without a tap, to show that the card follows the stored
    // connection whoever changes it.
    store.updateUser({ isFitbitConnected: true });
    await render();
    expect(button('fitbit-connect')).toBeNull();
    expect(button('fitbit-disconnect')?.textContent?.trim()).toBe('Disconnect');
  });

  // Each row holds the fields a connected source keeps in the store. The same object is the
  // starting state, the expectation after Cancel and the list of fields to be cleared.
  it.each([
    ['fitbit', 'android', { isFitbitConnected: true, fitbitConnectedTime: TODAY, fitbitAccessToken: 'tok' }],
    ['health-connect', 'android', { isGoogleHealthConnected: true, googleHealthConnectedTime: TODAY }],
    ['apple-health', 'iphone', { isAppleHealthConnected: true, appleHealthConnectedTime: TODAY }],
  ] as const)('disconnects %s only once confirmed, keeping the imported logs', async (source, platform, state) => {
    // The statuses matter to the iPhone row: with steps or sleep denied, the Apple Health card
    // would drop the connection when made and there would be no disconnect button to tap.
    const { store, alerts, tap, button } = await setUp({
      platform,
      state,
      statuses: { [STEP_COUNT]: 'authorized', [SLEEP_ANALYSIS]: 'authorized' },
    });
    // A steps log present before the disconnect, which must still be there afterwards.
    store.createHealthLog({ type: T.steps, createdTime: 1750050000, totalSteps: 900, isActive: true });
    await tap(`${source}-disconnect`);
    expect(alerts.last.options).toMatchObject({
      header: 'Are you sure?',
      message: "By disconnecting, Kelvora® won't be able to access your health data.",
    });
    expect(alerts.last.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Disconnect', 'destructive'],
    ]);
    await alerts.last.tap('Cancel');
    // Cancel must leave all the listed fields untouched, not just the connected flag.
    expect(store).toMatchObject(state);

    await tap(`${source}-disconnect`);
    await alerts.last.tap('Disconnect');
    // Derives the expected result from the field names: those starting with "is" become false, the
    // others null. For Fitbit that gives isFitbitConnected false, with fitbitConnectedTime and
    // fitbitAccessToken null.
    const cleared = Object.fromEntries(Object.keys(state).map((key) => [key, key.startsWith('is') ? false : null]));
    expect(store).toMatchObject(cleared);
    expect(store.stepsLogs).toHaveLength(1);
    expect(button(`${source}-disconnect`)).toBeNull();
    expect(button(`${source}-connect`)).not.toBeNull();
  });

  it("opens Fitbit's authorize page, anew after a disconnect, and turns once the redirect stores a token", async () => {
    const { store, browser, alerts, tap, button, render } = await setUp();
    await tap('fitbit-connect');
    // The challenge's digest settles outside the microtask queue.
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0].url).toMatch(/^https:\/\/www\.fitbit\.com\/oauth2\/authorize\?response_type=token&/);
    // Opening the authorize page does not connect by itself, so the card goes on offering to
    // connect.
    expect(button('fitbit-connect')).not.toBeNull();

    // Stands in for the redirect back from Fitbit by storing what a finished authorization leaves
    // behind.
    store.updateUser({ isFitbitConnected: true, fitbitAccessToken: 'tok', fitbitConnectedTime: TODAY });
    await render();
    await tap('fitbit-disconnect');
    await alerts.last.tap('Disconnect');
    expect(store.fitbitAccessToken).toBeNull();
    await tap('fitbit-connect');
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
    // The second address has to differ from the first, so a new connection cannot simply reopen
    // the earlier request.
    expect(browser.opened[1].url).not.toBe(browser.opened[0].url);
  });

  describe('the Apple Health card', () => {
    // A denied sleep permission or a failed status question ends the stored connection, while
    // steps not yet decided keep it.
    it.each([
      ['connect', 'steps authorized, sleep not', { [STEP_COUNT]: 'authorized', [SLEEP_ANALYSIS]: 'denied' }, null],
      ['disconnect', 'both authorized', { [STEP_COUNT]: 'authorized', [SLEEP_ANALYSIS]: 'authorized' }, null],
      ['disconnect', 'steps not yet decided', { [STEP_COUNT]: 'notDetermined' }, null],
      ['connect', 'the question failing', {}, new Error('no HealthKit')],
    ] as const)(
      'shows %s when made with Apple Health connected and %s',
      async (shown, _case, statuses, statusError) => {
        const { button, store } = await setUp({
          platform: 'iphone',
          statuses,
          statusError,
          state: { isAppleHealthConnected: true, appleHealthConnectedTime: TODAY },
        });
        expect(button(`apple-health-${shown}`)).not.toBeNull();
        // Checks the store as well as the button, since the connection itself must be dropped and
        // not just drawn differently.
        expect(store.isAppleHealthConnected).toBe(shown === 'disconnect');
      },
    );

    // With no stored connection there is nothing to verify, so HealthKit must not be asked for a
    // status.
    it('asks nothing when made with Apple Health not connected', async () => {
      const { healthKit, button } = await setUp({ platform: 'iphone' });
      expect(healthKit.statusQuestions).toEqual([]);
      expect(button('apple-health-connect')).not.toBeNull();
    });

    it('connects once the access request completes and imports from 7 days before today', async () => {
      const { store, healthKit, tap, button } = await setUp({ platform: 'iphone' });
      // Three attempts follow: HealthKit unavailable, the request refused, then the request
      // completed. The first two must leave the source unconnected and read no data.
      healthKit.isAvailable = false;
      await tap('apple-health-connect');
      healthKit.isAvailable = true;
      healthKit.authorizationError = new Error('refused');
      await tap('apple-health-connect');
      expect(store.isAppleHealthConnected).toBe(false);
      expect(healthKit.queries).toEqual([]);

      healthKit.authorizationError = null;
      await tap('apple-health-connect');
      // Looks at the latest request only, as the refused attempt came before it.
      expect(healthKit.authorizationRequests.at(-1)).toEqual({
        readTypes: [STEP_COUNT, SLEEP_ANALYSIS],
        writeTypes: [STEP_COUNT, SLEEP_ANALYSIS],
      });
      expect(store).toMatchObject({ isAppleHealthConnected: true, appleHealthConnectedTime: TODAY });
      // Seven days back from midnight on 20 June is midnight on 13 June; the 15:00 of the current
      // time plays no part.
      expect(healthKit.queries[0].startDate).toEqual(new Date('2025-06-13T00:00:00-05:00'));
      expect(button('apple-health-disconnect')).not.toBeNull();
    });
  });

  describe('the Health Connect card', () => {
    it('tells when Health Connect is not available', async () => {
      const { healthConnect, alerts, tap } = await setUp();
      healthConnect.available = false;
      await tap('health-connect-connect');
      expect(alerts.last.options).toMatchObject({
        header: 'Health Connect',
        message: 'Health Connect application is not supported on this platform.',
        buttons: ['Cancel'],
      });
      // An unavailable Health Connect ends the attempt before any permission is requested.
      expect(healthConnect.permissionRequests).toEqual([]);
    });

    it('asks for both permissions after explaining them, imports once granted and turns', async () => {
      const { store, healthConnect, alerts, tap, button, render } = await setUp();
      await tap('health-connect-connect');
      expect(alerts.last.options.message).toMatch(/^Health Connect requires certain permissions/);
      expect(alerts.last.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', 'destructive'],
      ]);
      await alerts.last.tap('Cancel');
      // Cancelling the explanation must stop the flow before the system permission request.
      expect(healthConnect.permissionRequests).toEqual([]);

      // Set before OK is tapped, because the import follows the grant without another action from
      // the user.
      healthConnect.steps = [{ startDate: '2025-06-19T09:00:00-05:00', count: 2500 }];
      await tap('health-connect-connect');
      await alerts.last.tap('OK');
      // Tapping an alert button does not draw the page, so the request and the import are given
      // time to settle here and render comes later.
      await flushPromises(30);
      // One request covers both permissions, then each is requested by itself, steps before sleep.
      expect(healthConnect.permissionRequests).toEqual([['Sleep', 'Step'], 'Step', 'Sleep']);
      // This import reaches back 14 days, from 20 June to 6 June, where the Apple Health one
      // reaches back seven.
      expect(healthConnect.reads[0].range.startDate).toBe(new Date('2025-06-06T00:00:00-05:00').toISOString());
      expect(store).toMatchObject({ isGoogleHealthConnected: true, googleHealthConnectedTime: TODAY });
      expect(store.stepsLogs.map((log) => log['totalSteps'])).toEqual([2500]);
      await render();
      expect(button('health-connect-disconnect')).not.toBeNull();
    });

    it('counts each refusal and shows the permission toast from the third on', async () => {
      const { store, healthConnect, alerts, toasts, tap } = await setUp();
      healthConnect.grantOnRequest = false;
      // The count must rise by one with each round, so a refusal counted twice or missed fails in
      // the round where it happens.
      for (const expected of [1, 2, 3]) {
        await tap('health-connect-connect');
        await alerts.last.tap('OK');
        await flushPromises(20);
        expect(store.deniedPermissionCount).toBe(expected);
      }
      // One toast after three refusals means that the first two showed none.
      expect(toasts.created).toHaveLength(1);
      expect(toasts.last.options.message).toBe(
        'To begin using Health Connect, grant Steps Permission to retrieve steps.',
      );
      expect(store.isGoogleHealthConnected).toBe(false);
    });
  });
});
