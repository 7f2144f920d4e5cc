/*
 * Runs the colour theme page as its routing module declares it and checks the drawn page, the body
 * classes, the store and the recorded analytics together. A test calls openPage, which sets
 * language and theme, creates the page, enters it and returns handles on what it touched. Picks go
 * in as ionChange events on the radio group, so the template's binding and updateAppTheme are both
 * covered. The body is shared by the tests, so its theme classes are taken off after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { Theme } from '@core/theme/theme';
import { ThemeService } from '@core/theme/theme.service';
import { ANALYTICS_COUNTRY_CODE } from '@platform/analytics/analytics-settings';
import { AppConfig } from '@platform/config/app-config.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { provideRecordingAnalytics } from '@testing/analytics.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { textOf } from '@testing/shown-text';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { AppSettingsPageRoutingModule } from './app-settings-routing.module';
import { AppSettingsPage } from './app-settings.page';

/**
 * Looks just at classes ending in "-theme", so that other classes on the body cannot upset an
 * exact comparison. A leftover from an earlier theme shows up as a second entry.
 */
const themeClasses = () => [...document.body.classList].filter((name) => name.endsWith('-theme'));

/**
 * Setup must come before createComponent: the page's constructor reads the current theme and
 * translates the theme names once, and does neither again later.
 */
async function openPage({ theme = Theme.DEFAULT, language = 'en-US' as TestLanguage } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: true, isAnalyticsTrackingEnabled: true });
  const { plugin, providers } = provideRecordingAnalytics();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), AppSettingsPageRoutingModule],
    providers: [
      provideRouter([]),
      ...providers,
      { provide: UserStore, useValue: store },
      { provide: AppConfig, useValue: { isPlatformOS: () => true } },
      { provide: ANALYTICS_COUNTRY_CODE, useValue: 'US' },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const translate = useTranslations(language);
  // The start-up applies the store's theme before any page opens.
  const themes = TestBed.inject(ThemeService);
  // Store and service are set to the same theme, so the page starts from one state whichever of
  // the two is read.
  store.themePreference = theme;
  themes.setActiveTheme(theme);
  const fixture = TestBed.createComponent(AppSettingsPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises settle first, so that the drawing which follows sees their results;
  // whenStable then waits for work the drawing itself began.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Ionic's router outlet normally calls this hook. A bare fixture has no outlet, so the entry is
  // made by hand.
  fixture.componentInstance.ionViewWillEnter();
  await render();
  const group = () => element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
  // The value is unknown on purpose: tests also send values the radio group would not offer.
  const pick = async (value: unknown) => {
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  };
  return { store, plugin, themes, translate, fixture, element, group, pick, render };
}

describe('AppSettingsPage', () => {
  // Removing a class that is not there does nothing, so the whole enum can be passed whatever
  // theme the test ended on.
  afterEach(() => document.body.classList.remove(...Object.values(Theme)));

  it.each([
    [
      'en-US',
      ['Settings', 'App Settings'],
      ['Tobrick', 'Tarsel', 'Norvane'],
      'Choose the colors of the app. Your choice shows at once.',
    ],
    [
      'es-US',
      ['Ajustes', 'Ajustes de la aplicación'],
      ['Tobrick', 'Tarsel', 'Norvane'],
      'Elija los colores de la aplicación. Su elección se aplica al instante.',
    ],
  ] as const)(
    'in %s shows the header, the description and the three themes with logos',
    async (language, header, names, desc) => {
      const { element } = await openPage({ language });
      expect((element.querySelector('ion-back-button') as HTMLIonBackButtonElement).text).toBe(header[0]);
      expect(textOf(element.querySelector('kvr-page-title'))).toBe(header[1]);
      expect(textOf(element.querySelector('.theme-desc'))).toBe(desc);
      expect([...element.querySelectorAll('.theme-name')].map(textOf)).toEqual(names);
      expect([...element.querySelectorAll('.theme-logo img')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/images/tobrick-logo-only.svg',
        'assets/images/tarsel-logo-only.svg',
        'assets/images/norvane-logo-only.svg',
      ]);
      expect([...element.querySelectorAll('ion-radio')].map((radio) => (radio as HTMLIonRadioElement).value)).toEqual([
        Theme.DEFAULT,
        Theme.TARSEL,
        Theme.NORVANE,
      ]);
      expect(element.querySelector('.settings-info ion-icon')!.getAttribute('name')).toBe('information-circle-outline');
      // ngx-translate gives back the key itself when it finds no text, so a missing translation
      // would show here as a raw key.
      expect(element.textContent).not.toMatch(/APP_SETTINGS\.|SETTINGS\./);
    },
  );

  it('opens on the theme of the store: "tarsel-theme" selects the second row', async () => {
    const { group } = await openPage({ theme: Theme.TARSEL });
    expect(group().value).toBe(Theme.TARSEL);
  });

  it('applies the third theme at once: the body class changes and the store records it', async () => {
    const { store, group, pick } = await openPage();
    // Exactly one theme class before the pick. The same check afterwards then proves that the old
    // class went away, not merely that the new one came.
    expect(themeClasses()).toEqual([Theme.DEFAULT]);

    await pick(Theme.NORVANE);

    expect(themeClasses()).toEqual([Theme.NORVANE]);
    expect(store.themePreference).toBe(Theme.NORVANE);
    expect(group().value).toBe(Theme.NORVANE);
  });

  // The first row is stopped by the comparison with previousSelectedTheme, the other two by
  // isTheme. The text "dark-theme" ends like a real theme class, so themeClasses would reveal it
  // if it reached the body.
  it.each([
    ['the row already selected', Theme.TARSEL],
    ['a value that is no theme', 'dark-theme'],
    ['no value', undefined],
  ])('changes nothing for %s', async (_name, value) => {
    const { store, themes, pick } = await openPage({ theme: Theme.TARSEL });
    // Spied on after opening, because openPage itself calls setActiveTheme once and that call must
    // not count.
    const apply = vi.spyOn(themes, 'setActiveTheme');

    await pick(value);

    expect(apply).not.toHaveBeenCalled();
    expect(themeClasses()).toEqual([Theme.TARSEL]);
    expect(store.themePreference).toBe(Theme.TARSEL);
  });

  it('records the page view "AppSettings" at each entry and sends no action for a pick', async () => {
    const { plugin, fixture, pick } = await openPage();
    await pick(Theme.TARSEL);
    await pick(Theme.NORVANE);
    fixture.componentInstance.ionViewWillEnter();
    await flushPromises();

    // Two entries make two names: one from openPage, one from the call above. The two picks in
    // between add none. The pattern ties down just the end of the name, leaving room for a prefix.
    expect(plugin.stateNames).toEqual([expect.stringMatching(/AppSettings$/), expect.stringMatching(/AppSettings$/)]);
    expect(plugin.actions).toEqual([]);
  });

  it('keeps the theme names of the language it was opened in', async () => {
    const { translate, element, render } = await openPage();
    translate.use('es-US');
    await render();
    expect([...element.querySelectorAll('.theme-name')].map(textOf)).toEqual(['Tobrick', 'Tarsel', 'Norvane']);
    // The title follows the switch to Spanish, while themeList was filled in the constructor and
    // is not built again.
    expect(textOf(element.querySelector('kvr-page-title'))).toBe('Ajustes de la aplicación');
  });
});
