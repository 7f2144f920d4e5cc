/*
 * Checks the actions behind the settings page: changing the language, the location switch, the
 * rating prompt and the FAQ. Each group has a small factory that turns a few options into doubles,
 * builds the service by hand and returns what the tests inspect. The last test goes through
 * TestBed instead, because it checks the feature's binding and not just the service. Where a
 * service starts work without waiting for it, the test flushes promises before asserting.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertController, Platform } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { NetworkService } from '@core/device/network.service';
import type { LangService } from '@core/i18n/lang.service';
import type { LocationService } from '@core/location/location.service';
import type { SystemSettingsPort } from '@core/native/system-settings';
import { NavigationService } from '@core/navigation/navigation.service';
import { FaqOpener } from '@core/roles/settings.roles';
import { UserStore } from '@core/store/user-store';
import type { UserService } from '@core/user/user.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FeatureService } from '@platform/features/feature.service';
import type { Logger } from '@platform/logger/logger.service';
import type { AssetService } from '@platform/sync/asset.service';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { FakeInAppReview } from '@testing/fake-in-app-review';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { storeWith } from '@testing/user-store.fixture';
import { LanguageChoice } from './language-choice';
import { LocationSwitch } from './location-switch';
import { RateAppService, type RateAppBuild } from './rate-app.service';
import { SETTINGS_FEATURE } from '../settings.feature';
import { SettingsService } from './settings.service';

/**
 * Shared by all groups and not cleared in this file, so an assertion on it should name the exact
 * message and error rather than count calls.
 */
const logger = { warn: vi.fn(), error: vi.fn() } as unknown as Logger;

describe('LanguageChoice', () => {
  // The doubles write into one steps list, so a test can compare the order across services and not
  // only whether each was called.
  function choice(options: { online?: boolean; refreshFails?: boolean; languageFails?: boolean } = {}) {
    const steps: string[] = [];
    const lang = {
      updateLanguage: vi.fn(async (code: string) => {
        // Recorded before the possible throw, so a failed attempt still appears in the expected
        // steps.
        steps.push(`language ${code}`);
        if (options.languageFails) throw new Error('no table');
      }),
    };
    const users = {
      refreshUser: vi.fn(async () => {
        steps.push('person read');
        if (options.refreshFails) throw new Error('offline');
      }),
    };
    // void drops the number push returns, so the promise resolves to undefined.
    const assets = { sync: vi.fn(async () => void steps.push('content read')) };
    const ui = { showLoading: vi.fn(async () => void steps.push('overlay')), hideLoading: () => steps.push('down') };
    const network = { isOnlineWithAlert: vi.fn(() => options.online ?? true) };
    // The casts let partial doubles pass the compiler. If the service starts using another member,
    // that shows up only when a test runs, and the double has to be extended here.
    const service = new LanguageChoice(
      lang as unknown as LangService,
      network as unknown as NetworkService,
      users as unknown as UserService,
      assets as unknown as AssetService,
      ui as unknown as UiUtils,
      logger,
    );
    return { service, steps, network };
  }

  // Two conditions are separated: the first row is online, so only the equal code can refuse it,
  // and the second has a different code, so only being offline can.
  it.each([
    ['the language shown', true, 'en-US', false],
    ['another language offline (the alert shows)', false, 'es-US', false],
    ['another language online', true, 'es-US', true],
  ])('%s: may change %s', (_case, online, code, may) => {
    expect(choice({ online }).service.mayChange(code, 'en-US')).toBe(may);
  });

  it('applies the language, reads the person and the content again, then takes the overlay down', async () => {
    const { service, steps } = choice();
    await service.change('es-US');
    expect(steps).toEqual(['overlay', 'language es-US', 'person read', 'content read', 'down']);
  });

  // The two failures differ in reach. Without the language nothing is read again, while a failed
  // person read does not keep the content from being read. Both end with the overlay down.
  it.each([
    ['the language', { languageFails: true }, ['overlay', 'language es-US', 'down']],
    ['the refresh', { refreshFails: true }, ['overlay', 'language es-US', 'person read', 'content read', 'down']],
  ])('takes the overlay down also when %s fails', async (_case, options, expected) => {
    const { service, steps } = choice(options);
    // The failure stays inside the service: the caller gets a normal end and needs no catch.
    await expect(service.change('es-US')).resolves.toBeUndefined();
    expect(steps).toEqual(expected);
  });
});

describe('LocationSwitch', () => {
  // Two sources feed the switch: granted is the permission answered by the location double, ready
  // is the device's location setting kept in the store. Each is off unless a test turns it on.
  function locationSwitch(options: { granted?: boolean; ready?: boolean; native?: boolean }) {
    const store = storeWith();
    const location = {
      isLocationAccessGranted: vi.fn(async () => options.granted ?? false),
      updateLocationServicesEnabled: vi.fn(async () => undefined),
      promptForLocationServices: vi.fn(async () => true),
      locationUpdated: { next: vi.fn() },
    };
    store.setLocationServicesEnabled(options.ready ?? false);
    const settings = { openAppSettings: vi.fn(async () => undefined) };
    const lifecycle = new FakeAppLifecycle();
    const service = new LocationSwitch(
      location as unknown as LocationService,
      settings as unknown as SystemSettingsPort,
      store,
      lifecycle,
      { ready: async () => 'dom' } as unknown as Platform,
      logger,
      options.native ?? false,
    );
    return { service, location, settings, store, lifecycle };
  }

  // On needs both conditions. Row two has the permission but no device location, row three the
  // reverse, and each shows off.
  it.each([
    ['granted with device location on', true, true, true],
    ['granted with device location off', true, false, false],
    ['refused', false, true, false],
  ])('shows on after a re-read only when %s', async (_case, granted, ready, on) => {
    const { service, store } = locationSwitch({ granted, ready });
    expect(await service.reread()).toBe(on);
    // The store takes the permission alone, not the combined answer: with device location off the
    // switch shows off while the store still holds true.
    expect(store.isLocationServicesAccessGranted).toBe(granted);
  });

  it('re-reads the permission at each resume until stopped', async () => {
    const { service, lifecycle, location } = locationSwitch({ granted: true, ready: true });
    const shown: boolean[] = [];
    const stop = service.watchResume((on) => shown.push(on));
    lifecycle.resume();
    // The permission read is asynchronous, so it has to finish before stop is called; otherwise
    // the first resume might not be reported.
    await flushPromises();
    stop();
    lifecycle.resume();
    await flushPromises();
    // The second resume came after stop, so the list keeps its single entry. The call count below
    // shows that the permission was not even read again, rather than read and dropped.
    expect(shown).toEqual([true]);
    expect(location.isLocationAccessGranted).toHaveBeenCalledOnce();
  });

  // The call resolves in both cases; in a browser it simply does nothing with the settings port.
  it.each([
    ['on a device', true, 1],
    ['in a browser', false, 0],
  ])('opens the system settings only %s', async (_case, native, opened) => {
    const { service, settings } = locationSwitch({ native });
    await service.openSystemSettings();
    expect(settings.openAppSettings).toHaveBeenCalledTimes(opened);
  });
});

describe('RateAppService', () => {
  // The translation double returns the key itself, so the notice can be checked by key without any
  // language table.
  function rateApp(build: RateAppBuild, native: boolean) {
    const alerts = new FakeOverlayController('alert');
    const review = new FakeInAppReview();
    const service = new RateAppService(
      alerts as unknown as AlertController,
      { instant: (key: string) => key } as unknown as TranslateService,
      review,
      logger,
      build,
      native,
    );
    return { service, alerts, review };
  }

  // The notice depends on the build and the request on the device, independently of each other. An
  // empty build gives no notice because only an explicit production: false counts as
  // non-production.
  it.each([
    ['a device, non-production: the notice and the request', { production: false }, true, 1, 1],
    ['a device, production: the request only', { production: true }, true, 0, 1],
    ['a device, no setting (production): the request only', {}, true, 0, 1],
    ['the web, non-production: the notice only', { production: false }, false, 1, 0],
    ['the web, production: nothing', { production: true }, false, 0, 0],
  ])('%s', async (_case, build, native, notices, requests) => {
    const { service, alerts, review } = rateApp(build, native);
    await service.promptForAppRating();
    expect(alerts.created).toHaveLength(notices);
    // No flush is needed here: the request is started before promptForAppRating resolves, even
    // though its result is not awaited.
    expect(review.requests).toBe(requests);
    if (notices) {
      expect(alerts.last.options).toMatchObject({
        header: 'SETTINGS.RATING_NON_PROD_TITLE',
        message: 'SETTINGS.RATING_NON_PROD_DESC',
      });
      expect(alerts.last.presented).toBe(true);
    }
  });

  it('resolves and logs when the device refuses the request', async () => {
    const { service, review } = rateApp({ production: true }, true);
    review.failure = new Error('no store');
    await expect(service.promptForAppRating()).resolves.toBeUndefined();
    // The refusal is caught on a promise nobody waits for, so the log entry may come only after
    // the prompt has resolved.
    await flushPromises();
    expect(logger.warn).toHaveBeenCalledWith('The review request failed', review.failure);
  });
});

describe('SettingsService', () => {
  // internalFaq may be undefined, like a feature that has no value, which must lead to the link
  // just as false would.
  function settings(internalFaq: boolean | undefined, faqUrl?: string) {
    const navigation = { navigate: vi.fn(async () => true) };
    const ui = { openLink: vi.fn(() => true) };
    const store = storeWith();
    store.updateUser({ configuration: { faqUrl } });
    const service = new SettingsService(
      navigation as unknown as NavigationService,
      { isFeatureActive: () => internalFaq } as unknown as FeatureService,
      store,
      ui as unknown as UiUtils,
    );
    return { service, navigation, ui };
  }

  // An address is configured as well, so this also shows that the internal page wins over the
  // link.
  it('opens the FAQ page while the internal FAQ is on', async () => {
    const { service, navigation, ui } = settings(true, 'https://faq.example.org');
    await service.onFaqClick();
    expect(navigation.navigate).toHaveBeenCalledWith('page-faq');
    expect(ui.openLink).not.toHaveBeenCalled();
  });

  it('otherwise hands the configured address to the link opener, which opens web addresses only', async () => {
    const { service, ui } = settings(undefined, 'https://faq.example.org');
    await service.onFaqClick();
    expect(ui.openLink).toHaveBeenCalledWith('https://faq.example.org');
  });

  it('answers the FAQ role that the other screens open the FAQ through', async () => {
    const navigation = { navigate: vi.fn(async () => true) };
    // The binding is taken from the real feature definition, so the test fails if the role is no
    // longer bound there. Entries without a provide key are skipped before the comparison.
    const binding = SETTINGS_FEATURE.bindings!.find((entry) => 'provide' in entry && entry.provide === FaqOpener);
    TestBed.configureTestingModule({
      providers: [
        binding as never,
        { provide: NavigationService, useValue: navigation },
        { provide: FeatureService, useValue: { isFeatureActive: () => true } },
        { provide: UserStore, useValue: storeWith() },
        { provide: UiUtils, useValue: { openLink: vi.fn() } },
      ],
    });
    // Asks for the role and not for SettingsService, as the other screens do; the page opening
    // proves that the role leads to the same behaviour.
    await TestBed.inject(FaqOpener).onFaqClick();
    expect(navigation.navigate).toHaveBeenCalledWith('page-faq');
  });
});
