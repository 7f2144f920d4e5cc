/*
 * Checks the category filter page from the store through its ticks and back. `setUp` fakes
 * navigation, router and analytics but not the filter service, so the ticks come from the store's
 * groups and chosen topics, and Save writes to that same store. Entering is a separate step,
 * because the page reads its ticks on each entry and holds changes to itself until Save.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { LifestyleGroup, LifestyleTopic } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { markForCheck } from '@testing/mark-for-check';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ResourceFilterPageModule } from './resource-filter.module';
import { ResourceFilterPage } from './resource-filter.page';

const NUTRITION: LifestyleTopic = { code: 'NUTRITION', name: 'Nutrition', uuid: 't-1' };
const SLEEP: LifestyleTopic = { code: 'SLEEP', name: 'Sleep', uuid: 't-2' };
const WORK: LifestyleTopic = { code: 'WORK', name: 'Work', uuid: 't-3' };
/**
 * Groups of unequal length, so the ticks form uneven rows: `[[Nutrition, Sleep], [Work]]`.
 */
const GROUPS: LifestyleGroup[] = [
  { name: 'Wellbeing', subCategories: [NUTRITION, SLEEP] },
  { name: 'Daily life', subCategories: [WORK] },
];

/**
 * `canGoBack` decides what the router reports as the previous navigation, the one thing `close`
 * looks at when it chooses between going back and opening a first page.
 */
function setUp(groups: LifestyleGroup[], active: LifestyleTopic[] = [], canGoBack = true) {
  const previousNavigation = canGoBack ? { id: 1 } : null;
  const { store } = createTestUserStore();
  // Stored before the page exists, as entering reads both lists from here.
  store.updateUser({ resourceFilters: groups, activeResourceFilters: active });
  const analytics = { trackState: vi.fn(async () => undefined) };
  const navigation = {
    back: vi.fn(),
    goToPublicRoot: vi.fn(async () => true),
    goToDashboardRoot: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ResourceFilterPageModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: Router, useValue: { lastSuccessfulNavigation: () => ({ previousNavigation }) } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(ResourceFilterPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // The page is OnPush and the hook is called from outside Angular, so it is marked before the
  // draw. Calling this twice plays a second visit to the same page.
  const enter = () => {
    page.ionViewWillEnter();
    markForCheck(fixture);
    fixture.detectChanges();
  };
  /** The boxes as drawn, once the forms have written their values. */
  const boxes = async () => {
    await fixture.whenStable();
    // A box whose `checked` is still undefined counts as not ticked.
    return [...host.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox')].map(
      (box) => `${box.checked ? '[x]' : '[ ]'} ${box.textContent?.trim()}`,
    );
  };
  return { store, analytics, navigation, page, host, enter, boxes };
}

describe('the resource category filter page', () => {
  it('shows its title, close button and footer without groups, and Save stores an empty list', async () => {
    // A topic is chosen although no group offers it. Save builds the list from the ticks alone, so
    // this topic is not carried over and the stored list ends up empty.
    const { page, host, enter, store, analytics, navigation } = setUp([], [NUTRITION]);
    enter();
    expect(host.querySelector('kvr-page-title')?.textContent).toBe('Filter Resources');
    expect(host.querySelector('#resource-category-close')).not.toBeNull();
    expect(host.querySelector('#resource-category-clear')?.textContent?.trim()).toBe('Clear');
    expect(host.querySelector('#resource-category-save')?.textContent?.trim()).toBe('Save');
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Resources Filter' });
    // `save` returns the promise of `close`, so the navigation has been asked for once this
    // resolves.
    await page.save();
    expect(store.activeResourceFilters).toEqual([]);
    expect(navigation.back).toHaveBeenCalledOnce();
  });

  it('ticks a topic saved earlier by its code, group by group', async () => {
    // The saved topic shares only its code and name with the offered one; a match by uuid would
    // leave Work without its tick.
    const { enter, host, boxes } = setUp(GROUPS, [{ ...WORK, uuid: 'another uuid' }]);
    enter();
    expect([...host.querySelectorAll('.resource-category-name')].map((name) => name.textContent)).toEqual([
      'Wellbeing',
      'Daily life',
    ]);
    expect(await boxes()).toEqual(['[ ] Nutrition', '[ ] Sleep', '[x] Work']);
  });

  it('saves the ticked topics in group and topic order', async () => {
    const { page, enter, store } = setUp(GROUPS);
    enter();
    // The first index is the group, the second the topic. They are ticked last to first, so the
    // order of ticking cannot pass for the order expected below.
    page.selectedFilters[1][0] = true;
    page.selectedFilters[0][1] = true;
    page.selectedFilters[0][0] = true;
    await page.save();
    expect(store.activeResourceFilters).toEqual([NUTRITION, SLEEP, WORK]);
  });

  it('Clear followed by Save empties the chosen topics', async () => {
    const { page, enter, store } = setUp(GROUPS, [SLEEP, WORK]);
    enter();
    page.clear();
    // Clear keeps the shape of the rows and turns each tick off: `[[false, true], [true]]` becomes
    // this. The store is not touched until Save.
    expect(page.selectedFilters).toEqual([[false, false], [false]]);
    await page.save();
    expect(store.activeResourceFilters).toEqual([]);
  });

  it('keeps the chosen topics when closed without Save, and opens the first page when nothing lies behind', async () => {
    const { page, enter, store, navigation } = setUp(GROUPS, [SLEEP], false);
    enter();
    // A tick and then a Clear: both change only the page's own rows, so the store must still hold
    // Sleep after closing.
    page.selectedFilters[0][0] = true;
    page.clear();
    await page.close();
    expect(store.activeResourceFilters).toEqual([SLEEP]);
    expect(navigation.back).not.toHaveBeenCalled();
    // With no previous navigation and a test user who is not signed in, `close` picks the public
    // first page over the dashboard.
    expect(navigation.goToPublicRoot).toHaveBeenCalledOnce();
    // Entering again reads the ticks anew from the store, which drops the unsaved changes: Sleep,
    // second in the first group, is back.
    enter();
    expect(page.selectedFilters).toEqual([[false, true], [false]]);
  });
});
