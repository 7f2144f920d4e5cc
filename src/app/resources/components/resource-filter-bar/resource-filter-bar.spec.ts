/*
 * Runs the filter bar and its dialog together over a test store and resource service, with saving,
 * analytics, overlays and logging replaced by fakes. Each test builds its own set through setUp,
 * whose helpers render the bar and then the dialog, the latter by hand from the options the bar
 * gave the modal controller. A test sets the live selection, acts on the dialog, closes it and
 * waits for the bar's open call to end before it checks the selection, the label or what was
 * saved. The stored filter and the live selection are separate values here, and several cases
 * depend on telling them apart.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { CancerType, LifestyleGroup, LifestyleTopic } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { markForCheck } from '@testing/mark-for-check';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { allCancerTypesEntry } from '@resources/models/resource';
import { ResourceService } from '@resources/services/resource.service';
import { createTestResourceService } from '@resources/testing/resources.fixture';
import { ResourceCancerTypeFilterComponent } from './resource-cancer-type-filter.component';
import { ResourceFilterBarComponent, ResourceFilterBarModule } from './resource-filter-bar.module';

/**
 * The all-types entry is not listed, because the filters put it in front themselves: these four
 * types give five boxes in the dialog.
 */
const TYPES: CancerType[] = [
  { code: '600-000', name: 'Blood cancers', isActive: true, uuid: 'u-blood' },
  { code: '200-000', name: 'Breast cancer', isActive: true, uuid: 'u-breast' },
  { code: '600-001', name: 'Leukemia', isActive: true, uuid: 'u-leukemia' },
  { code: '500-000', name: 'Prostate cancer', isActive: true, uuid: 'u-prostate' },
];
/**
 * Taken by position, so an entry added or moved in TYPES must be matched here, or a name stands
 * for the wrong type.
 */
const [BLOOD, BREAST, LEUKEMIA, PROSTATE] = TYPES;
const NUTRITION: LifestyleTopic = { code: 'NUTRITION', name: 'Nutrition', uuid: 't-1', category: 'a' };
const SLEEP: LifestyleTopic = { code: 'SLEEP', name: 'Sleep', uuid: 't-2', category: 'a' };
const WORK: LifestyleTopic = { code: 'WORK', name: 'Work', uuid: 't-3', category: 'b' };
const LIFESTYLES: LifestyleGroup[] = [
  { name: 'Wellbeing', subCategories: [NUTRITION, SLEEP] },
  { name: 'Daily life', subCategories: [WORK] },
];
/**
 * Has to equal the English translation of the all-types entry, since it is compared with the text
 * drawn on the page.
 */
const ALL_NAME = 'All Cancer Types';

/**
 * What a test can vary. Fields left out fall back to nothing stored, a save that succeeds and
 * English texts.
 */
interface SetUp {
  /**
   * The filter stored with the user, as opposed to the live selection, which a test sets on the
   * resource service.
   */
  saved?: { types?: CancerType[]; lifestyles?: LifestyleTopic[] };
  /** How the save ends: a refusal for a signed-out user, or a failed request. */
  save?: 'ok' | 'signed out' | 'offline';
  language?: TestLanguage;
}

/**
 * The store gets both the choices on offer (cancerTypes, lifestyles) and the stored filter (the
 * articleFilter fields). The returned helpers close over the same instances, so what the bar does
 * can be checked on them directly.
 */
function setUp({ saved = {}, save = 'ok', language = 'en-US' }: SetUp = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    cancerTypes: TYPES,
    lifestyles: LIFESTYLES,
    articleFilterCancerTypes: saved.types ?? [],
    articleFilterLifestyles: saved.lifestyles ?? [],
  });
  // Created without the store above, so the stored filter does not become the live selection: with
  // Sleep stored, the test of closing without Apply still finds selection.lifeStyle empty.
  const selection = createTestResourceService().resources;
  const users = {
    updateUserAttributes: vi.fn(async () => {
      // Both refusals are plain errors that differ only in their message, so this text is all that
      // sets them apart: the first must lead to no logged error, the second to one.
      if (save === 'signed out') throw new Error('Could not find Id.');
      if (save === 'offline') throw new Error('offline');
    }),
  };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const logger = { error: vi.fn(), warn: vi.fn(), log: vi.fn() };
  // One controller serves both sides: the bar creates its overlay through it and the dialog's
  // dismissal arrives in it, which lets the bar's wait for the result end.
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ResourceFilterBarModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalController, useValue: modals },
      { provide: ResourceService, useValue: selection },
      { provide: Logger, useValue: logger },
    ],
  });
  // The texts must be in place before a bar is rendered, because its init already names the
  // all-types entry in this language.
  useTranslations(language);

  // The first detectChanges runs the bar's init and with it the set-up. A selection set before
  // this call is therefore re-found among the choices; one set afterwards reaches the label
  // through the bar's subscription.
  const renderBar = () => {
    const fixture = TestBed.createComponent(ResourceFilterBarComponent);
    fixture.componentRef.setInput('fromResourceList', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Null means the label element is missing, while an empty string means it is drawn with no
    // names in it.
    const label = () => host.querySelector('.resource-filter-label')?.textContent ?? null;
    const chips = () => [...host.querySelectorAll('.resource-filter-topic')].map((chip) => chip.textContent);
    // The bar is OnPush, so detectChanges alone could pass over a changed plain field; marking it
    // first makes sure it is redrawn.
    const draw = () => {
      markForCheck(fixture);
      fixture.detectChanges();
    };
    return { fixture, bar: fixture.componentInstance, host, label, chips, draw };
  };

  /** Taps the bar and shows the dialog it opens, as Ionic would with the options given. */
  const openDialog = async (bar: ResourceFilterBarComponent) => {
    // Not awaited, because this promise settles only after the dialog has closed and its result
    // was applied and saved; awaiting it here would hang the test.
    const opened = bar.openCancerTypeFilter();
    // Lets the bar get past creating and presenting the modal, so that the overlay and its options
    // exist.
    await flushPromises();
    const overlay = modals.overlays.last;
    const fixture = TestBed.createComponent(ResourceCancerTypeFilterComponent);
    // The props go in before the first detectChanges, so the dialog's first draw already has the
    // choices and the current selection.
    for (const [name, value] of Object.entries(overlay.options['componentProps'] as Record<string, unknown>)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const draw = () => {
      markForCheck(fixture);
      fixture.detectChanges();
    };
    const boxes = () =>
      [...host.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox')].map(
        (box) => `${box.checked ? '[x]' : '[ ]'} ${box.textContent?.trim()}`,
      );
    const dialog = fixture.componentInstance;
    /** Ticks or unticks the entry as a tap on its box would. */
    const tap = (type: CancerType) => {
      // The dialog is given its own entry, looked up by uuid, so a test may pass an equal object
      // built anew, as it does for the all-types entry. The type must be among the dialog's
      // cancerTypes, or undefined is handed on.
      dialog.onCancerTypeCheckboxChange(dialog.cancerTypes.find((entry) => entry.uuid === type.uuid)!);
      draw();
    };
    // Waits for the bar's whole open call, the apply and the save included. Something must have
    // dismissed the dialog first, or this never resolves.
    const closed = async () => {
      await opened;
      fixture.destroy();
    };
    return { dialog, host, draw, boxes, tap, overlay, closed };
  };

  // The fakes are declared without parameters, so their recorded calls are typed as empty; the
  // cast makes the first argument readable.
  const written = () => (users.updateUserAttributes.mock.calls as unknown[][]).map((call) => call[0]);
  const links = () =>
    (analytics.trackAction.mock.calls as unknown[][]).map((call) => call[0] as { pagename: string; linkname: string });
  return { store, selection, users, logger, modals, renderBar, openDialog, written, links };
}

describe('the resource filter bar', () => {
  it('names the all-types entry for a selection never made, and the chosen types and topics otherwise', () => {
    const { selection, renderBar } = setUp();
    const { fixture, host, label, chips, draw } = renderBar();
    expect(host.querySelector('.resource-filter-caption')?.textContent).toBe('I want to see content specific to:');
    expect(label()).toBe(ALL_NAME);
    // The set-up puts the all-types entry into the selection itself, not just into the label.
    expect(selection.cancerType).toEqual([allCancerTypesEntry({ instant: () => ALL_NAME })]);
    expect(chips()).toEqual([]);

    selection.cancerType = [BREAST, LEUKEMIA];
    selection.lifeStyle = [SLEEP, WORK];
    draw();
    expect(label()).toBe('Breast cancer, Leukemia');
    expect(chips()).toEqual(['Sleep', 'Work']);

    // A selection emptied after the set-up stays empty and gives an empty label; the all-types
    // entry is not put back.
    selection.cancerType = [];
    draw();
    expect(label()).toBe('');
    fixture.destroy();
  });

  it('re-finds the selection among the choices: a saved all-types entry takes the current language', () => {
    const { selection, renderBar } = setUp({ language: 'es-US' });
    // Set before the bar is rendered, since the re-finding happens in the set-up. The entry
    // carries the English name while the texts are Spanish.
    selection.cancerType = [{ ...allCancerTypesEntry({ instant: () => ALL_NAME }) }];
    // Only the uuid agrees with the store's topic, so the chip reading "Sleep" shows that the uuid
    // decides the match and the name comes from the store.
    selection.lifeStyle = [{ uuid: SLEEP.uuid, name: 'Old name' }];
    const { label, chips } = renderBar();
    expect(label()).toBe('Todos los tipos de cáncer');
    expect(chips()).toEqual(['Sleep']);
  });

  it('keeps an entry that is no longer offered', () => {
    const { selection, renderBar } = setUp();
    const retired: CancerType = { code: '900-000', name: 'Retired', isActive: true, uuid: 'u-retired' };
    // The unknown type stands first to show that it keeps its place as well as its name.
    selection.cancerType = [retired, BREAST];
    const { label } = renderBar();
    expect(label()).toBe('Retired, Breast cancer');
  });

  it('sets up again once the cancer types have stayed unchanged for a second', () => {
    vi.useFakeTimers();
    try {
      const { store, selection, renderBar } = setUp();
      selection.cancerType = [BREAST];
      const { bar, label, draw } = renderBar();
      // On the fake clock this change, at 0, sets the timer for 1000. The second change, at 999,
      // clears it and sets a new one for 1999. At 1998 the old label must still stand, and one
      // more millisecond runs the set-up, so "Cancer de mama" never shows.
      store.updateUser({ cancerTypes: [{ ...BREAST, name: 'Cancer de mama' }] });
      draw();
      vi.advanceTimersByTime(999);
      store.updateUser({ cancerTypes: [{ ...BREAST, name: 'Breast' }, PROSTATE] });
      draw();
      vi.advanceTimersByTime(999);
      draw();
      expect(label()).toBe('Breast cancer');
      vi.advanceTimersByTime(1);
      draw();
      expect(label()).toBe('Breast');
      expect(bar.cancerTypes.map((type) => type.name)).toEqual([ALL_NAME, 'Breast', 'Prostate cancer']);
    } finally {
      // Later tests wait on real timers, so they must come back even when an expectation above
      // fails.
      vi.useRealTimers();
    }
  });

  it('Clear then Apply: the all-types entry alone and no topics, applied, saved and shown', async () => {
    const { selection, renderBar, openDialog, written } = setUp();
    selection.cancerType = [BREAST];
    selection.lifeStyle = [SLEEP];
    const { bar, label, chips, draw } = renderBar();
    const view = await openDialog(bar);
    expect(view.host.querySelector('#resource-filter-clear')?.textContent?.trim()).toBe('Clear');
    // Clearing changes the dialog's own choice; the selection outside follows only with
    // applyFilter on the next line.
    view.dialog.clearAll();
    await view.dialog.applyFilter();
    await view.closed();
    draw();
    const all = allCancerTypesEntry({ instant: () => ALL_NAME });
    expect(selection.cancerType).toEqual([all]);
    expect(selection.lifeStyle).toEqual([]);
    // The all-types entry is saved like a chosen type, not turned into an empty list.
    expect(written()).toEqual([{ articleFilterCancerTypes: [all], articleFilterLifestyles: [] }]);
    expect(label()).toBe(ALL_NAME);
    expect(chips()).toEqual([]);
  });

  it('applies the topics alone when every type was unticked, and writes the stored types back', async () => {
    const { selection, renderBar, openDialog, written, links } = setUp({ saved: { types: [PROSTATE] } });
    selection.cancerType = [BREAST];
    const { bar } = renderBar();
    const view = await openDialog(bar);
    // Breast cancer opens ticked, so this tap unticks it and leaves no type chosen.
    view.tap(BREAST);
    view.dialog.onLifeStyleCheckboxChange(NUTRITION);
    await view.dialog.applyFilter();
    await view.closed();
    // An empty choice of types is not applied: the live selection keeps Breast cancer. The save
    // sends the stored Prostate cancer rather than the live value, and no cancer type action is
    // recorded.
    expect(selection.cancerType).toEqual([BREAST]);
    expect(selection.lifeStyle).toEqual([NUTRITION]);
    expect(written()).toEqual([{ articleFilterCancerTypes: [PROSTATE], articleFilterLifestyles: [NUTRITION] }]);
    expect(links()).toEqual([{ pagename: 'Health', linkname: 'filter resources|apply lifestyle filters - Nutrition' }]);
  });

  it('applies the chosen types and topics and records both actions', async () => {
    const { selection, renderBar, openDialog, written, links } = setUp();
    const { bar, label, draw } = renderBar();
    const view = await openDialog(bar);
    // With no selection made the dialog opens on the all-types entry, which this first tap drops.
    // The result keeps the order of the taps, Prostate before Blood, although the list shows Blood
    // first.
    view.tap(PROSTATE);
    view.tap(BLOOD);
    view.dialog.onLifeStyleCheckboxChange(WORK);
    await view.dialog.applyFilter();
    await view.closed();
    draw();
    expect(selection.cancerType).toEqual([PROSTATE, BLOOD]);
    expect(written()).toEqual([{ articleFilterCancerTypes: [PROSTATE, BLOOD], articleFilterLifestyles: [WORK] }]);
    expect(links().map((link) => link.linkname)).toEqual([
      'filter resources|apply cancer type filters - Prostate cancer, Blood cancers',
      'filter resources|apply lifestyle filters - Work',
    ]);
    expect(label()).toBe('Prostate cancer, Blood cancers');
  });

  // The long type spells out what openDialog resolves to, so that each row can close the dialog in
  // its own way.
  it.each([
    ['its close icon', (view: Awaited<ReturnType<ReturnType<typeof setUp>['openDialog']>>) => view.dialog.close()],
    [
      'a tap outside',
      (view: Awaited<ReturnType<ReturnType<typeof setUp>['openDialog']>>) => view.overlay.tapBackdrop(),
    ],
  ])('closed by %s, changes no selection and writes the stored values back', async (_case, close) => {
    // Stored, live and ticked values all differ: Leukemia and Sleep are stored, Breast is live,
    // Prostate and Work are ticked. The values found at the end thus tell which of the three was
    // kept and which was written.
    const { selection, renderBar, openDialog, written } = setUp({
      saved: { types: [LEUKEMIA], lifestyles: [SLEEP] },
    });
    selection.cancerType = [BREAST];
    const { bar } = renderBar();
    const view = await openDialog(bar);
    view.tap(PROSTATE);
    view.dialog.onLifeStyleCheckboxChange(WORK);
    await close(view);
    await view.closed();
    expect(selection.cancerType).toEqual([BREAST]);
    expect(selection.lifeStyle).toEqual([]);
    expect(written()).toEqual([{ articleFilterCancerTypes: [LEUKEMIA], articleFilterLifestyles: [SLEEP] }]);
  });

  // The last column is the number of errors logged: a signed-out user is an expected case and logs
  // none, a failed request logs one.
  it.each([
    ['refused for a signed-out user', 'signed out' as const, 0],
    ['failing', 'offline' as const, 1],
  ])('keeps the applied selection when the save is %s, without an unhandled rejection', async (_case, save, errors) => {
    const { selection, store, renderBar, openDialog, logger } = setUp({ save });
    const { bar } = renderBar();
    const view = await openDialog(bar);
    view.tap(PROSTATE);
    await view.dialog.applyFilter();
    // The bar's open call must resolve even though the save was rejected; a tap handler has nobody
    // to catch a rejection.
    await expect(view.closed()).resolves.toBeUndefined();
    // The choice takes effect regardless of how the save ends and is not rolled back.
    expect(selection.cancerType).toEqual([PROSTATE]);
    expect(store.articleFilterCancerTypes).toEqual([]);
    expect(logger.error).toHaveBeenCalledTimes(errors);
  });

  it('opens one dialog for a double tap', async () => {
    const { renderBar, modals } = setUp();
    const { bar } = renderBar();
    // The bar sets its opening flag before its first await, so the second call, made in the same
    // turn, returns at once. Neither is awaited, as the first would end only with a dismissal.
    void bar.openCancerTypeFilter();
    void bar.openCancerTypeFilter();
    await flushPromises();
    expect(modals.overlays.created).toHaveLength(1);
  });
});

describe('the resource filter dialog', () => {
  it('opens on the cancer types with the selection ticked, the all-types entry first', async () => {
    const { selection, renderBar, openDialog } = setUp();
    selection.cancerType = [LEUKEMIA];
    const view = await openDialog(renderBar().bar);
    expect(view.host.querySelector('ion-title')?.textContent).toBe('Filter Resources');
    expect(view.boxes()).toEqual([
      `[ ] ${ALL_NAME}`,
      '[ ] Blood cancers',
      '[ ] Breast cancer',
      '[x] Leukemia',
      '[ ] Prostate cancer',
    ]);
    expect(view.host.querySelector('#resource-filter-apply')?.textContent?.trim()).toBe('Apply Filters');
  });

  it('keeps the all-types entry alone: chosen over three types it stays, a type then drops it', async () => {
    const { selection, renderBar, openDialog } = setUp();
    selection.cancerType = [BLOOD, BREAST, LEUKEMIA];
    const view = await openDialog(renderBar().bar);
    view.tap(allCancerTypesEntry({ instant: () => ALL_NAME }));
    expect(view.dialog.selectedCancerTypes.map((type) => type.code)).toEqual(['all']);
    expect(view.boxes().filter((box) => box.startsWith('[x]'))).toEqual([`[x] ${ALL_NAME}`]);
    // A tap on the all-types entry while it stands alone leaves it ticked.
    view.tap(allCancerTypesEntry({ instant: () => ALL_NAME }));
    expect(view.dialog.selectedCancerTypes.map((type) => type.code)).toEqual(['all']);
    view.tap(PROSTATE);
    expect(view.boxes().filter((box) => box.startsWith('[x]'))).toEqual(['[x] Prostate cancer']);
    // An ordinary type can be unticked down to an empty choice; the all-types entry does not step
    // in.
    view.tap(PROSTATE);
    expect(view.dialog.selectedCancerTypes).toEqual([]);
  });

  it('searches the names, the all-types entry too; a text no name holds lists nothing', async () => {
    const { renderBar, openDialog } = setUp();
    const view = await openDialog(renderBar().bar);
    const search = (text: string) => {
      view.dialog.filterList(text);
      view.draw();
      return view.boxes().map((box) => box.slice(4));
    };
    // Case is ignored, and Leukemia drops out because its name lacks the word. The helper's
    // slice(4) cuts off the tick mark, "[x] " or "[ ] ".
    expect(search('CANCER')).toEqual([ALL_NAME, 'Blood cancers', 'Breast cancer', 'Prostate cancer']);
    expect(search('zzz')).toEqual([]);
    // Leaving the tab and coming back keeps the search in force; only the empty text below brings
    // back all five entries.
    view.dialog.selectTab('lifestyle');
    view.dialog.selectTab('category');
    view.draw();
    expect(view.boxes()).toEqual([]);
    expect(search('')).toHaveLength(5);
  });

  it('lists the topics by group, ticked by uuid, and toggles them', async () => {
    const { selection, renderBar, openDialog } = setUp();
    selection.lifeStyle = [SLEEP];
    const view = await openDialog(renderBar().bar);
    view.dialog.selectTab('lifestyle');
    view.draw();
    expect([...view.host.querySelectorAll('.resource-filter-group')].map((group) => group.textContent?.trim())).toEqual(
      ['Wellbeing', 'Daily life'],
    );
    expect(view.boxes()).toEqual(['[ ] Nutrition', '[x] Sleep', '[ ] Work']);
    // Sleep was ticked and goes off, Work was not and goes on: one handler does both.
    view.dialog.onLifeStyleCheckboxChange(SLEEP);
    view.dialog.onLifeStyleCheckboxChange(WORK);
    view.draw();
    expect(view.boxes()).toEqual(['[ ] Nutrition', '[ ] Sleep', '[x] Work']);
  });

  it('works on copies: nothing outside changes until Apply, which hands back copies', async () => {
    const { selection, renderBar, openDialog, modals } = setUp();
    selection.cancerType = [BREAST];
    const view = await openDialog(renderBar().bar);
    view.tap(PROSTATE);
    expect(selection.cancerType).toEqual([BREAST]);
    await view.dialog.applyFilter();
    const data = modals.dismissals[0].data as { selectedCancerTypes: CancerType[] };
    expect(data.selectedCancerTypes).toEqual([BREAST, PROSTATE]);
    // Equal content in a different array, so a later change to the dialog's own list cannot reach
    // what was handed back.
    expect(data.selectedCancerTypes).not.toBe(view.dialog.selectedCancerTypes);
    await view.closed();
  });
});
