/*
 * Renders the preferences page in its own module with a working router, while the person API,
 * overlays, network state and logger are fakes. openPage works in a fixed order: it seeds the
 * store, configures the test bed, navigates to the page's address and only then creates the page.
 * The page is created directly and not through an outlet, so it stays alive when the address
 * changes and a test can check both. Saved choices are observed in two places, the calls recorded
 * by the API fake and the value left in the store.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { UserStore } from '@core/store/user-store';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { UserProfileOperations } from '@core/user/user-profile-operations';
import { UserService } from '@core/user/user.service';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { EulaContainerComponent } from '@identity/components/eula-container/eula-container.component';
import { FakeModalController, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { textOf } from '@testing/shown-text';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { corvexFailure, FakeUserPersonApi } from '@testing/user-service.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';
import { UserPreferencesPageModule } from './user-preferences.module';
import { UserPreferencesPage } from './user-preferences.page';

/**
 * Serves as the target of the three routes, so a navigation can complete without loading a real
 * page.
 */
@Component({ template: '', standalone: true })
class OtherPage {}

const TOGGLE_FLAG = 'kvr-track-analytics-toggle';
/**
 * `params` is the encoded form of {"from":"registration"}. The second parameter, `ref`, lets the
 * tests see that the whole query travels on and not just `params`.
 */
const QUERY = '/user-preferences?params=%7B%22from%22:%22registration%22%7D&ref=mail';

/**
 * `toggleFlag` has three states: true, false, and left out, which stands for a flag the feature
 * service does not list.
 */
interface PageOptions {
  toggleFlag?: boolean;
  signedIn?: boolean;
  storedChoice?: boolean;
  language?: TestLanguage;
}

/**
 * Signed in by default, with no flag and no stored choice unless a test asks for them.
 */
async function openPage({ toggleFlag, signedIn = true, storedChoice, language = 'en-US' }: PageOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ isAnalyticsTrackingEnabled: storedChoice });
  if (signedIn) store.updateUser({ id: 'new-person', authenticated: true });
  const api = new FakeUserPersonApi(store);
  const modals = new FakeModalController();
  // Left out, the flag makes an empty map, so the lookup answers undefined and not false; the two
  // cases are tested apart.
  const features = new Map<string, boolean | undefined>(toggleFlag === undefined ? [] : [[TOGGLE_FLAG, toggleFlag]]);
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), UserPreferencesPageModule],
    providers: [
      provideRouter(
        ['user-preferences', 'onboarding-slides', 'notification-settings'].map((path) => ({
          path,
          component: OtherPage,
        })),
      ),
      provideLocationMocks(),
      { provide: UserStore, useValue: store },
      { provide: UserPersonApi, useValue: api },
      // The real attribute write of the user service, without its proxy and refresh machinery.
      { provide: UserService, useFactory: () => inject(UserProfileOperations) },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => features.get(id) } },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: new FakeOverlayController('alert') },
      { provide: NetworkService, useValue: { isOnline: true } },
      { provide: NotebookSyncSink, useValue: { syncData: vi.fn() } },
      { provide: Logger, useValue: logger },
    ],
  });
  useTranslations(language);
  const router = TestBed.inject(Router);
  // The page's address has to be current before the page exists, because the tests compare the
  // later address and its query with this one.
  await router.navigateByUrl(QUERY);
  const location = TestBed.inject(Location) as SpyLocation;
  // Drops the record of the setup navigation in place, so what the spy lists afterwards comes from
  // the page.
  location.urlChanges.length = 0;

  const fixture = TestBed.createComponent(UserPreferencesPage);
  const element = fixture.nativeElement as HTMLElement;
  // Promises are flushed first so that a finished handler has already marked the OnPush page for
  // checking; detecting before that would draw the old state.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // Returns null when the flag hides the row, so switchAnalytics can be used only in tests that
  // turn the flag on.
  const toggle = () => element.querySelector<HTMLIonToggleElement>('.analytics-toggle');
  const switchAnalytics = async (checked: boolean) => {
    // Setting the property from code does not emit the event, so both are done by hand, in the
    // order a user's tap would cause.
    toggle()!.checked = checked;
    toggle()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  // Reads the calls at the moment of asking. An entry holds the arguments of one call: the person
  // id, then the attributes.
  const uploads = () => api.callsOf('updateUserAttributes');
  return {
    store,
    api,
    modals,
    router,
    location,
    logger,
    fixture,
    element,
    render,
    toggle,
    switchAnalytics,
    tap,
    uploads,
  };
}

describe('UserPreferencesPage', () => {
  it.each([
    ['en-US', 'Your account is ready', 'Privacy Policy*', ['Enable Notifications', 'Analytics'], 'Continue'],
    [
      'es-US',
      'Su cuenta está lista',
      'Política de privacidad*',
      ['Activar notificaciones', 'Análisis de uso'],
      'Continuar',
    ],
  ] as const)(
    'in %s confirms the account and offers the links, the switch and Continue',
    async (language, title, link, rows, go) => {
      const { element } = await openPage({ toggleFlag: true, language });
      expect(element.querySelector('ion-back-button')).toBeNull();
      expect(textOf(element.querySelector('ion-header'))).toBe('');
      expect(element.querySelector('.confirmation ion-icon')!.getAttribute('name')).toBe('checkmark-circle');
      expect(textOf(element.querySelector('.confirmation-title'))).toBe(title);
      expect(textOf(element.querySelector('.privacy-link'))).toBe(link);
      // The asterisk is escaped because it would otherwise act as a repeat sign in the pattern.
      // The description must name the policy, end that sentence and go on with more text.
      expect(textOf(element.querySelector('.preferences-description'))).toMatch(
        new RegExp(`${link.replace('*', '\\*')}\\. \\S`),
      );
      expect([
        textOf(element.querySelector('.notifications-row')),
        textOf(element.querySelector('.analytics-row')),
      ]).toEqual(rows);
      expect(textOf(element.querySelector('.continue-button'))).toBe(go);
      // A missing translation is shown as its key, so a key prefix anywhere in the text reveals an
      // untranslated string.
      expect(element.textContent).not.toMatch(/USER_PREFERENCES\.|SETTINGS\.|SIGN_UP\./);
    },
  );

  it.each([
    ['inactive', false],
    ['not listed', undefined],
  ])('with the analytics flag %s shows no switch and Continue writes false', async (_name, toggleFlag) => {
    // The store starts with true so that the false written by Continue is a visible change and not
    // the value that was there already.
    const { store, element, tap, uploads } = await openPage({ toggleFlag, storedChoice: true });
    expect(element.querySelector('.analytics-row')).toBeNull();

    await tap('.continue-button');

    // Without a switch nothing can change the page's initial false, and Continue saves it all the
    // same.
    expect(uploads()).toEqual([['new-person', { isAnalyticsTrackingEnabled: false }]]);
    expect(store.isAnalyticsTrackingEnabled).toBe(false);
  });

  it('starts with the switch off whatever the store holds, and Continue writes true once it is on', async () => {
    const { store, toggle, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true, storedChoice: true });
    expect(toggle()!.checked).toBe(false);

    await switchAnalytics(true);
    // Moving the switch only sets a field on the page; the upload waits for Continue.
    expect(uploads()).toEqual([]);
    await tap('.continue-button');

    expect(uploads()).toEqual([['new-person', { isAnalyticsTrackingEnabled: true }]]);
    expect(store.isAnalyticsTrackingEnabled).toBe(true);
  });

  it('replaces itself with the onboarding slides, carrying its query on', async () => {
    const { router, location, tap } = await openPage({ toggleFlag: true });
    await tap('.continue-button');
    // The navigation may need further turns after the tap's own redraw, so the queue is flushed
    // again before the address is read.
    await flushPromises();

    expect(router.url).toBe(QUERY.replace('/user-preferences', '/onboarding-slides'));
    // The "replace" mark means the history entry was overwritten, so going back does not return to
    // this page. The single entry also shows there was no detour.
    expect(location.urlChanges).toEqual([`replace: ${QUERY.replace('/user-preferences', '/onboarding-slides')}`]);
  });

  it('signed out writes nothing and still opens the slides', async () => {
    const { store, router, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true, signedIn: false });
    await switchAnalytics(true);
    await tap('.continue-button');
    await flushPromises();

    expect(uploads()).toEqual([]);
    // No stored choice was seeded, so undefined means that neither the switch nor Continue touched
    // the store.
    expect(store.isAnalyticsTrackingEnabled).toBeUndefined();
    expect(router.url).toMatch(/^\/onboarding-slides\?/);
  });

  it('goes on to the slides when the upload is refused, keeping the choice in the store', async () => {
    const { api, store, router, switchAnalytics, tap } = await openPage({ toggleFlag: true });
    // Set before the tap, because Continue starts saving as soon as its handler runs.
    api.failNext.updateUserAttributes = corvexFailure(500);
    await switchAnalytics(true);
    await tap('.continue-button');
    await flushPromises();

    // The page does not wait for the outcome of the save, so a refused upload cannot hold back the
    // navigation.
    expect(router.url).toMatch(/^\/onboarding-slides\?/);
    expect(store.isAnalyticsTrackingEnabled).toBe(true);
  });

  it('stays with the switch as set and tells so when the slides cannot be loaded; Continue then tries again', async () => {
    const { api, element, router, toggle, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true });
    // What the router answers when the slides' module cannot be fetched.
    vi.spyOn(TestBed.inject(NavigationService), 'goToOnboarding').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // The upload fails together with the navigation, as it would when the connection is gone.
    api.failNext.updateUserAttributes = corvexFailure(503);
    await switchAnalytics(true);
    await tap('.continue-button');
    await flushPromises();

    expect(textOf(element.querySelector('.continue-error'))).toBe(
      'This needs an internet connection. Please connect and try again.',
    );
    expect(router.url).toBe(QUERY);
    expect(toggle()!.checked).toBe(true);

    // The rejection was set for one call, so this tap reaches the real navigation. It works only
    // because the page clears its `continuing` guard after a failure too.
    await tap('.continue-button');
    await flushPromises();

    expect(router.url).toMatch(/^\/onboarding-slides\?/);
    // Two equal entries: the refused upload is recorded as well, and the second Continue saves the
    // choice again.
    expect(uploads()).toEqual([
      ['new-person', { isAnalyticsTrackingEnabled: true }],
      ['new-person', { isAnalyticsTrackingEnabled: true }],
    ]);
    // A new attempt clears the message before it starts, and this one succeeds, so it stays
    // cleared.
    expect(textOf(element.querySelector('.continue-error'))).toBe('');
  });

  it.each([
    ['the notification settings', '.notifications-row', 'navigate'],
    ['the privacy sheet', '.privacy-link', 'modal'],
  ] as const)('stays as it was and tells so when %s cannot be loaded', async (_name, selector, failing) => {
    const { element, modals, router, toggle, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true });
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // The two targets fail at different points: the settings in the navigation call, the sheet
    // when the modal is created, before there is anything to present.
    if (failing === 'navigate') vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockRejectedValueOnce(failure);
    else vi.spyOn(modals, 'create').mockRejectedValueOnce(failure);
    await switchAnalytics(true);
    await tap(selector);
    await flushPromises();

    expect(textOf(element.querySelector('.continue-error'))).toBe(
      'This needs an internet connection. Please connect and try again.',
    );
    expect(router.url).toBe(QUERY);
    expect(toggle()!.checked).toBe(true);
    expect(uploads()).toEqual([]);
    // The failure was set for one call, so this attempt succeeds. For the sheet it also proves
    // that the guard against double opening was released; if it were still set, the tap would
    // return early and leave the message standing.
    await tap(selector);
    expect(textOf(element.querySelector('.continue-error'))).toBe('');
  });

  it('writes once for a double tap on Continue', async () => {
    const { element, render, uploads } = await openPage({ toggleFlag: true });
    // The clicks follow each other with no wait between them, so the second one finds `continuing`
    // set and returns before it saves anything.
    element.querySelector<HTMLElement>('.continue-button')!.click();
    element.querySelector<HTMLElement>('.continue-button')!.click();
    await render();
    expect(uploads()).toHaveLength(1);
  });

  it('opens the privacy policy in the legal sheet, which closes back to the unchanged page', async () => {
    const { modals, router, toggle, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true });
    await switchAnalytics(true);
    await tap('.privacy-link');
    // The first sheet is still open, and the page ignores further taps until that sheet is
    // dismissed, so one overlay is created.
    await tap('.privacy-link');

    expect(modals.overlays.created).toHaveLength(1);
    const sheet = modals.overlays.last;
    expect(sheet.presented).toBe(true);
    // Compares just the listed options, so others may be added to the modal without breaking this
    // test.
    expect(sheet.options).toMatchObject({
      component: EulaContainerComponent,
      componentProps: { type: 'privacy', shouldAgree: false },
      cssClass: 'registration-eula-modal',
      backdropDismiss: true,
    });
    // Dismissal is what ends the wait in openPrivacy and releases its guard, which the third tap
    // below relies on to create a second sheet.
    await sheet.tapBackdrop();
    await flushPromises();

    expect(toggle()!.checked).toBe(true);
    expect(uploads()).toEqual([]);
    expect(router.url).toBe(QUERY);
    await tap('.privacy-link');
    expect(modals.overlays.created).toHaveLength(2);
  });

  it('opens the notification settings forward; coming back finds the switch as left and nothing written', async () => {
    const { store, router, toggle, switchAnalytics, tap, uploads } = await openPage({ toggleFlag: true });
    await switchAnalytics(true);
    await tap('.notifications-row');
    await flushPromises();
    expect(router.url).toBe('/notification-settings');

    // Returning by address does not create the page anew here; the same instance is checked, so
    // its switch must have survived both navigations untouched.
    await router.navigateByUrl(QUERY);

    expect(toggle()!.checked).toBe(true);
    expect(uploads()).toEqual([]);
    // The switch was turned on, yet the store still holds nothing, since the choice is saved by
    // Continue and not on leaving for the settings.
    expect(store.isAnalyticsTrackingEnabled).toBeUndefined();
  });
});
