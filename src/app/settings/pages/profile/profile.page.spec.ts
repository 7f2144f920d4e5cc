/*
 * Renders the profile page from its real module over fakes for the device, network, user and
 * navigation services, and checks which rows show, where they lead and what the switches, the
 * language select and the help-desk mail do. openProfile builds everything from a few options,
 * enters the page and returns helpers. The fakes write to one shared steps list, so a test can
 * check order across services; tests about what follows the opening empty it first. Switch and
 * select handlers are called directly with made-up events, while plain rows are clicked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { NetworkService } from '@core/device/network.service';
import { LangService } from '@core/i18n/lang.service';
import { LocationService } from '@core/location/location.service';
import type { Friend } from '@core/models';
import { AppInfoPort } from '@core/native/app-info';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { DeviceInfoPort } from '@core/native/device-info';
import { EmailComposerPort } from '@core/native/email-composer';
import { SystemSettingsPort } from '@core/native/system-settings';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountSwitchSheet } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { AccountExitFlows } from '@settings/services/account-exit-flows';
import { LanguageChoice } from '@settings/services/language-choice';
import { RateAppService } from '@settings/services/rate-app.service';
import { accountExitFixture } from '@settings/testing/account-exit.fixture';
import { FakeAppInfo } from '@testing/fake-app-info';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeEmailComposer } from '@testing/fake-email-composer';
import { flushPromises } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { useTranslations } from '@testing/translations';
import { PersonalMenuComponent } from './personal-menu/personal-menu.component';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/**
 * The tests tell an accepted proxy, for whom the user can act, from a pending one, for whom the
 * user cannot.
 */
const { acceptedProxy, pendingProxy } = CORVEX_ROLE_TYPE_IDS as Record<string, string>;
const relation = (roleType: string) => ({ id: 'bob', firstName: 'Bob', roleType, proxyRoleIds: [] }) as Friend;

/**
 * The default, with everything on. A test's own flags replace this map whole, so an id left out
 * reads as undefined and counts as inactive.
 */
const ALL_FEATURES: Record<string, boolean> = {
  'kvr-resource-events': true,
  'kvr-track-analytics-toggle': true,
  'kvr-device-fitbit': true,
  'kvr-referral-code': true,
  'kvr-internal-faq': true,
};

/** The configuration's first language alone. */
class OneLanguage extends LanguageChoice {
  /**
   * With a single language there is nothing to choose, and the language row goes away.
   */
  override get languageList() {
    return AppJsonConfig.languages.slice(0, 1);
  }
}

interface ProfileOptions {
  store?: Record<string, unknown>;
  flags?: Record<string, boolean>;
  native?: boolean;
  online?: boolean;
  /**
   * What the permission read answers; refused when left out.
   */
  granted?: boolean;
  /**
   * The device's own location setting, apart from the app's permission: the switch shows on only
   * when both are true. On when left out.
   */
  deviceLocationOn?: boolean;
  oneLanguage?: boolean;
  languageFails?: boolean;
  mailAccount?: boolean;
  appVersion?: string;
}

/** The page over recording fakes: `steps` lists overlays, requests and navigations in order. */
async function openProfile(options: ProfileOptions = {}) {
  // The store, exit flows, modals, analytics and base navigation all come from this one fixture.
  const exit = accountExitFixture({ store: options.store });
  const store = exit.store;
  const steps: string[] = [];
  let currentLanguage = 'en-US';
  const lang = {
    // Reads the variable at each call, so the page sees the new language after a successful change
    // and still en-US after a failed one.
    getCurrentLanguage: () => currentLanguage,
    updateLanguage: vi.fn(async (code: string) => {
      steps.push(`language ${code}`);
      // Thrown after the step is recorded but before the code is kept: the attempt leaves a trace
      // and the old language stays in use.
      if (options.languageFails) throw new Error('no table');
      currentLanguage = code;
    }),
  };
  const users = {
    refreshUser: vi.fn(async () => void steps.push('person read')),
    // Signed out, the service stores nothing.
    updateAttributes: vi.fn(async (attributes: Record<string, unknown>) => {
      if (!store.authenticated) return;
      store.updateUser(attributes);
      steps.push(`stored ${JSON.stringify(attributes)}`);
    }),
  };
  const ui = {
    showLoading: vi.fn(async () => void steps.push('overlay')),
    hideLoading: vi.fn(() => void steps.push('overlay down')),
    openLink: vi.fn(() => true),
    noEmailAccount: vi.fn(async () => void steps.push('NO_EMAIL_ACCOUNT')),
  };
  const location = {
    isLocationAccessGranted: vi.fn(async () => {
      steps.push('permission read');
      return options.granted ?? false;
    }),
    updateLocationServicesEnabled: vi.fn(async () => undefined),
    promptForLocationServices: vi.fn(async () => void steps.push('location prompt')),
    locationUpdated: new Subject<boolean>(),
  };
  // Set before the component exists, because the switch takes its first reading during init.
  store.setLocationServicesEnabled(options.deviceLocationOn ?? true);
  // Replaces only navigate on the fixture's navigation. The comma expression records the path and
  // then gives true as the result.
  const navigation = { ...exit.navigation, navigate: vi.fn(async (path: string) => (steps.push(path), true)) };
  const sheet = { switchProxyAccount: vi.fn(async () => undefined) };
  // Asking for the role is what starts the load of its chunk.
  let sheetAskedFor = false;
  const rateApp = { promptForAppRating: vi.fn(async () => void steps.push('rating prompt')) };
  const network = {
    isOnlineWithAlert: vi.fn(() => {
      // Only an explicit false counts as offline. The step marks the point where the user would
      // see the alert.
      if (options.online === false) steps.push('INTERNET_REQUIRED');
      return options.online !== false;
    }),
  };
  const lifecycle = new FakeAppLifecycle();
  const systemSettings = new FakeSystemSettings();
  const composer = new FakeEmailComposer();
  composer.account = options.mailAccount ?? true;
  const flags = options.flags ?? ALL_FEATURES;
  // The shell is a browser unless a test asks for a device. LanguageChoice is replaced only for
  // the single-language case; otherwise the real one runs over the faked language, network and
  // user services.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ProfilePageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: AccountExitFlows, useValue: exit.flows },
      { provide: ModalController, useValue: exit.modals },
      { provide: AnalyticsService, useValue: exit.analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: AccountSwitchSheet, useFactory: () => ((sheetAskedFor = true), sheet) },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: LangService, useValue: lang },
      { provide: NetworkService, useValue: network },
      { provide: UserService, useValue: users },
      { provide: AssetService, useValue: { sync: vi.fn(async () => void steps.push('content read')) } },
      { provide: UiUtils, useValue: ui },
      { provide: LocationService, useValue: location },
      { provide: SystemSettingsPort, useValue: systemSettings },
      { provide: AppLifecyclePort, useValue: lifecycle },
      { provide: EmailComposerPort, useValue: composer },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: AppInfoPort, useValue: new FakeAppInfo(options.appVersion ?? '2.4.0') },
      { provide: RateAppService, useValue: rateApp },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      ...(options.oneLanguage ? [{ provide: LanguageChoice, useClass: OneLanguage }] : []),
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // Needed before the component is created, since the tests compare rendered words such as "My
  // Account".
  useTranslations();
  const fixture = TestBed.createComponent(ProfilePage);
  const element = fixture.nativeElement as HTMLElement;
  // The handlers run through chains of awaits; these get time to finish before the view is drawn
  // again, so the queries that follow see the result.
  const settle = async () => {
    await flushPromises(10);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // Taken between the first draw and ionViewDidEnter, because that hook brings the footer, the
  // last rows and the sheet. Read any later, these three values would describe the finished page.
  const footerAtFirst = element.querySelector('app-profile-footer');
  const sheetAtFirst = sheetAskedFor;
  const entriesAtFirst = [...element.querySelectorAll('[data-entry]')].map((node) => node.getAttribute('data-entry'));
  fixture.componentInstance.ionViewDidEnter();
  await settle();
  // Queries the page at each call, so it follows rows that come and go, unlike entriesAtFirst.
  const entries = () => [...element.querySelectorAll('[data-entry]')].map((node) => node.getAttribute('data-entry'));
  const entry = (name: string) => element.querySelector<HTMLElement>(`[data-entry="${name}"]`);
  const tap = async (name: string) => {
    // A missing row throws here, so a test cannot pass by tapping nothing.
    entry(name)!.querySelector<HTMLElement>('ion-item')!.click();
    await settle();
  };
  const personal = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof PersonalMenuComponent)
      .componentInstance as PersonalMenuComponent;
  // detail carries the new state, and target is a plain object the handler can write to as it
  // would to the switch element.
  const toggle = (checked: boolean) =>
    ({ detail: { checked }, target: { checked } }) as unknown as Parameters<
      PersonalMenuComponent['onAnalyticsSettingsChange']
    >[0];
  // A test can keep this event and look at target.value after the call, to see whether the handler
  // put the old language back.
  const choose = (value: string) =>
    ({ detail: { value }, target: { value } }) as unknown as Parameters<PersonalMenuComponent['onLanguageChange']>[0];
  return {
    fixture,
    element,
    footerAtFirst,
    entriesAtFirst,
    sheetAtFirst,
    // A function, because the provider's factory sets the variable later; sheetAtFirst is a copy
    // of its early value.
    sheetAskedFor: () => sheetAskedFor,
    store,
    steps,
    entries,
    entry,
    tap,
    settle,
    personal,
    toggle,
    choose,
    lang,
    users,
    location,
    lifecycle,
    systemSettings,
    composer,
    sheet,
    ui,
    navigation,
    rateApp,
  };
}

const headers = (element: HTMLElement) =>
  [...element.querySelectorAll('app-menu-header')].map((node) => node.textContent?.trim());

describe('the profile page', () => {
  it('shows the card, three headers and every entry for a signed-in user with someone to act for', async () => {
    // The full list needs a signed-in user, an accepted proxy and all features on; the cases
    // further down take these away and lose rows for it.
    const { element, entries, entry } = await openProfile({
      store: { firstName: 'Ann', lastName: 'Tester', friends: [relation(acceptedProxy)] },
    });
    expect(element.querySelector('.profile-card-name')?.textContent?.trim()).toBe('Ann Tester');
    expect(element.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Profile');
    expect(headers(element)).toEqual(['Personal', 'Proxy', 'App']);
    expect(entries()).toEqual([
      'my-account',
      'notifications',
      'location',
      'analytics',
      'devices',
      'language',
      'switch-account',
      'proxy-access',
      'tutorial',
      'referral',
      'help-desk',
      'faq',
      'rate-app',
      'eula',
    ]);
    expect(entry('my-account')?.textContent?.trim()).toBe('My Account');
    expect(element.querySelector('app-profile-footer')).not.toBeNull();
  });

  it('makes the last rows and the footer, and asks for the switch-account sheet, once the page is in, and only once', async () => {
    const { element, fixture, footerAtFirst, entriesAtFirst, entries, sheetAtFirst, sheetAskedFor } = await openProfile(
      { store: { friends: [relation(acceptedProxy)] } },
    );
    expect(footerAtFirst).toBeNull();
    // Of the 14 rows, 12 are there at the first draw. switch-account is among them, although its
    // sheet has not been asked for yet.
    expect(entriesAtFirst).toEqual(entries().filter((name) => name !== 'rate-app' && name !== 'eula'));
    expect(entries().slice(-2)).toEqual(['rate-app', 'eula']);
    expect(sheetAtFirst).toBe(false);
    expect(sheetAskedFor()).toBe(true);
    const footer = element.querySelector('app-profile-footer');
    expect(footer?.querySelector('.profile-footer-logout')?.textContent?.trim()).toBe('Log Out');
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    // toBe compares identity: a footer removed and made again at the second entry would fail here
    // even if it looked the same.
    expect(element.querySelector('app-profile-footer')).toBe(footer);
  });

  // Signed out, or with only a pending proxy, just switch-account drops out, leaving 13 of the 14
  // rows. Proxy mode also removes location, analytics, devices, proxy-access, tutorial, help-desk,
  // faq and rate-app, and keeps switch-account only while the own first name is held. Without
  // features, location, analytics, devices and referral go, but faq stays; that case also loses
  // language, having one only, and switch-account, having nobody to act for.
  it.each([
    {
      name: 'signed out: no "Switch Account"',
      options: { store: { authenticated: false, id: null, friends: [relation(acceptedProxy)] } },
      expected: [
        'my-account',
        'notifications',
        'location',
        'analytics',
        'devices',
        'language',
        'proxy-access',
        'tutorial',
        'referral',
        'help-desk',
        'faq',
        'rate-app',
        'eula',
      ],
    },
    {
      name: 'nobody to act for: the Proxy header with "Proxy Access Settings" only',
      options: { store: { friends: [relation(pendingProxy)] } },
      expected: [
        'my-account',
        'notifications',
        'location',
        'analytics',
        'devices',
        'language',
        'proxy-access',
        'tutorial',
        'referral',
        'help-desk',
        'faq',
        'rate-app',
        'eula',
      ],
    },
    {
      name: 'proxy mode with the own first name kept',
      options: { store: { inProxyMode: true, persistentProxyData: { id: 'own', firstName: 'Ann', proxyTo: [] } } },
      expected: ['my-account', 'notifications', 'language', 'switch-account', 'referral', 'eula'],
    },
    {
      name: 'proxy mode without the own first name',
      options: { store: { inProxyMode: true, persistentProxyData: { id: 'own', proxyTo: [] } } },
      expected: ['my-account', 'notifications', 'language', 'referral', 'eula'],
    },
    {
      name: 'no features and one language',
      options: { flags: {}, oneLanguage: true },
      expected: ['my-account', 'notifications', 'proxy-access', 'tutorial', 'help-desk', 'faq', 'rate-app', 'eula'],
    },
  ])('$name', async ({ options, expected }) => {
    const { element, entries } = await openProfile(options);
    expect(entries()).toEqual(expected);
    // The headers do not depend on the rows: proxy mode without the own first name keeps "Proxy"
    // with neither of its entries left.
    expect(headers(element)).toEqual(['Personal', 'Proxy', 'App']);
  });

  it('routes the plain entries by their path, and opens the switch-account sheet', async () => {
    const { tap, navigation, sheet } = await openProfile({ store: { friends: [relation(acceptedProxy)] } });
    // navigate only records, so the page stays open and the calls collect in tap order, which the
    // list below must match exactly.
    for (const name of ['my-account', 'notifications', 'devices', 'proxy-access', 'tutorial', 'referral', 'eula']) {
      await tap(name);
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['edit-profile'],
      ['notification-settings'],
      ['apps-and-devices'],
      ['proxy-access-settings'],
      ['tutorial-slides'],
      ['referal-code'],
      ['terms-and-conditions'],
    ]);
    await tap('switch-account');
    // With no arguments given, this demands a call that had none, so the tap's event must not be
    // passed on.
    expect(sheet.switchProxyAccount).toHaveBeenCalledWith();
  });

  it('opens the FAQ page, and the rating prompt', async () => {
    const { tap, steps } = await openProfile();
    await tap('faq');
    await tap('rate-app');
    // With the kvr-internal-faq flag on, the FAQ row navigates to page-faq. arrayContaining passes
    // over other steps, such as the permission read at opening, and does not check order.
    expect(steps).toEqual(expect.arrayContaining(['page-faq', 'rating prompt']));
  });

  describe('the analytics switch', () => {
    it("signed out, moves but stores nothing: the next visit shows the store's value", async () => {
      const first = await openProfile({ store: { authenticated: false, id: null } });
      expect(first.personal().isAnalyticsTrackingGranted).toBe(true);
      await first.personal().onAnalyticsSettingsChange(first.toggle(false));
      expect(first.personal().isAnalyticsTrackingGranted).toBe(false);
      // The switch moved but the store did not: signed out, the faked updateAttributes returns
      // before it writes.
      expect(first.store.isAnalyticsTrackingEnabled).not.toBe(false);
      first.fixture.destroy();
      // openProfile configures the testing module anew, which is possible only after a reset once
      // a component has been created.
      TestBed.resetTestingModule();
      const next = await openProfile({ store: { authenticated: false, id: null } });
      expect(next.personal().isAnalyticsTrackingGranted).toBe(true);
    });

    it('signed in, stores the choice; a value already shown runs nothing', async () => {
      const { personal, toggle, users, store } = await openProfile({ store: { isAnalyticsTrackingEnabled: true } });
      // The switch already shows true, so this event counts as an echo of a value set in code. The
      // false that follows differs and is stored.
      await personal().onAnalyticsSettingsChange(toggle(true));
      expect(users.updateAttributes).not.toHaveBeenCalled();
      await personal().onAnalyticsSettingsChange(toggle(false));
      expect(users.updateAttributes).toHaveBeenCalledWith({ isAnalyticsTrackingEnabled: false });
      expect(store.isAnalyticsTrackingEnabled).toBe(false);
    });
  });

  describe('the language select', () => {
    /** Without the start's permission read in the steps. */
    const openForLanguage = async (options: ProfileOptions = {}) => {
      const profile = await openProfile(options);
      // Emptied in place, because the fakes keep writing to this same array; a new one would stay
      // empty.
      profile.steps.length = 0;
      return profile;
    };

    it('does nothing for the language shown: no overlay, no request', async () => {
      const { personal, choose, steps } = await openForLanguage();
      await personal().onLanguageChange(choose('en-US'));
      expect(steps).toEqual([]);
    });

    it('offline, shows the internet alert and stays on the language', async () => {
      const { personal, choose, steps } = await openForLanguage({ online: false });
      const event = choose('es-US');
      await personal().onLanguageChange(event);
      expect(steps).toEqual(['INTERNET_REQUIRED']);
      expect(personal().selectedLanguage).toBe('en-US');
      // The select has already moved to es-US when the event arrives, so the old code has to be
      // written back to the element too.
      expect(event.target?.value).toBe('en-US');
    });

    it('applies another language under the overlay, reads the person and the content again', async () => {
      const { personal, choose, steps } = await openForLanguage();
      await personal().onLanguageChange(choose('es-US'));
      // Both reads come after the language has changed, and the overlay goes down last, so it
      // covers the whole change.
      expect(steps).toEqual(['overlay', 'language es-US', 'person read', 'content read', 'overlay down']);
      expect(personal().selectedLanguage).toBe('es-US');
    });

    it('takes the overlay down and shows the language in use when the change fails', async () => {
      const { personal, choose, steps } = await openForLanguage({ languageFails: true });
      const event = choose('es-US');
      await personal().onLanguageChange(event);
      // updateLanguage fails, so neither read follows, yet the overlay still comes down.
      expect(steps).toEqual(['overlay', 'language es-US', 'overlay down']);
      expect(personal().selectedLanguage).toBe('en-US');
      expect(event.target?.value).toBe('en-US');
    });
  });

  describe('the location switch', () => {
    // On needs both the permission and the device setting. The refused row leaves the device
    // setting at its default of on, so the permission alone decides there.
    it.each([
      ['granted, device location on: on', { granted: true, deviceLocationOn: true }, true],
      ['granted, device location off: off', { granted: true, deviceLocationOn: false }, false],
      ['refused: off', { granted: false }, false],
    ])('reads the permission at start, %s', async (_case, options, on) => {
      const { personal } = await openProfile(options);
      expect(personal().isLocationAccessGranted).toBe(on);
    });

    it('switched on with the permission granted, asks nothing and announces the change', async () => {
      const { personal, toggle, location, store } = await openProfile({ granted: true, deviceLocationOn: false });
      const announced: boolean[] = [];
      location.locationUpdated.subscribe((value) => announced.push(value));
      // The page opened with the switch off because the device setting was off. Turning the
      // setting on only now makes toggle(true) a real move; had the switch opened on, the handler
      // would have returned at once.
      store.setLocationServicesEnabled(true);
      await personal().onLocationSettingsChange(toggle(true));
      // The handler does not await its last reading, so that gets time to finish before the switch
      // is checked.
      await flushPromises();
      expect(location.promptForLocationServices).not.toHaveBeenCalled();
      expect(personal().isLocationAccessGranted).toBe(true);
      expect(announced).toEqual([true]);
    });

    it('switched on without the permission, prompts and then reads it again', async () => {
      const { personal, toggle, steps } = await openProfile();
      steps.length = 0;
      await personal().onLocationSettingsChange(toggle(true));
      await flushPromises();
      // The first read finds no permission, which leads to the prompt; the second picks up
      // whatever the prompt changed.
      expect(steps).toEqual(['permission read', 'location prompt', 'permission read']);
    });

    it.each([
      ['on a device opens the system settings', true, 1],
      ['in a browser opens nothing', false, 0],
    ])('switched off %s', async (_case, native, opened) => {
      // Granted, so the switch opens on. From an off switch, toggle(false) would match the state
      // shown and the handler would return before reaching the settings.
      const { personal, toggle, systemSettings } = await openProfile({ native, granted: true });
      await personal().onLocationSettingsChange(toggle(false));
      expect(systemSettings.opened).toBe(opened);
    });

    it('reads the permission again at each resume while the page is open', async () => {
      const { lifecycle, steps, fixture } = await openProfile({ granted: true });
      steps.length = 0;
      lifecycle.resume();
      await flushPromises(10);
      // One resume gives exactly one read, so the page holds a single working listener.
      expect(steps).toEqual(['permission read']);
      fixture.destroy();
      // Without this release, each visit would leave behind a listener that still reads the
      // permission.
      expect(lifecycle.resumeListeners.size).toBe(0);
    });

    it('with "kvr-resource-events" inactive, reads nothing, neither at start nor at resume', async () => {
      const { lifecycle, steps, entries } = await openProfile({ flags: { 'kvr-track-analytics-toggle': true } });
      lifecycle.resume();
      await flushPromises(10);
      // The list was not emptied after opening, so this covers the reading at init as well as the
      // one at resume.
      expect(steps).toEqual([]);
      expect(lifecycle.resumeListeners.size).toBe(0);
      expect(entries()).not.toContain('location');
    });
  });

  describe('the help-desk mail', () => {
    it('names the installed version, "Not Available" for each empty value, and the country in the subject', async () => {
      // Signed out and without an id, so the mail has no user to name and must fill the gap.
      const { tap, composer } = await openProfile({ store: { authenticated: false, id: null }, appVersion: '' });
      await tap('help-desk');
      // If no mail was opened, draft is undefined and the next line throws, so the test cannot
      // pass without one.
      const [draft] = composer.opened;
      expect(draft.subject).toBe('Kelvora® Technical Support - United States');
      expect(draft.body).toContain('User ID: Not Available<br>User Hardware: web<br>Operating System: Not Available');
      expect(draft.body).toContain('App Version: Not Available');
    });

    it('without a mail account shows the no-account alert', async () => {
      const { tap, steps, composer } = await openProfile({ mailAccount: false });
      await tap('help-desk');
      expect(steps).toContain('NO_EMAIL_ACCOUNT');
      // The alert replaces the mail: no draft may be opened beside it.
      expect(composer.opened).toEqual([]);
    });
  });
});
