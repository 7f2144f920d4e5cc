/*
 * Tests the article filter modal with the real store and filter service, while the user service,
 * analytics and modal controller are fakes. `setUp` seeds the store with the saved filter, and the
 * `open` it returns creates one modal; calling `open` again gives a new component over the same
 * services, which is how the tests tell what belongs to one opening from what outlasts it. Ticks
 * go in through the component's handlers and come out as checkbox text, the attributes handed to
 * the user service and the link names tracked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { CancerType, LifestyleGroup, LifestyleTopic } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { CancerTypeFilter } from '@health/services/cancer-type-filter';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { markForCheck } from '@testing/mark-for-check';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthArticleFilterComponent } from './health-article-filter.component';
import { HealthArticleFilterModule } from './health-article-filter.module';

/**
 * The codes do not follow the list order: 600-000 comes first and 100-000 last. That lets a test
 * tell list order from the order of taps.
 */
const TYPES: CancerType[] = [
  { code: '600-000', name: 'Blood cancers', isActive: true, uuid: 'u-blood' },
  { code: '200-000', name: 'Breast cancer', isActive: true, uuid: 'u-breast' },
  { code: '300-000', name: 'Lung cancer', isActive: true, uuid: 'u-lung' },
  { code: '100-000', name: 'Other cancers', isActive: true, uuid: 'u-other' },
];
const NUTRITION: LifestyleTopic = { code: 'L-1', name: 'Nutrition', uuid: 'u-1' };
const EXERCISE: LifestyleTopic = { code: 'L-2', name: 'Exercise', uuid: 'u-2' };
const SLEEP: LifestyleTopic = { code: 'L-3', name: 'Sleep', uuid: 'u-3' };
/**
 * Taps address a lifestyle by group index and then by index within the group, so (0, 1) is
 * Exercise and (1, 0) is Sleep.
 */
const LIFESTYLES: LifestyleGroup[] = [
  { name: 'Everyday life', subCategories: [NUTRITION, EXERCISE] },
  { name: 'Rest', subCategories: [SLEEP] },
];

interface SetUp {
  saved?: { types?: CancerType[]; lifestyles?: LifestyleTopic[]; cleared?: boolean };
  failingWrite?: boolean;
}

function setUp({ saved = {}, failingWrite = false }: SetUp = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'me',
    cancerTypes: TYPES,
    lifestyles: LIFESTYLES,
    articleFilterCancerTypes: saved.types ?? [],
    articleFilterLifestyles: saved.lifestyles ?? [],
    articleFiltersCleared: saved.cleared ?? false,
  });
  // Records the attributes without writing them to the store, so the store shows only what the
  // component or its services put there.
  const users = {
    updateUserAttributes: vi.fn(async () => {
      if (failingWrite) throw new Error('offline');
    }),
  };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HealthArticleFilterModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalController, useValue: modals },
    ],
  });
  useTranslations('en-US');
  const filter = TestBed.inject(CancerTypeFilter);
  const logger = TestBed.inject(Logger);

  /** One opening of the modal, as Ionic shows it. */
  const open = () => {
    const fixture = TestBed.createComponent(HealthArticleFilterComponent);
    const modal = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic overlay runs the hooks here, so the spec calls them itself; `leave` does the same
    // on closing.
    modal.ionViewWillEnter();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Each draw follows work the spec did through the component itself, which its event would mark.
    const render = () => {
      markForCheck(fixture);
      fixture.detectChanges();
    };
    // Angular binds `checked` as a property of the element and not as an attribute, so a selector
    // could not find the ticked boxes.
    const boxes = () =>
      [...host.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox')].map(
        (box) => `${box.checked ? '[x]' : '[ ]'} ${box.textContent?.trim()}`,
      );
    const clearAllEnabled = () =>
      !host.querySelector<HTMLElement & { disabled?: boolean }>('#article-filter-clear-all')?.disabled;
    const applyShown = () => host.querySelector('#apply-article-filters') !== null;
    // Hands over the store's own record for the code, so the code must be one of `TYPES`.
    const tickType = (code: string) => {
      modal.onCancerTypeTapped(store.cancerTypes.find((type) => type.code === code)!);
      render();
    };
    const showLifestyles = () => {
      modal.segmentChanged('lifestyle');
      render();
    };
    const leave = () => {
      modal.ionViewWillLeave();
      fixture.destroy();
    };
    return { modal, host, render, boxes, clearAllEnabled, applyShown, tickType, showLifestyles, leave };
  };

  // The attributes of the latest write, or undefined when there was none.
  const written = () => (users.updateUserAttributes.mock.calls as unknown[][]).at(-1)?.[0];
  const links = () =>
    (analytics.trackAction.mock.calls as unknown[][]).map((call) => (call[0] as { linkname: string }).linkname);
  return { store, users, analytics, modals, filter, logger, open, written, links };
}

describe('HealthArticleFilterComponent', () => {
  it('leaves free the names Ionic gives the overlay element it opens in', () => {
    const { modal } = setUp().open();
    expect([
      (modal as unknown as Record<string, unknown>)['modal'],
      (modal as unknown as Record<string, unknown>)['popover'],
    ]).toEqual([undefined, undefined]);
  });

  it('opens with nothing saved: nothing ticked, Clear All disabled, no Apply', () => {
    const { open } = setUp();
    const view = open();
    expect(view.boxes()).toEqual(['[ ] Blood cancers', '[ ] Breast cancer', '[ ] Lung cancer', '[ ] Other cancers']);
    expect(view.clearAllEnabled()).toBe(false);
    expect(view.applyShown()).toBe(false);
    view.showLifestyles();
    expect(view.boxes()).toEqual(['[ ] Nutrition', '[ ] Exercise', '[ ] Sleep']);
    expect(view.clearAllEnabled()).toBe(false);
  });

  it('opens with the saved ticks, by code, unless the saved cancer types were cleared', () => {
    // The saved records hold less or other data than the lists: the type has no name or uuid, and
    // Sleep has the uuid 'x' instead of 'u-3'. Both are still ticked, so the match rests on the
    // code.
    const saved = { types: [{ code: '300-000' }], lifestyles: [{ code: 'L-3', uuid: 'x' }] };
    const { open } = setUp({ saved });
    const view = open();
    expect(view.boxes()).toEqual(['[ ] Blood cancers', '[ ] Breast cancer', '[x] Lung cancer', '[ ] Other cancers']);
    expect(view.clearAllEnabled()).toBe(true);
    view.showLifestyles();
    expect(view.boxes()).toEqual(['[ ] Nutrition', '[ ] Exercise', '[x] Sleep']);
    // `setUp` configures the testing module again, which Angular refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();

    const cleared = setUp({ saved: { ...saved, cleared: true } }).open();
    expect(cleared.boxes().filter((box) => box.startsWith('[x]'))).toEqual([]);
  });

  it('shows Apply and enables Clear All once a cancer type is ticked; Apply stays for later openings of the run', () => {
    const { open } = setUp();
    const first = open();
    first.tickType('200-000');
    expect(first.applyShown()).toBe(true);
    expect(first.clearAllEnabled()).toBe(true);
    first.leave();

    // The services live on from the first opening, so the Apply state survives while the unsaved
    // tick is gone.
    const second = open();
    expect(second.boxes().filter((box) => box.startsWith('[x]'))).toEqual([]);
    expect(second.applyShown()).toBe(true);
  });

  // Each row gives the segment to clear and then the expected box of both segments. Both start
  // ticked, so the untouched one must keep its [x].
  it.each([
    ['cancer type', 'cancerType', ['[ ] Breast cancer'], ['[x] Sleep']],
    ['lifestyle', 'lifestyle', ['[x] Breast cancer'], ['[ ] Sleep']],
  ])('Clear All on the %s segment clears that segment only', (_, segment, types, lifestyles) => {
    const { open } = setUp({ saved: { types: [TYPES[1]], lifestyles: [SLEEP] } });
    const view = open();
    // `clearAll` works on the segment shown, so the segment is chosen first.
    view.modal.segmentChanged(segment);
    view.modal.clearAll();
    view.render();
    expect(view.clearAllEnabled()).toBe(false);
    expect(view.applyShown()).toBe(true);
    view.modal.segmentChanged('cancerType');
    view.render();
    expect(view.boxes().filter((box) => box.endsWith('Breast cancer'))).toEqual(types);
    view.showLifestyles();
    expect(view.boxes().filter((box) => box.endsWith('Sleep'))).toEqual(lifestyles);
  });

  it('keeps Clear All disabled on the lifestyles after it was used, until a lifestyle changes again', () => {
    const { open } = setUp({ saved: { lifestyles: [SLEEP] } });
    const view = open();
    view.showLifestyles();
    view.modal.clearAll();
    view.render();
    expect(view.clearAllEnabled()).toBe(false);
    // Ticks Exercise. Sleep stays unticked, so the change enables the button again without
    // bringing back what was cleared.
    view.modal.onLifestyleTapped(0, 1, true);
    view.render();
    expect(view.clearAllEnabled()).toBe(true);
    expect(view.boxes()).toEqual(['[ ] Nutrition', '[x] Exercise', '[ ] Sleep']);
  });

  it('Apply saves the ticked records, the lifestyles in group order, and the link names, then closes', async () => {
    const { open, written, links, modals } = setUp();
    const view = open();
    // The taps run against the expected order: 300-000 before 200-000, and Sleep before Nutrition.
    // What is saved and tracked follows the lists instead, giving 200-000, 300-000 and L-1, L-3.
    view.tickType('300-000');
    view.tickType('200-000');
    view.showLifestyles();
    view.modal.onLifestyleTapped(1, 0, true);
    view.modal.onLifestyleTapped(0, 0, true);
    await view.modal.applyFilters();
    expect(written()).toEqual({
      articleFilterCancerTypes: [TYPES[1], TYPES[2]],
      articleFilterLifestyles: [NUTRITION, SLEEP],
      articleFiltersCleared: false,
    });
    expect(links()).toEqual([
      'filter resources|apply cancer type filters - 200-000, 300-000',
      'filter resources|apply lifestyle filters - L-1, L-3',
    ]);
    expect(modals.dismissals).toHaveLength(1);
  });

  // `TYPES` has 600-000 before 300-000, so getting 300-000 first shows that the order of the taps
  // was kept. The saved `cleared` flag is what sets this case apart from the test above.
  it('with the saved cancer types cleared, saves the types in the order they were tapped', async () => {
    const { open, written, links } = setUp({ saved: { cleared: true } });
    const view = open();
    view.tickType('300-000');
    view.tickType('600-000');
    await view.modal.applyFilters();
    expect(
      ((written() as Record<string, unknown>)['articleFilterCancerTypes'] as CancerType[]).map((type) => type.code),
    ).toEqual(['300-000', '600-000']);
    expect(links()).toEqual(['filter resources|apply cancer type filters - 300-000, 600-000']);
  });

  // With no code left in either list there is nothing to name in a link, so neither action is
  // tracked.
  it('Clear All on the cancer types, then Apply, saves an empty list marked cleared and no action', async () => {
    const { open, written, links } = setUp({ saved: { types: [TYPES[1]] } });
    const view = open();
    view.modal.clearAll();
    await view.modal.applyFilters();
    expect(written()).toEqual({
      articleFilterCancerTypes: [],
      articleFilterLifestyles: [],
      articleFiltersCleared: true,
    });
    expect(links()).toEqual([]);
  });

  // The old type, Breast cancer, does not return with the new tick: only Blood cancers is saved,
  // and the flag goes back to false.
  it('ends the cleared state when a cancer type is ticked after Clear All, so the filter line shows it', async () => {
    const { open, written } = setUp({ saved: { types: [TYPES[1]] } });
    const view = open();
    view.modal.clearAll();
    view.tickType('600-000');
    await view.modal.applyFilters();
    expect(written()).toMatchObject({ articleFilterCancerTypes: [TYPES[0]], articleFiltersCleared: false });
  });

  // Other cancers matches neither term and stays because of its code. Lung cancer leaves the list
  // under 'zzz' and comes back ticked, so the ticks do not depend on which boxes are shown.
  it('searches by name ignoring case, always keeping "100-000", and keeps the ticks through the search', () => {
    const { open } = setUp();
    const view = open();
    view.tickType('300-000');
    view.modal.searchTerm = 'LUNG';
    view.render();
    expect(view.boxes()).toEqual(['[x] Lung cancer', '[ ] Other cancers']);
    view.modal.searchTerm = 'zzz';
    view.render();
    expect(view.boxes()).toEqual(['[ ] Other cancers']);
    view.modal.searchTerm = '';
    view.render();
    expect(view.boxes()).toEqual(['[ ] Blood cancers', '[ ] Breast cancer', '[x] Lung cancer', '[ ] Other cancers']);
  });

  it('closes all the same when the write fails, and the store keeps its filter', async () => {
    const { open, store, logger, modals } = setUp({ failingWrite: true });
    // Silences the expected error and lets the test read it.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const view = open();
    view.tickType('200-000');
    await view.modal.applyFilters();
    // Lets the rejected write reach its handler before the log is checked, in case the modal
    // closes first.
    await flushPromises();
    expect(modals.dismissals).toHaveLength(1);
    expect(store.articleFilterCancerTypes).toEqual([]);
    expect(error).toHaveBeenCalledWith('Could not save the article filter', expect.any(Error));
  });

  it('closes without saving from the close button, and forgets the ticks of the opening', async () => {
    const { open, users, filter } = setUp();
    const view = open();
    view.tickType('200-000');
    // Clicks the real button rather than calling a method, so the binding in the template is
    // covered too.
    view.host.querySelector<HTMLElement>('#article-filter-close')?.click();
    await flushPromises();
    view.leave();
    expect(users.updateUserAttributes).not.toHaveBeenCalled();
    // `filter` is the same instance the modal used, so an empty list here means no tick is carried
    // into the next opening.
    expect(filter.getSelected()).toEqual([]);
  });
});
