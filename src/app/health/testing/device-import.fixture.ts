/*
 * Builds the device import for tests from the real services, with in-memory fakes where those
 * services would reach a phone's health store, the Fitbit API, a browser, dialogs or toasts. The
 * caller hands in the store, records, writer and logger, and one platform key decides both the
 * platform names and the native flag. The three imports write through one shared upserts object,
 * and the device import sits on top of them. The returned fakes are the same instances the
 * services hold, so a test sets them up and reads them after the wiring is done.
 */
import type { Platform, ToastController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { HealthConnectPort } from '@core/native/health-connect';
import type { HealthKitPort } from '@core/native/health-kit';
import type { UserStore } from '@core/store/user-store';
import { DeviceDataImport } from '@health/services/device-data-import';
import { DeviceLogUpserts } from '@health/services/device-log-upserts';
import { FitbitAuthorizeLinks } from '@health/services/fitbit-authorize-link';
import { FitbitImport } from '@health/services/fitbit-import';
import type { FitbitBuildSettings } from '@health/services/fitbit-settings';
import type { FitbitWebApi } from '@health/services/fitbit-web-api';
import { FitbitService } from '@health/services/fitbit.service';
import { HealthConnectDialogs } from '@health/services/health-connect-dialogs';
import { HealthConnectImport } from '@health/services/health-connect-import';
import { HealthDevicePlatform } from '@health/services/health-device-platform';
import { HealthKitImport } from '@health/services/health-kit-import';
import type { HealthLogRecords } from '@health/services/health-log-records';
import type { HealthLogWriter } from '@health/services/health-log-writer';
import type { AppConfig } from '@platform/config/app-config.service';
import type { Logger } from '@platform/logger/logger.service';
import { FakeFitbitWebApi } from './fake-fitbit-web-api';
import { FakeHealthConnect } from '@testing/fake-health-connect';
import { FakeHealthKit } from '@testing/fake-health-kit';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { MemorySecureKeyStore } from '@testing/memory-secure-key-store';
import { FakeOverlayController } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';

/** Where the app runs: the native app on a phone or tablet, or a browser. */
export type TestDevicePlatform = 'android' | 'iphone' | 'ipad' | 'android-browser' | 'browser';

/**
 * The native flag is kept apart from the names because the names alone do not settle it: 'android'
 * and 'android-browser' both answer true to is('android'), yet only the first is native.
 */
const PLATFORM_NAMES: Record<TestDevicePlatform, { native: boolean; names: string[] }> = {
  android: { native: true, names: ['android', 'capacitor', 'mobile'] },
  iphone: { native: true, names: ['ios', 'iphone', 'capacitor', 'mobile'] },
  ipad: { native: true, names: ['ios', 'ipad', 'tablet', 'capacitor'] },
  'android-browser': { native: false, names: ['android', 'mobileweb', 'mobile'] },
  browser: { native: false, names: ['desktop'] },
};

/**
 * Used when the options leave fitbitSettings out.
 */
export const TEST_FITBIT_SETTINGS: FitbitBuildSettings = {
  clientId: 'test-fitbit-client',
  redirectUri: 'com.kelvora.test://f_oauth',
  apiUrl: 'https://fitbit.test/',
};

/**
 * Reaches the authorize links through the app configuration, not through the build settings above.
 */
export const TEST_FITBIT_AUTHORIZE_PAGE = 'https://fitbit.test/oauth2/authorize';

/** The Apple Health sample types of the app's configuration. */
export const TEST_HEALTH_KIT_TYPES = ['HKQuantityTypeIdentifierStepCount', 'HKCategoryTypeIdentifierSleepAnalysis'];

/**
 * The records and writer should work on the same store as the one given here, as
 * createTestHealthServices arranges, since the upserts receive all three together.
 */
export interface TestDeviceImportOptions {
  store: UserStore;
  records: HealthLogRecords;
  writer: HealthLogWriter;
  logger: Logger;
  /**
   * Left out, this means 'android', while createTestHealthServices falls back to 'browser' unless
   * its nativeShell is set.
   */
  platform?: TestDevicePlatform;
  /** Null: a build without Fitbit settings. */
  fitbitSettings?: FitbitBuildSettings | null;
  /** The keys are shown as they are unless a translate service is given. */
  translate?: Pick<TranslateService, 'instant'>;
}

/** A platform that answers `is` from a list of names and is ready at once. */
export function fakePlatform(platform: TestDevicePlatform): Platform {
  const { names } = PLATFORM_NAMES[platform];
  // Only these two members exist behind the cast, so code that calls another Platform method fails
  // at run time. A name must match exactly, and an unlisted one answers false.
  return { is: (name: string) => names.includes(name), ready: async () => 'dom' } as unknown as Platform;
}

/**
 * Names and native flag are looked up with the same key, so they cannot disagree.
 */
export function testDevicePlatform(platform: TestDevicePlatform = 'android'): HealthDevicePlatform {
  return new HealthDevicePlatform(fakePlatform(platform), PLATFORM_NAMES[platform].native);
}

/** The device import over the given store and log services, every platform interface a fake. */
export function createTestDeviceImport(options: TestDeviceImportOptions) {
  const { store, logger } = options;
  // Without a translate service, instant returns the key itself, so dialogs and toasts can be
  // checked by key.
  const translate = (options.translate ?? { instant: (key: string) => key }) as TranslateService;
  // An undefined platform triggers the default parameter, which gives 'android'.
  const platform = testDevicePlatform(options.platform);
  const healthConnect = new FakeHealthConnect();
  const healthKit = new FakeHealthKit();
  const fitbitApi = new FakeFitbitWebApi();
  const browser = new FakeInAppBrowser();
  const ui = new FakeUiDialogs();
  const toasts = new FakeOverlayController('toast');
  // The test is for undefined and not for a nullish value: null has to pass through as a build
  // without Fitbit settings, and ?? would replace it with the test settings.
  const settings = options.fitbitSettings === undefined ? TEST_FITBIT_SETTINGS : options.fitbitSettings;
  // Holds just the two sections listed here; reading another section of the configuration gives
  // undefined.
  const appConfig = {
    fitbitConfig: { baseUrl: TEST_FITBIT_AUTHORIZE_PAGE, defaultScopes: ['activity', 'sleep'] },
    healthKit: { readTypes: TEST_HEALTH_KIT_TYPES, writeTypes: TEST_HEALTH_KIT_TYPES },
  } as unknown as AppConfig;

  // One instance serves all three imports and the device import, so they share whatever it keeps.
  const upserts = new DeviceLogUpserts(store, options.records, options.writer, logger);
  const links = new FitbitAuthorizeLinks(appConfig, settings, crypto);
  const fitbit = new FitbitService(
    store,
    links,
    browser,
    fitbitApi as unknown as FitbitWebApi,
    logger,
    new MemorySecureKeyStore(),
  );
  // The dialogs and the Health Connect import get the same fake, so a state set on it is seen by
  // both.
  const dialogs = new HealthConnectDialogs(
    store,
    healthConnect as unknown as HealthConnectPort,
    ui.asUiUtils(),
    toasts as unknown as ToastController,
    translate,
    logger,
  );
  const healthConnectImport = new HealthConnectImport(
    store,
    healthConnect as unknown as HealthConnectPort,
    upserts,
    dialogs,
    platform,
    logger,
  );
  const healthKitImport = new HealthKitImport(store, healthKit as unknown as HealthKitPort, upserts, logger);
  const fitbitImport = new FitbitImport(store, fitbit, upserts, logger);
  const devices = new DeviceDataImport(store, platform, healthKitImport, healthConnectImport, fitbitImport, upserts);
  // FakeFitbitWebApi looks up its answers at each request, so answers added after this call still
  // count for later requests.
  return {
    devices,
    upserts,
    fitbit,
    fitbitApi,
    browser,
    healthConnect,
    healthConnectImport,
    healthKit,
    healthKitImport,
    platform,
    ui,
    toasts,
    appConfig,
  };
}
