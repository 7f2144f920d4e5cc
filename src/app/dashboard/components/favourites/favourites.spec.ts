/*
 * Tests the favourites feature through its three parts: the shortcuts service with its table, the
 * dashboard card and the page where shortcuts are ticked. setUp() builds one test module around a
 * shared store and stubs, and returns it with card() and page(), which create each component on
 * demand. The store links the parts: a save on the page goes through the user service stub into
 * the store, and the card and the service read the choice from there. Each test calls setUp()
 * itself, so values and feature flags have to be passed in or changed through the object it
 * returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgControl } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';

import { AppEventService } from '@core/events/app-event.service';
import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { NavigationService } from '@core/navigation/navigation.service';
import { HealthShortcuts } from '@core/roles/health.roles';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { FaqOpener, MorePageOpener, SettingsShortcuts } from '@core/roles/settings.roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { FavouritesPageModule } from '@dashboard/pages/favourites/favourites.module';
import { FavouritesPage, FIRST_DRAWN_FAVOURITES } from '@dashboard/pages/favourites/favourites.page';
import { FavouriteShortcutsService } from '@dashboard/services/favourite-shortcuts.service';
import { Logger } from '@platform/logger/logger.service';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { FavouritesWidgetModule } from './favourites-widget.module';

@Component({
  template: `<dashboard-widget-favourites></dashboard-widget-favourites>`,
  imports: [FavouritesWidgetModule],
})
class HostComponent {}

/**
 * The default is a signed-in person with an empty choice, and a test's values override either. The
 * empty array matters, as the card skips its refresh when there is no list at all.
 */
function setUp(values: Record<string, unknown> = {}, features: Record<string, boolean | undefined> = {}) {
  const store = storeWith({ authenticated: true, favouritesShortcuts: [], ...values });
  const health = {
    category: 'category',
    navigateToConcern: vi.fn(async () => undefined),
    navigateToTool: vi.fn(async () => undefined),
    navigateToStats: vi.fn(),
  };
  const more = { navigateTo: vi.fn(async () => undefined) };
  const navigation = { navigate: vi.fn(async () => true), back: vi.fn() };
  // Writes the saved attributes into the store, as a test of the page needs to see the new choice
  // there. A rejection queued for one call replaces this body, so a failed save leaves the store
  // alone.
  const users = {
    updateUserAttributes: vi.fn(async (attributes: Record<string, unknown>) => {
      store.updateUser(store.dataFieldsOf(attributes));
    }),
  };
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    apiError: vi.fn(async () => undefined),
  };
  // Has to come before anything is injected or created, since a test module can't be configured
  // once it is in use. The feature stub looks its flags up at each call, so a test may change them
  // later, and an id that was not given answers undefined.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostComponent, FavouritesPageModule],
    providers: [
      // As the app's root provides it.
      NO_FORM_CONTROL,
      ...provideTestUserStore(store),
      { provide: FeatureFlags, useValue: { isFeatureActive: (id: string) => features[id] } },
      { provide: HealthShortcuts, useValue: health },
      { provide: FaqOpener, useValue: { onFaqClick: vi.fn(async () => undefined) } },
      { provide: SettingsShortcuts, useValue: { connectedAppsDevices: vi.fn(), navigateToUserAccount: vi.fn() } },
      { provide: MorePageOpener, useValue: more },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: users },
      { provide: UiUtils, useValue: ui },
      { provide: LoginPromptOpener, useValue: { loginRequiredCheck: vi.fn(async () => !store.authenticated) } },
      { provide: Logger, useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() } },
    ],
  });
  // The texts are loaded before the shortcuts service is injected and before any component is
  // made.
  const translate = useTranslations();
  return {
    store,
    health,
    more,
    navigation,
    users,
    ui,
    translate,
    features,
    shortcuts: TestBed.inject(FavouriteShortcutsService),
    // Draws the card once but leaves it closed; a test calls open() before it reads the rows.
    async card() {
      const fixture = TestBed.createComponent(HostComponent);
      const view = viewOf(fixture);
      await view.render();
      return {
        view,
        open: () => view.tap('.widget-group-header'),
        rows: () => view.all('app-dashboard-widget-row'),
      };
    },
    // Creates the page without drawing it, which is enough for tests that only call its methods.
    // Tests that look at the checkboxes draw it through the fixture.
    page() {
      const fixture = TestBed.createComponent(FavouritesPage);
      return { fixture, page: fixture.componentInstance };
    },
  };
}

const ADD = 'Add or remove a shortcut';

describe('favourite shortcuts', () => {
  it('shows only the add row without a choice; the add row opens "favourites"', async () => {
    const app = setUp();
    const card = await app.card();
    await card.open();
    expect(card.rows()).toEqual([ADD]);
    await card.view.tap('.add-favourites button');
    expect(app.navigation.navigate).toHaveBeenCalledWith('favourites');
  });

  it('labels the table from the translation lists, the more tab last, and filters by feature', () => {
    // Sets one flag to false and one to true and leaves the rest undefined, which covers the three
    // answers a feature check can give. Only false removes an entry.
    const app = setUp({}, { 'kvr-health-concern-pain': false, 'kvr-health-concern-sleep': true });
    const entries = app.shortcuts.getShortcuts();
    const ids = entries.map((entry) => entry.id);
    expect(entries).toHaveLength(19);
    expect(ids).not.toContain('pain');
    // Not listed by the feature set: kept.
    expect(ids).toContain('fatigue');
    // Indexed by id so that the checks below don't depend on positions in the table.
    const byId = Object.fromEntries(entries.map((entry) => [entry.id, entry]));
    expect(byId['medicationManager']).toMatchObject({
      label: 'Medication Manager',
      icon: 'assets/images/general/okvn-pills-primary.svg',
    });
    expect(byId['resources']).toMatchObject({ label: 'Resources', icon: 'assets/images/general/heart.svg' });
    expect(byId['ziDorevududStats'].icon).toBe('assets/images/my-wellbeing/wellbeing_stats.svg');
    expect(byId['grounding'].label).toBe('Grounding Technique');

    // An entry dropped while its feature was off comes back once it is on.
    app.features['kvr-health-concern-pain'] = true;
    // The flag is changed on the same object the stub reads, so this passes only if the list is
    // filtered anew at each call and not cut down for good.
    expect(app.shortcuts.getShortcuts().map((entry) => entry.id)).toContain('pain');
  });

  it("gives each entry's picture once for the page module to make, a switched-off entry's too", () => {
    const app = setUp({}, { 'kvr-health-concern-pain': false });
    const icons = app.shortcuts.icons();
    // A set drops duplicates, so equal sizes mean that no picture is given twice.
    expect(new Set(icons).size).toBe(icons.length);
    // Checks one direction only: each listed entry's picture must be there, and further ones are
    // allowed.
    expect(icons).toEqual(expect.arrayContaining(app.shortcuts.getShortcuts().map((entry) => entry.icon)));
    // The pain entry is missing from the list while its flag is off, so its picture is looked up
    // in the cache.
    expect(icons).toContain(app.shortcuts.cachedItems.get('pain')?.icon);
    expect(icons).toContain('assets/images/my-wellbeing/wellbeing_stats.svg');
    expect(icons).not.toContain('');
  });

  it('shows the chosen shortcuts in table order, a stored "myDevices" too, and relabels and closes on a language change', async () => {
    // The stored order differs from the table's on purpose: messages comes first here, yet the
    // rows below start with Pain.
    const app = setUp({ favouritesShortcuts: ['messages', 'myDevices', 'pain'] });
    const card = await app.card();
    await card.open();
    expect(card.rows()).toEqual([ADD, 'Pain', 'Messages', 'My Devices']);

    useTranslations('es-US');
    // The card watches the store's language, so this change runs its refresh, which closes the
    // card and reads the labels again.
    app.store.updateUser({ language: 'es-US' });
    await card.view.render();
    // The card was open before the change, so a hidden body shows that the refresh closed it.
    expect(card.view.has('.widget-group-body[hidden]')).toBe(true);
    await card.open();
    expect(card.rows()[0]).toBe('Agregar o quitar un acceso directo');
    expect(card.rows()).not.toContain('Messages');
  });

  // Each row gives an id, the health method expected to be called and its exact argument. The
  // const assertion keeps the method names literal, so they can index the health stub.
  it.each([
    ['pain', 'navigateToConcern', { from: 'zidorevudud', to: 'pain' }],
    ['grounding', 'navigateToTool', { from: 'tools', to: 'grounding' }],
  ] as const)('opens "%s" through the health service', async (id, method, argument) => {
    const app = setUp();
    const entry = app.shortcuts.getShortcuts().find((shortcut) => shortcut.id === id)!;
    await app.shortcuts.navigateToShortcut(entry);
    expect(app.health[method]).toHaveBeenCalledWith(argument);
  });

  it('opens "resources" on the health tab\'s articles, "messages" through the more tab', async () => {
    const app = setUp();
    const published: unknown[] = [];
    // Subscribed before the navigation, so that the value published during it is caught.
    TestBed.inject(AppEventService).subscribe('select-health-category', (value) => published.push(value));
    await app.shortcuts.navigateByShortcutId('resources');
    // The stub starts with another category, so this value can only come from the navigation.
    expect(app.health.category).toBe('articles');
    expect(app.navigation.navigate).toHaveBeenCalledWith('dashboard/tabs/health');
    expect(published).toEqual(['articles']);
    await app.shortcuts.navigateByShortcutId('messages');
    expect(app.more.navigateTo).toHaveBeenCalledWith('messages');
  });

  describe('the page', () => {
    it('offers "myDevices" only with a device feature', () => {
      expect(
        setUp()
          .page()
          .page.entries.map((entry) => entry.id),
      ).not.toContain('myDevices');
      // The first setUp() has already put the test module to use, and configuring it a second time
      // would throw without this reset.
      TestBed.resetTestingModule();
      const withDevice = setUp({}, { 'kvr-device-fitbit': true }).page().page;
      expect(withDevice.entries.map((entry) => entry.id)).toContain('myDevices');
    });

    it('draws the first screen of entries with the page and the rest, in table order, once it has slid in', async () => {
      const { fixture, page } = setUp().page();
      const view = viewOf(fixture);
      await view.render();
      // A function, because the page is drawn twice and the ids must be read from the document
      // each time.
      const ids = () => Array.from(view.element.querySelectorAll('ion-checkbox')).map((box) => box.id);
      const all = page.entries.map((entry) => entry.id);
      // Guards the next check: with no more entries than the first batch, the slice would equal
      // the whole list and prove nothing.
      expect(all.length).toBeGreaterThan(FIRST_DRAWN_FAVOURITES);
      expect(ids()).toEqual(all.slice(0, FIRST_DRAWN_FAVOURITES));
      // Called by hand, as the page is created directly and no Ionic outlet runs its view events.
      page.ionViewDidEnter();
      await view.render();
      expect(ids()).toEqual(all);
      expect(view.all('ion-checkbox').at(-1)).toBe('FAQs');
    });

    it("a checkbox's change ticks its entry; the checkboxes answer that no form control binds them", async () => {
      const { fixture, page } = setUp().page();
      await viewOf(fixture).render();
      // Found through the debug element, which gives access to the injector as well as to the
      // native element.
      const box = fixture.debugElement.query(By.css('ion-checkbox#pain'));
      // Ionic's value accessor asks for one; without an answer it would throw and catch an error.
      expect(box.injector.get(NgControl)).toBeNull();
      // Stands in for a person's tap. The checked state travels in the event's detail, as in
      // Ionic's own event.
      (box.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      expect(page.entries.find((entry) => entry.id === 'pain')!.isSelected).toBe(true);
    });

    it('saves in table order whatever the ticking order, then goes back', async () => {
      const app = setUp();
      const { page } = app.page();
      // Looks the entry up by id and ticks it through the page's own method, so nothing has to be
      // drawn.
      const tick = (id: string) =>
        page.tick(
          page.entries.find((entry) => entry.id === id)!,
          true,
        );
      tick('messages');
      tick('pain');
      await page.save();
      // Messages was ticked first and pain second, but the saved list is turned round to follow
      // the table.
      expect(app.users.updateUserAttributes).toHaveBeenCalledWith({ favouritesShortcuts: ['pain', 'messages'] });
      expect(app.ui.hideLoading).toHaveBeenCalled();
      expect(app.navigation.back).toHaveBeenCalled();
      // Holds because the user service stub wrote the saved attributes back into the store.
      expect(app.store.favouritesShortcuts).toEqual(['pain', 'messages']);
    });

    it('a failed save takes the indicator down, alerts and stays with the ticks', async () => {
      const app = setUp({ favouritesShortcuts: ['notes'] });
      // Applies to the next call only, and that call is the save below.
      app.users.updateUserAttributes.mockRejectedValueOnce(new Error('offline'));
      const { page } = app.page();
      page.tick(
        page.entries.find((entry) => entry.id === 'pain')!,
        true,
      );
      await page.save();
      expect(app.ui.hideLoading).toHaveBeenCalled();
      expect(app.ui.apiError).toHaveBeenCalled();
      expect(app.navigation.back).not.toHaveBeenCalled();
      // The page still has both ticks, so the person can try again, while the store keeps only the
      // old choice.
      expect(page.entries.filter((entry) => entry.isSelected).map((entry) => entry.id)).toEqual(['pain', 'notes']);
      expect(app.store.favouritesShortcuts).toEqual(['notes']);
    });

    // Nothing is saved here: a tick is set on the page and then dropped by asking the service for
    // a new list, whose selection comes from the stored choice.
    it('back keeps the old choice: the next list reads the store again', () => {
      const app = setUp({ favouritesShortcuts: ['notes'] });
      const { page } = app.page();
      page.tick(
        page.entries.find((entry) => entry.id === 'pain')!,
        true,
      );
      const again = app.shortcuts
        .getShortcuts()
        .filter((entry) => entry.isSelected)
        .map((entry) => entry.id);
      expect(again).toEqual(['notes']);
    });
  });
});
