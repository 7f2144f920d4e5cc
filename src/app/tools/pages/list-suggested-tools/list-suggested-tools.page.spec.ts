/*
 * Checks the suggested-tools page from the outside: which rows it draws and in what order, what a
 * tapped row's alert says, and where the buttons lead. Each test opens the page through openList,
 * which swaps the feature flags, the alert controller and the medication entry for fakes and
 * returns helpers that read the rows from the DOM. The flags sit in a MobX box and the visits in
 * the user store, so a test can change either after opening, but must let promises settle and run
 * change detection before reading the rows again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { observable, runInAction } from 'mobx';

import { MedicationManagerEntry } from '@core/roles/medication.roles';
import { FeatureService } from '@platform/features/feature.service';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { ToolsCommonService } from '@tools/services/tools-common.service';
import { setUpToolPage, type ToolPageOptions } from '@tools/testing/tool-pages.fixture';
import { ListSuggestedToolsPageModule } from './list-suggested-tools.module';
import { ListSuggestedToolsPage } from './list-suggested-tools.page';

interface ListOptions extends ToolPageOptions {
  /** Flag id to its state; "not ready" answers false for every flag, as before the platform is ready. */
  flags?: Record<string, boolean> | 'not ready';
  /** What the medication manager's entry answers (null: the access-denied alert was shown). */
  entry?: string | null;
}

/**
 * Opens the page with the given query and fakes, waits for its first load to be drawn, and returns
 * the fixture's harness together with the fakes and row helpers.
 */
async function openList(options: ListOptions = {}) {
  // A MobX box makes each flag read trackable, so code that reads flags inside a reaction runs
  // again when a test replaces the set.
  const flags = observable.box(options.flags ?? {});
  const features = {
    isFeatureActive: vi.fn((id: string) => {
      const set = flags.get();
      // A flag absent from the set answers undefined, not false. With only kvr-health-tool-pain
      // set to false, asking for kvr-health-tool-grounding gives undefined, and the page must tell
      // that apart from a flag that is off.
      return set === 'not ready' ? false : set[id];
    }),
  };
  const alerts = new FakeOverlayController('alert');
  // A plain object stands in for the entry, so a test can read back the sourceParams written to
  // it; undefined means nothing was written.
  const entry = {
    sourceParams: undefined as unknown,
    navigateToMedicationManagerPage: vi.fn(async () =>
      options.entry === undefined ? 'medication-manager/medication-manager-list' : options.entry,
    ),
  };
  // The providers follow the spread, so a providers list passed in the options would be replaced
  // by this one, not merged with it.
  const harness = await setUpToolPage(ListSuggestedToolsPageModule, ListSuggestedToolsPage, {
    ...options,
    providers: [
      { provide: FeatureService, useValue: features },
      { provide: AlertController, useValue: alerts },
      { provide: MedicationManagerEntry, useValue: entry },
    ],
  });
  // The list loads asynchronously: pending promises have to settle first, and only then does
  // change detection have rows to draw.
  await flushPromises();
  harness.fixture.detectChanges();
  const host = harness.host;
  // Leaves out rows whose hidden property is set but which are still in the DOM; allRows counts
  // those too. Both return tool ids in document order, so comparing them also checks the order.
  const shownRows = () =>
    [...host.querySelectorAll<HTMLElement>('ion-item.tool-row')]
      .filter((row) => !row.hidden)
      .map((row) => row.dataset['tool']);
  const allRows = () => [...host.querySelectorAll<HTMLElement>('ion-item.tool-row')].map((row) => row.dataset['tool']);
  // Waits out a reload and redraws. Rows read before this could still be those of the previous
  // state.
  const refresh = async () => {
    await flushPromises(10);
    harness.fixture.detectChanges();
  };
  const setFlags = async (next: Record<string, boolean> | 'not ready') => {
    // The box is changed inside an action, so reactions run after the change is complete.
    runInAction(() => flags.set(next));
    await refresh();
  };
  return { ...harness, features, alerts, entry, shownRows, allRows, refresh, setFlags };
}

/**
 * Builds the user fields that hold the start times, keyed by tool id. The same shape serves as
 * opening options and as an update to the store.
 */
const visits = (recentVisits: Record<string, string>) => ({
  toolsContext: { category: 'zidorevudud', filters: {}, recentVisits, type: 'sleep' },
});

describe('the suggested-tools list', () => {
  it.each([
    ['fatigue', ['grounding', 'muscleRelaxation', 'openingUpToOthers', 'prioritizePlanPace', 'problemSolving']],
    ['pain', ['calmingYourMind', 'muscleRelaxation', 'openingUpToOthers', 'prioritizePlanPace']],
    ['sleep', ['calmingYourMind', 'grounding', 'muscleRelaxation']],
    ['mood', ['calmingYourMind', 'openingUpToOthers', 'problemSolving']],
    ['medication', ['openingUpToOthers', 'problemSolving', 'medicationManager']],
  ])('lists the tools of %s in catalogue order for a user who started none', async (type, tools) => {
    // No visits are given here, so the order within each expected array is the catalogue's own.
    const { shownRows } = await openList({ query: { type } });
    expect(shownRows()).toEqual(tools);
  });

  it('puts the started tools last, the one started most recently at the end', async () => {
    // The dates are a day apart: problemSolving on 1 March comes before grounding on 2 March, and
    // both follow the three tools never started, which keep their catalogue order.
    const { shownRows } = await openList({
      query: { type: 'fatigue' },
      ...visits({ problemSolving: '2025-03-01T10:00:00.000Z', grounding: '2025-03-02T10:00:00.000Z' }),
    });
    expect(shownRows()).toEqual([
      'muscleRelaxation',
      'openingUpToOthers',
      'prioritizePlanPace',
      'problemSolving',
      'grounding',
    ]);
  });

  it('shows each row with its icon, label and duration', async () => {
    const { host } = await openList({ query: { type: 'sleep' } });
    const row = host.querySelector('ion-item[data-tool="grounding"]')!;
    expect(row.querySelector('img.tool-icon')?.getAttribute('src')).toBe(
      'assets/images/general/leaf-circle-primary.svg',
    );
    expect(row.querySelector('.tool-label')?.textContent?.trim()).toBe('Grounding Technique');
    expect(row.querySelector('.tool-duration')?.textContent?.trim()).toBe('5-7 minutes');
  });

  it.each([
    [
      'a flag defined false hides its row, keeping its place',
      { 'kvr-health-tool-grounding': false },
      ['calmingYourMind', 'muscleRelaxation'],
    ],
    [
      'an active flag shows it',
      { 'kvr-health-tool-grounding': true },
      ['calmingYourMind', 'grounding', 'muscleRelaxation'],
    ],
    [
      'a flag missing from the set shows it',
      { 'kvr-health-tool-pain': false },
      ['calmingYourMind', 'grounding', 'muscleRelaxation'],
    ],
    ['before the feature set is ready every row is hidden', 'not ready' as const, []],
  ])('%s', async (_case, flags, shown) => {
    // Both lists are compared because a flag hides a row without removing it. With grounding off,
    // two rows are shown while all three stay in the DOM, so the row returns to its old place when
    // the flag changes.
    const { shownRows, allRows } = await openList({ query: { type: 'sleep' }, flags });
    expect(shownRows()).toEqual(shown);
    expect(allRows()).toEqual(['calmingYourMind', 'grounding', 'muscleRelaxation']);
  });

  it('shows the rows once the feature set arrives', async () => {
    const { shownRows, setFlags } = await openList({ query: { type: 'sleep' }, flags: 'not ready' });
    // Only one flag is in the arriving set, so the two rows without a flag appear and
    // calmingYourMind stays hidden.
    await setFlags({ 'kvr-health-tool-calmingYourMind': false });
    expect(shownRows()).toEqual(['grounding', 'muscleRelaxation']);
  });

  // A missing type and an unknown one must end the same way: no rows at all, not even hidden ones,
  // while the button to all tools still works as a way on.
  it.each([[{}], [{ type: 'javascript:alert(1)' }]])('lists no tool without a known type (%o)', async (query) => {
    const { allRows, text } = await openList({ query });
    expect(allRows()).toEqual([]);
    expect(text('#see-all-tools')).toBe('See All Tools');
  });

  it('shows the title, and the first-time paragraph without a message', async () => {
    const { text, host } = await openList({ query: { type: 'sleep' } });
    expect(text('kvr-page-title')).toBe('Tools');
    expect(text('h1.list-title')).toBe('ZiDorevudud Check-In');
    // The HTML is compared, not the text, so markup inside the translation has to reach the page
    // as well.
    expect(host.querySelector('.description')?.innerHTML).toBe(
      TestBed.inject(TranslateService).instant('HEALTH.MY_WELLBEING.MSG_TOOLS_FIRST_TIME_USER'),
    );
  });

  it('shows a message followed by the returning paragraph, through the sanitiser', async () => {
    // The message mixes wanted text with a script element and two inline handlers, so one case
    // covers both elements and attributes.
    const message = '<p onclick="x()">Your pain is lower.<script>x()</script><img src="a.png" onerror="x()"></p>';
    const { host } = await openList({ query: { type: 'pain', message } });
    const description = host.querySelector('.description')!;
    expect(description.innerHTML).not.toMatch(/script|onclick|onerror/);
    // textContent puts nothing between the two paragraphs, hence the missing space after the first
    // sentence. The exact match also shows that the script's own text, x(), is gone.
    expect(description.textContent).toBe(
      'Your pain is lower.' +
        'Have a look at the tools below and try one you have not used yet. Each of them can help in its own way.',
    );
  });

  describe('the why-alert', () => {
    it('names the tool and why it helps with the concern; Try this tool opens its intro', async () => {
      const { click, alerts, navigation } = await openList({ query: { type: 'sleep' } });
      await click('ion-item[data-tool="grounding"]');
      expect(alerts.last.options).toMatchObject({
        header: 'Grounding Technique',
        subHeader: 'Noticing what is around you can settle a busy mind so you can rest.',
      });
      expect(alerts.last.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Try this tool', undefined],
      ]);
      await alerts.last.tap('Try this tool');
      await flushPromises();
      // Comparing the whole call list also proves there was just one navigation. The concern
      // travels on to the intro, with suggestedToolsSrc marking where the user came from.
      expect(navigation.navigate.mock.calls).toEqual([['grounding', { type: 'sleep', suggestedToolsSrc: true }]]);
    });

    it('takes the pain text for pain, and Cancel opens nothing', async () => {
      const { click, alerts, navigation } = await openList({ query: { type: 'pain' } });
      await click('ion-item[data-tool="muscleRelaxation"]');
      // The expected text is read from the loaded catalogue, so rewording it does not break the
      // test. The descriptions are keyed in capitals: the query's pain has to find the entry PAIN.
      const catalogue = TestBed.inject(TranslateService).instant('HEALTH.TOOLS.DATA') as {
        ID$: string;
        ALERT_DESC: Record<string, string>;
      }[];
      expect(alerts.last.options['subHeader']).toBe(
        catalogue.find((tool) => tool.ID$ === 'muscleRelaxation')!.ALERT_DESC['PAIN'],
      );
      await alerts.last.tap('Cancel');
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    // The route cannot be worked out from the tool id: calmingYourMind opens calm-your-mind, not
    // calming-your-mind.
    it.each([
      ['calmingYourMind', 'calm-your-mind'],
      ['muscleRelaxation', 'muscle-relaxation'],
    ])('%s opens %s', async (tool, route) => {
      const { click, alerts, navigation } = await openList({ query: { type: 'sleep' } });
      await click(`ion-item[data-tool="${tool}"]`);
      await alerts.last.tap('Try this tool');
      await flushPromises();
      expect(navigation.navigate).toHaveBeenCalledWith(route, { type: 'sleep', suggestedToolsSrc: true });
    });
  });

  describe('the medication manager', () => {
    it('opens its entry with goBack, telling it where it came from', async () => {
      const { click, alerts, navigation, entry } = await openList({ query: { type: 'medication' } });
      await click('ion-item[data-tool="medicationManager"]');
      await alerts.last.tap('Try this tool');
      await flushPromises();
      // goBack is expected in two places: in the parameters set on the entry and in the query of
      // the navigation.
      expect(entry.sourceParams).toEqual({ goBack: true });
      // The fake entry answers a path without a leading slash, and the navigation is expected to
      // receive it with one.
      expect(navigation.navigate.mock.calls).toEqual([
        [
          '/medication-manager/medication-manager-list',
          { pageSource: 'list-suggested-tools', goBack: true, medCategory: 'medicationList' },
        ],
      ]);
    });

    it('without medication rights leaves the list as it is (the entry has shown "Access Denied")', async () => {
      const { click, alerts, navigation, entry, host } = await openList({ query: { type: 'medication' }, entry: null });
      await click('ion-item[data-tool="medicationManager"]');
      await alerts.last.tap('Try this tool');
      await flushPromises();
      expect(entry.navigateToMedicationManagerPage).toHaveBeenCalledOnce();
      // A null answer must stop the flow before anything is written to the entry, so neither
      // parameters nor a navigation may be left behind.
      expect(entry.sourceParams).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(host.querySelector('ion-item[data-tool="medicationManager"]')).not.toBeNull();
    });
  });

  describe('leaving', () => {
    it.each([
      ['dashboard', 'goToDashboardRoot'],
      ['health', 'goToZiDoreVudud'],
      [undefined, 'goToZiDoreVudud'],
    ] as const)('close from %s goes by %s and keeps the category "zidorevudud"', async (pageSource, way) => {
      // The key is left out when there is no source, as in a real address, instead of being passed
      // as undefined. The stored category starts as tools, so finding zidorevudud afterwards
      // proves that closing wrote it.
      const { click, navigation, store } = await openList({
        query: { type: 'sleep', ...(pageSource ? { pageSource } : {}) },
        toolsContext: { category: 'tools', filters: {}, recentVisits: {}, type: 'sleep' },
      });
      await click('#close-suggested-tools');
      expect(navigation[way]).toHaveBeenCalledOnce();
      // The sum over both ways is one, so the way that was not expected has not been taken as
      // well.
      expect(navigation.goToDashboardRoot.mock.calls.length + navigation.goToZiDoreVudud.mock.calls.length).toBe(1);
      expect(store.toolsContext?.category).toBe('zidorevudud');
    });

    it('See All Tools stores the category "tools" and opens the tools segment', async () => {
      const { click, navigation, store } = await openList({ query: { type: 'sleep' } });
      await click('#see-all-tools');
      expect(store.toolsContext?.category).toBe('tools');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', { category: 'tools' }]]);
    });
  });

  it('reloads when the tools context changes, and stops watching once the page is gone', async () => {
    const { shownRows, store, refresh, fixture, features } = await openList({ query: { type: 'sleep' } });
    expect(shownRows()).toEqual(['calmingYourMind', 'grounding', 'muscleRelaxation']);
    // Nothing but the store changes here: the page has to notice by itself. Grounding now has a
    // start time and moves from the middle to the end.
    store.updateUser(visits({ grounding: '2025-03-02T10:00:00.000Z' }));
    await refresh();
    expect(shownRows()).toEqual(['calmingYourMind', 'muscleRelaxation', 'grounding']);

    fixture.destroy();
    // Calls made while the page was alive are cleared, so any flag read counted afterwards could
    // only come from a watcher that outlived it.
    features.isFeatureActive.mockClear();
    store.updateUser(visits({ calmingYourMind: '2025-03-03T10:00:00.000Z' }));
    await flushPromises(10);
    expect(features.isFeatureActive).not.toHaveBeenCalled();
  });

  it('reloads on every entry', async () => {
    const { page } = await openList({ query: { type: 'sleep' } });
    // The spy is set after the page has opened, so the first load is not counted. Nothing is
    // awaited before the check, so entering must reach this read synchronously.
    const reads = vi.spyOn(TestBed.inject(ToolsCommonService), 'getToolsDataExtended');
    (page as ListSuggestedToolsPage).ionViewWillEnter();
    expect(reads).toHaveBeenCalledOnce();
  });

  it('shows the Spanish texts', async () => {
    const { text } = await openList({ query: { type: 'sleep' }, language: 'es-US' });
    expect(text('kvr-page-title')).toBe('Herramientas');
    expect(text('h1.list-title')).toBe('Registro de ZiDorevudud');
    expect(text('#see-all-tools')).toBe('Ver todas las herramientas');
  });
});
