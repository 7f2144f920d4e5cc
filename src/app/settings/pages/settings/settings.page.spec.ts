/*
 * Tests the settings page through its real module and template, with fakes for the store,
 * navigation, features and the row, location and language services. Every test starts from
 * openSettings, which wires the fakes, walks the page through a first entry and returns the
 * handles to inspect. The assertions then read the rendered row names, the calls the fakes took,
 * the page's own fields, or the ordered steps that the account-exit fixture records.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import { UserStore } from '@core/store/user-store';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AccountExitFlows } from '@settings/services/account-exit-flows';
import { LanguageChoice } from '@settings/services/language-choice';
import { LocationSwitch } from '@settings/services/location-switch';
import { SettingsRows } from '@settings/services/settings-rows';
import { accountExitFixture, type AccountExitOptions } from '@settings/testing/account-exit.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

const ALL_FEATURES = {
  'kvr-resource-events': true,
  'kvr-track-analytics-toggle': true,
  'kvr-device-fitbit': true,
  'kvr-referral-code': true,
  'kvr-rate-app': true,
};

interface SettingsOptions extends AccountExitOptions {
  flags?: Record<string, boolean>;
  publicFirst?: boolean;
}

async function openSettings(options: SettingsOptions = {}) {
  const exit = accountExitFixture(options);
  // A given set of flags replaces the full one and is not merged with it, so a test that turns one
  // feature off spreads ALL_FEATURES first. The copy lets a test change a flag later without
  // altering the shared constant for the tests after it.
  const flags: Record<string, boolean> = { ...(options.flags ?? ALL_FEATURES) };
  const rows = {
    trackState: vi.fn(),
    terms: vi.fn(async () => true),
    currentVersion: vi.fn(async () => '1.3.0'),
    helpDeskMail: vi.fn(async () => undefined),
  };
  const location = {
    reread: vi.fn(async () => false),
    watchResume: vi.fn(() => () => undefined),
  };
  const language = {
    languageList: [{ code: 'en-US' }, { code: 'es-US' }],
    current: () => 'en-US',
    mayChange: () => true,
    change: vi.fn(async () => undefined),
  };
  // SettingsFlags, SettingsClosure and LegalNotices get no fake here, so the page runs with the
  // ones the app itself provides. The feature fake looks a flag up at each call, which makes a
  // later change to the flags object visible the next time the page asks.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SettingsPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: exit.store },
      { provide: AccountExitFlows, useValue: exit.flows },
      { provide: NavigationService, useValue: exit.navigation },
      { provide: PUBLIC_FIRST_FLOW, useValue: options.publicFirst ?? false },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: SettingsRows, useValue: rows },
      { provide: LocationSwitch, useValue: location },
      { provide: LanguageChoice, useValue: language },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  // Nothing in the test routes to the page, so the two Ionic entry hooks are called by hand, in
  // the order Ionic fires them. The flush lets the location reread and other pending promises
  // settle before the view is drawn again. Calling it a second time stands for coming back to the
  // page.
  const show = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await flushPromises(10);
    fixture.detectChanges();
  };
  // The first pass runs ngOnInit, which has to come before the entry hooks, as it does in the app.
  fixture.detectChanges();
  await show();
  const element = fixture.nativeElement as HTMLElement;
  const rowNames = () => [...element.querySelectorAll('.settings-row')].map((row) => row.getAttribute('data-row'));
  // The fake takes the place of the private view query's result. It has to be set after the first
  // change detection, since that pass writes the query's own result, still undefined while no
  // dialog is made, over whatever the field holds. A test that draws the opened dialog gets the
  // real element in the field again.
  const dialog = { dismiss: vi.fn(async () => true) };
  (page as unknown as { closeAccountDialog: unknown }).closeAccountDialog = dialog;
  return { ...exit, fixture, page, element, rows, location, flags, show, rowNames, dialog };
}

describe('SettingsPage', () => {
  it('lists every row in order for a signed-in user with the features on, then the closure and the notices', async () => {
    const view = await openSettings();
    expect(view.rowNames()).toEqual([
      'profile',
      'notifications',
      'location',
      'analytics',
      'devices',
      'tutorial',
      'language',
      'proxy-access',
      'referral',
      'help-desk',
      'faq',
      'rate-app',
      'eula',
    ]);
    expect(view.element.querySelector('.settings-delete')?.textContent?.trim()).toBe('Delete Account');
    expect(view.element.querySelectorAll('.legal-notice')).toHaveLength(2);
    expect(view.rows.trackState).toHaveBeenCalled();
  });

  it('keeps in proxy mode only the account rows, the language, the referral code and the EULA, and no closure', async () => {
    const view = await openSettings({ store: { inProxyMode: true } });
    expect(view.rowNames()).toEqual(['profile', 'notifications', 'language', 'referral', 'eula']);
    expect(view.element.querySelector('.settings-delete')).toBeNull();
    expect(view.element.querySelectorAll('.legal-notice')).toHaveLength(2);
  });

  it('has no "Rate App" while "kvr-rate-app" is inactive, and shows it once the page is shown again after it is on', async () => {
    const view = await openSettings({ flags: { ...ALL_FEATURES, 'kvr-rate-app': false } });
    expect(view.rowNames()).not.toContain('rate-app');
    // Turning the flag on is not enough to show the row: the page copied the value into
    // isRateAppEnabled at its last entry and reads it again only in ionViewDidEnter. So the plain
    // change detection still draws no row, and the next entry does.
    view.flags['kvr-rate-app'] = true;
    view.fixture.detectChanges();
    expect(view.rowNames()).not.toContain('rate-app');
    await view.show();
    expect(view.rowNames()).toContain('rate-app');
  });

  it('opens the EULA for reading only', async () => {
    const view = await openSettings();
    view.element.querySelector<HTMLElement>('[data-row="eula"]')!.click();
    expect(view.rows.terms).toHaveBeenCalled();
  });

  it('names the version it found in the help-desk mail', async () => {
    const view = await openSettings();
    // The version is fetched on the way to the mail: '1.3.0' from the rows fake is first stored in
    // currentAppVersion, then handed to helpDeskMail.
    await view.page.sendEmailToHelpDesk();
    expect(view.rows.helpDeskMail).toHaveBeenCalledWith('1.3.0');
    expect(view.page.currentAppVersion).toBe('1.3.0');
  });

  it('makes the closure dialog at its first opening, not with the page', async () => {
    const view = await openSettings();
    expect(view.element.querySelector('ion-modal.close-account-dialog')).toBeNull();
    view.page.onDeleteAccountClick();
    view.fixture.detectChanges();
    expect(view.element.querySelector('ion-modal.close-account-dialog')).not.toBeNull();
  });

  it('keeps the tick of the closure dialog across its openings', async () => {
    const view = await openSettings();
    view.page.onDeleteAccountClick();
    expect(view.page.closureDialogOpen).toBe(true);
    view.page.confirmClosure = true;
    await view.page.close();
    expect(view.dialog.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // The fake's dismiss raises no event, so the test reports the dismissal itself. Opening the
    // dialog again must then leave confirmClosure as the user set it.
    view.page.onClosureDialogDismissed();
    view.page.onDeleteAccountClick();
    expect(view.page.confirmClosure).toBe(true);
  });

  // The first value of each row only fills the test's title; the last is the step expected after
  // the logout.
  it.each([
    ['back to the page it came from', false, 'back'],
    ['to the public area in a public-first build', true, 'kvr-public'],
  ])('closes the account, signed out, and goes %s; nothing is tracked', async (_case, publicFirst, landing) => {
    const view = await openSettings({ publicFirst });
    await view.page.confirmAccountClosure();
    // The whole list is compared, so a step added, missing or out of order fails the test. The
    // overlay has to cover everything from the request to the landing, and comes down last.
    expect(view.steps).toEqual(['overlay', 'closeAccount me', 'logout from none', landing, 'overlay down']);
    expect(view.dialog.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('keeps the dialog open when the closure is refused', async () => {
    const view = await openSettings({ closeFails: true });
    await view.page.confirmAccountClosure();
    // A refusal stops the flow right after the request: there is no logout and no landing, and the
    // error is recorded only once the overlay is down.
    expect(view.steps).toEqual(['overlay', 'closeAccount me', 'overlay down', 'API_ERROR']);
    expect(view.dialog.dismiss).not.toHaveBeenCalled();
  });
});
