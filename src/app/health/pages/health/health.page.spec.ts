/*
 * Drives HealthPage through its lifecycle hooks, its segments and its article filter, and checks
 * the result in the drawn page, in the store and on the test doubles. Each test starts from
 * setUpHealthPage, whose options set the stored state and flags; passing entered: false leaves the
 * page before its first entry, so the test can run that entry itself. From there a test publishes
 * on the bus, pushes a query, updates the store or clicks, and calls render() where the page must
 * be redrawn before it is read. Tests of delayed work move a fake clock by exact amounts.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';

import { OnboardingState } from '@core/constants/onboarding';
import { AppEventTopic } from '@core/events/app-event-topics';
import type { OnboardingSettings } from '@core/models';
import { HealthArticleFilterComponent } from '@health/components/health-article-filter/health-article-filter.component';
import { ToolsContextStore } from '@core/roles/tools.roles';
import type { HealthConcernId } from '@health/models/health-concern';
import { HealthService } from '@health/services/health.service';
import { HealthTabContent } from '@health/services/health-tab-content';
import { buildEnvironment } from '@platform/config/build-environment';
import { SyncPage } from '@platform/sync/sync-page';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { flushPromises } from '@testing/fake-overlays';
import { BREAST, EXERCISE, LUNG, NUTRITION, SLEEP_TOPIC, setUpHealthPage } from './health.page.fixture';
import { buttonName } from '@testing/button-name';

const HEADER = '.my-wellbeing-header';
/**
 * A finished onboarding whose tumors are the cancer type codes that an empty article filter is
 * filled from.
 */
const onboarding = (tumors: string[]): OnboardingSettings => ({
  onboardingDone: true,
  onboardingState: OnboardingState.ONBOARDING_COMPLETED,
  tumors,
});
const IN_PROGRESS = '#concerns-in-progress .concern-row';
const NOT_IN_PROGRESS = '#concerns-not-in-progress .concern-row';
const HEADINGS = '.list-heading';
/** Two frames and the longest idle wait: the page has shown. */
const PAGE_SHOWN = 2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS;

describe('HealthPage', () => {
  // Several tests install a fake clock; left in place, it would keep the timers of the tests after
  // them from ever firing.
  afterEach(() => vi.useRealTimers());

  describe('the my-wellbeing segment', () => {
    // Columns: label, rated concerns, page heading, list headings, rows in progress, remaining
    // rows. The second list heading follows showNotInProgressHeading: with none rated, 5 of 5
    // concerns remain and it is hidden; with two rated, 3 remain, neither 0 nor 5, so it shows;
    // with all rated, 0 remain and it is hidden again.
    it.each<[string, HealthConcernId[], string, string[], string[], string[]]>([
      ['none', [], 'Welcome to ZiDorevudud', [], [], ['Fatigue', 'Pain', 'Sleep', 'Medication', 'Mood']],
      [
        'two',
        ['pain', 'mood'],
        'ZiDorevudud',
        ['I’m Working On', 'New Health Challenge'],
        ['Pain', 'Mood'],
        ['Fatigue', 'Sleep', 'Medication'],
      ],
      [
        'all five',
        ['fatigue', 'pain', 'sleep', 'medication', 'mood'],
        'ZiDorevudud',
        ['I’m Working On'],
        ['Fatigue', 'Pain', 'Sleep', 'Medication', 'Mood'],
        [],
      ],
    ])(
      'with %s in progress: the heading, the list headings and the rows',
      async (_, rated, header, headings, inProgress, others) => {
        const { texts, visibleRows } = await setUpHealthPage({ rated });
        expect(texts(HEADER)).toEqual([header]);
        expect(texts(HEADINGS)).toEqual(headings);
        expect(visibleRows(IN_PROGRESS)).toEqual(inProgress);
        expect(visibleRows(NOT_IN_PROGRESS)).toEqual(others);
        expect(texts('#open-my-statistics')).toEqual(['ZiDorevudud Stats']);
      },
    );

    it('draws the heading at the entry, before the stored segment is read, and the stored segment once read', async () => {
      const { page, render, texts, host } = await setUpHealthPage({ rated: ['pain'], entered: false });
      const contexts = TestBed.inject(ToolsContextStore);
      // The promise executor runs at once, so answer holds the real resolve function as soon as
      // the spy is set up. The empty function is only there so that the variable has a value
      // before that.
      let answer: (context: Awaited<ReturnType<typeof contexts.getContext>>) => void = () => undefined;
      vi.spyOn(contexts, 'getContext').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Deliberately not awaited: ionViewWillEnter runs up to its wait for the stored context,
      // which the held promise keeps open. By then readHeading has run once, and that is the state
      // drawn and checked next.
      const entered = page.ionViewWillEnter();
      render();
      expect(texts(HEADER)).toEqual(['ZiDorevudud']);

      // Releases the entry, which now finds tools as the stored segment. The heading belongs to
      // the my-wellbeing segment alone, so it has to be gone from the page rather than just
      // changed.
      answer({ category: 'tools', filters: {}, recentVisits: {}, type: null });
      await entered;
      render();
      expect([page.category, host.querySelector(HEADER), host.querySelector('#tool-list')]).toEqual([
        'tools',
        null,
        expect.anything(),
      ]);
    });

    // With viewsLoaded: false there are no loaded views for ngOnInit to pick up, so
    // ionViewDidEnter has to load them. Entering alone must leave both the views and the refresher
    // out.
    it('adds the refresher and loads the embedded components once the page has come in, not at its first draw', async () => {
      const { page, enter, render, host } = await setUpHealthPage({ viewsLoaded: false, entered: false });
      await enter();
      expect([page.views, host.querySelector('ion-refresher')]).toEqual([undefined, null]);
      page.ionViewDidEnter();
      // ionViewDidEnter returns nothing to wait for. The test waits on the same service instead,
      // then flushes so that the page's own callback has stored the views before the redraw.
      await TestBed.inject(HealthTabContent).views();
      await flushPromises();
      render();
      expect(Object.keys(page.views ?? {})).toEqual(['resourceList', 'resourceFilterBar']);
      expect(host.querySelector('ion-content > ion-refresher[slot="fixed"] ion-refresher-content')).not.toBeNull();
    });

    // Four of five concerns are rated, so one remains: 1 is neither 0 nor 5 and the heading shows,
    // although the flag hides that very row. The count works on concerns, not on visible rows.
    it('counts a concern its flag hides: "New Health Challenge" heads a list whose one row is hidden', async () => {
      const { texts, visibleRows, host } = await setUpHealthPage({
        rated: ['fatigue', 'pain', 'sleep', 'mood'],
        flags: { 'kvr-health-concern-medication': false },
      });
      expect(texts(HEADINGS)).toEqual(['I’m Working On', 'New Health Challenge']);
      // A hidden row stays in the document, so querySelectorAll still finds it while visibleRows
      // leaves it out.
      expect(host.querySelectorAll(NOT_IN_PROGRESS)).toHaveLength(1);
      expect(visibleRows(NOT_IN_PROGRESS)).toEqual([]);
    });

    it('moves a concern under "I’m Working On" when a rating arrives, keeping the heading of the entry', async () => {
      const { rate, render, texts, visibleRows, enter } = await setUpHealthPage();
      rate('pain');
      // The redraw lets the effect on the concern lists run. That effect calls readConcerns but
      // not readHeading, so the row moves while pageContent keeps the heading of the entry until
      // the next enter().
      render();
      expect(visibleRows(IN_PROGRESS)).toEqual(['Pain']);
      expect(texts(HEADER)).toEqual(['Welcome to ZiDorevudud']);
      await enter();
      expect(texts(HEADER)).toEqual(['ZiDorevudud']);
    });

    it('opens a concern through the health navigation, from the segment shown', async () => {
      const { host, navigation, store } = await setUpHealthPage({ rated: ['pain'] });
      host.querySelector<HTMLElement>('[data-concern="pain"]')?.click();
      host.querySelector<HTMLElement>('[data-concern="mood"]')?.click();
      await flushPromises();
      // A concern in progress opens its rating page, one not yet started opens its introduction
      // under my-wellbeing. Both carry the segment they were opened from.
      expect(navigation.navigate.mock.calls).toEqual([
        ['health/rate-pain', { category: 'zidorevudud', type: 'pain' }],
        ['health/my-wellbeing-mood', { category: 'zidorevudud', type: 'mood' }],
      ]);
      // Opening a concern also records its type in the stored context; the last one opened wins.
      expect(store.toolsContext?.type).toBe('mood');
    });

    it.each([
      [true, 'the statistics page', 1, 0],
      [false, 'the login prompt', 0, 1],
    ])('signed in %s, the statistics link opens %s', async (signedIn, _, pages, prompts) => {
      const { page, navigation, loginPrompt } = await setUpHealthPage({ signedIn });
      await page.openStatistics();
      expect(navigation.goToMyStatistics).toHaveBeenCalledTimes(pages);
      expect(loginPrompt.loginRequiredCheckByUrl).toHaveBeenCalledTimes(prompts);
      // The arguments matter only in the signed-out case; signed in, the prompt must not have been
      // called at all.
      if (prompts) expect(loginPrompt.loginRequiredCheckByUrl).toHaveBeenCalledWith([], {});
    });
  });

  describe('rows and flags', () => {
    // Only an explicit false hides a row. A flag that is not set counts as on, so a concern or
    // tool without a flag value stays visible.
    it.each([
      [true, true],
      [undefined, true],
      [false, false],
    ])('a concern or tool flag %s shows the row: %s', async (flag, shown) => {
      const flags: Record<string, boolean> = {};
      // For undefined the keys are left out of the map altogether, which tests a missing flag
      // rather than one holding undefined.
      if (flag !== undefined) {
        flags['kvr-health-concern-sleep'] = flag;
        flags['kvr-health-tool-grounding'] = flag;
      }
      const { host, page, render } = await setUpHealthPage({ flags });
      expect(host.querySelector<HTMLElement>('[data-concern="sleep"]')?.hidden).toBe(!shown);
      // Tool rows are drawn only in the tools segment, so the switch and the redraw must come
      // before the query for the row.
      page.segmentChanged('tools');
      render();
      expect(host.querySelector<HTMLElement>('[data-tool="grounding"]')?.hidden).toBe(!shown);
    });

    it('lists the tools by name with their durations, narrowed by the statistics filter', async () => {
      const all = await setUpHealthPage({ storedCategory: 'tools' });
      expect(all.texts('.tool-row h2')).toEqual([
        'Calming Your Mind',
        'Grounding Technique',
        'Medication Manager',
        'Muscle Relaxation',
        'Opening Up To Others',
        'Prioritize, Plan, And Pace',
        'Problem Solving',
      ]);
      expect(all.texts('.tool-row p')[0]).toBe('3-5 minutes');
      // TestBed cannot be configured again once it has created something, so the second page in
      // the same test needs a reset first.
      TestBed.resetTestingModule();

      const narrowed = await setUpHealthPage({
        storedCategory: 'tools',
        toolFilters: { medication: true, pain: false },
      });
      // Only the keys set to true become filters: pain: false is dropped, and medication narrows
      // the seven tools to three.
      expect(narrowed.page.toolFilters).toEqual(['medication']);
      expect(narrowed.texts('.tool-row h2')).toEqual(['Medication Manager', 'Opening Up To Others', 'Problem Solving']);
    });

    it('opens a tool through the health navigation', async () => {
      const { host, navigation } = await setUpHealthPage({ storedCategory: 'tools' });
      host.querySelector<HTMLElement>('[data-tool="grounding"]')?.click();
      await flushPromises();
      expect(navigation.navigate).toHaveBeenCalledWith('grounding-explanation', { category: 'tools', type: 'default' });
    });

    it('offers the articles segment only while the articles are on; a stored "articles" shows them all the same', async () => {
      const { texts, host } = await setUpHealthPage({ flags: { 'kvr-resource-articles': true } });
      expect(texts('ion-segment-button')).toEqual(['ZiDorevudud', 'Tools', 'Resources']);
      expect(host.querySelector('ion-buttons[slot="end"] app-proxy-selector')).not.toBeNull();

      TestBed.resetTestingModule();
      // The flag governs the segment button and the filter button, not the content: a stored
      // articles segment is still applied and its list drawn, even with no button that leads to
      // it.
      const off = await setUpHealthPage({ storedCategory: 'articles' });
      expect(off.texts('ion-segment-button')).toEqual(['ZiDorevudud', 'Tools']);
      expect(off.page.category).toBe('articles');
      expect(off.host.querySelector('app-resource-list')).not.toBeNull();
      expect(off.host.querySelector('#open-article-filter')).toBeNull();
    });
  });

  describe('which segment shows', () => {
    it('on entry the stored segment replaces what the query and the bus set', async () => {
      const { page, events, enter } = await setUpHealthPage({
        query: { tab: '2' },
        storedCategory: 'tools',
        entered: false,
      });
      // The tab number counts the segments from 0, so 2 is the articles. This is already in force
      // before the first entry, because ngOnInit starts the segment service.
      expect(page.category).toBe('articles');
      events.publish('select-health-category', 'articles');
      await enter();
      expect(page.category).toBe('tools');
    });

    // With nothing stored, an entry keeps the current segment and the latest of query and bus
    // wins: tab 1 gives tools, the bus gives articles, tab 0 gives the my-wellbeing segment. Once
    // a segment is stored, the next entry takes that one.
    it('without a stored segment the query and the bus decide, until one is stored', async () => {
      const { page, events, enter, store, query } = await setUpHealthPage({ query: { tab: '1' }, entered: false });
      await enter();
      expect(page.category).toBe('tools');
      events.publish('select-health-category', 'articles');
      expect(page.category).toBe('articles');
      query.next(convertToParamMap({ tab: '0' }));
      expect(page.category).toBe('zidorevudud');
      store.updateUser({ toolsContext: { ...store.toolsContext!, category: 'tools' } });
      await enter();
      expect(page.category).toBe('tools');
    });

    it('draws the segment the bus or the query selects while the tab stays open, with no other check', async () => {
      const { host, events, query } = await setUpHealthPage();
      // No render() follows, on purpose. The page checks on push, so the selection itself has to
      // bring about the redraw; otherwise the old segment would still be in the document here.
      events.publish('select-health-category', 'articles');
      expect(host.querySelector('app-resource-list')).not.toBeNull();
      query.next(convertToParamMap({ tab: '1' }));
      expect(host.querySelector('#tool-list')).not.toBeNull();
    });

    // The category on HealthService works as a one-time handover: the page takes it and puts the
    // default back, so the same request is not left standing.
    it('takes the segment HealthService was left with, then sets it back', async () => {
      const { page } = await setUpHealthPage({ serviceCategory: 'tools' });
      expect(page.category).toBe('tools');
      expect(TestBed.inject(HealthService).category).toBe('zidorevudud');
    });

    it('takes `category`, then `tab` after it, and takes `category` out of the address', async () => {
      const { page, query, navigation } = await setUpHealthPage();
      query.next(convertToParamMap({ category: 'tools', other: 'x' }));
      expect(page.category).toBe('tools');
      // The whole query is cleared, not just the key that was used: other is passed as null too.
      expect(navigation.changeCurrentRouteParams).toHaveBeenCalledWith({ category: null, other: null });
      // Both keys name a segment here. The tab is applied after the category, so 2 (articles)
      // overrides tools.
      query.next(convertToParamMap({ category: 'tools', tab: '2' }));
      expect(page.category).toBe('articles');
    });

    // None of these names a segment: 3 lies past the last tab, -1 before the first, 1.5 is no
    // whole number, a segment name is no tab number, and resources is not a category id although a
    // button is labelled Resources. Such a query leaves both the segment and the address as they
    // were.
    it.each([
      { tab: '3' },
      { tab: '-1' },
      { tab: '1.5' },
      { tab: 'tools' },
      { category: 'resources' },
      { category: '' },
    ])('ignores the query %j', async (params) => {
      const { page, query, navigation } = await setUpHealthPage();
      query.next(convertToParamMap(params));
      expect(page.category).toBe('zidorevudud');
      expect(navigation.changeCurrentRouteParams).not.toHaveBeenCalled();
    });

    it('saves a segment the user chooses and syncs the health logs for the my-wellbeing segment only', async () => {
      vi.useFakeTimers();
      const { page, store, pageSync } = await setUpHealthPage();
      // The entry's sync waits until the page has shown, so the clock has to pass that point
      // before the first call can be counted.
      await vi.advanceTimersByTimeAsync(PAGE_SHOWN);
      expect(pageSync.syncPageEvents).toHaveBeenCalledTimes(1);
      expect(pageSync.syncPageEvents).toHaveBeenCalledWith(SyncPage.MY_WELLBEING);
      page.segmentChanged('tools');
      expect(store.toolsContext?.category).toBe('tools');
      page.segmentChanged('zidorevudud');
      // An unknown value is refused by choose(), so it is neither saved nor synced. The two syncs
      // counted below are the one from the entry and the one from choosing the my-wellbeing
      // segment again.
      page.segmentChanged('nonsense');
      expect(store.toolsContext?.category).toBe('zidorevudud');
      expect(pageSync.syncPageEvents).toHaveBeenCalledTimes(2);
    });

    it('reports the page view and syncs on every entry once the page shows, for the segment it entered on', async () => {
      vi.useFakeTimers();
      const { page, analytics, pageSync, enter } = await setUpHealthPage({ storedCategory: 'tools' });
      expect([analytics.trackState, pageSync.syncPageEvents].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(PAGE_SHOWN);
      // The first entry came in on the default segment, the stored one applied during it.
      expect(pageSync.syncPageEvents.mock.calls).toEqual([[SyncPage.MY_WELLBEING]]);
      await enter();
      // An entry left before it showed drops its work; the next one does it once.
      void page.ionViewWillEnter();
      // Three entries have begun since the clock last moved. Each drops the waiting work of the
      // one before it, so only this last one reports, which makes two page views in all.
      await enter();
      await vi.advanceTimersByTimeAsync(PAGE_SHOWN);
      expect(analytics.trackState.mock.calls).toEqual([[{ pagename: 'Health' }], [{ pagename: 'Health' }]]);
      // The later entries began on tools, which has no health logs to sync, so the count stays at
      // the one from the first entry.
      expect(pageSync.syncPageEvents).toHaveBeenCalledOnce();
    });

    it('pauses the videos on leaving; the tutorial starts over', async () => {
      const { page, ui, store } = await setUpHealthPage({ storedCategory: 'tools' });
      page.ionViewDidLeave();
      expect(ui.pauseYouTubeVideos).toHaveBeenCalledOnce();
      expect(page.category).toBe('tools');
      // Leaving resets the segment only in tutorial mode; the ordinary leave above kept tools.
      store.updateUser({ inTutorialMode: true });
      page.ionViewDidLeave();
      expect(page.category).toBe('zidorevudud');
    });

    it('stops following the bus, the query and the store once destroyed', async () => {
      const { page, fixture, events, query, store, navigation, selections } = await setUpHealthPage({
        store: { onboardingSettings: onboarding(['300-000']) },
      });
      // Set after the setup, so that timers started by the calls below fall under the 5000 ms
      // advanced at the end.
      vi.useFakeTimers();
      fixture.destroy();
      events.publish('select-health-category', 'articles');
      events.publish(AppEventTopic.proxySwitch, { to: 'other' });
      query.next(convertToParamMap({ category: 'tools' }));
      store.updateUser({ articleFilterCancerTypes: [] });
      vi.advanceTimersByTime(5000);
      expect(page.category).toBe('zidorevudud');
      expect(navigation.changeCurrentRouteParams).not.toHaveBeenCalled();
      // The onboarding settings still hold a cancer type that could refill the emptied filter. The
      // list staying empty shows that the refill no longer runs after the page is destroyed.
      expect(store.articleFilterCancerTypes).toEqual([]);
      expect(selections.assigned).toEqual([]);
    });
  });

  describe('the article filter', () => {
    it('fills an empty filter with the onboarding cancer types on the device, and refreshes 2000 ms after the last change', async () => {
      // The clock must be fake before the setup, because the entry and the filling of the filter
      // already start the 2000 ms wait.
      vi.useFakeTimers();
      const { store, selections, users } = await setUpHealthPage({
        store: { onboardingSettings: onboarding(['300-000', '200-000']) },
      });
      expect(store.articleFilterCancerTypes.map((type) => type.code)).toEqual(['200-000', '300-000']);
      // The filled-in cancer types stay in the local store; they are not sent as a change to the
      // user's attributes.
      expect(users.updateUserAttributes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1999);
      expect(selections.assigned).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(selections.cancerType).toEqual([BREAST, LUNG]);
      // One refresh makes two assignments, one for the cancer types and one for the lifestyles.
      expect(selections.assigned).toHaveLength(2);
    });

    it('after a proxy switch refills the empty filter from the new person and reloads once, 2000 ms after the last change', async () => {
      vi.useFakeTimers();
      const { store, selections, events } = await setUpHealthPage({
        store: { onboardingSettings: onboarding(['200-000']) },
      });
      vi.advanceTimersByTime(2000);
      // Forgets what the setup's own refresh assigned. The array is emptied in place because the
      // double keeps adding to this same array.
      selections.assigned.length = 0;

      store.updateUser({ id: 'other', onboardingSettings: onboarding(['300-000']), articleFilterCancerTypes: [] });
      events.publish(AppEventTopic.proxySwitch, { to: 'other' });
      // The lifestyle change at 1500 ms restarts the wait, so the reload is due at 3500 ms after
      // the switch. Advancing 1999 ms more reaches 3499, where nothing may have happened; a wait
      // that was not restarted would have fired at 2000.
      vi.advanceTimersByTime(1500);
      store.updateUser({ articleFilterLifestyles: [NUTRITION] });
      vi.advanceTimersByTime(1999);
      expect(selections.assigned).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(store.articleFilterCancerTypes.map((type) => type.code)).toEqual(['300-000']);
      expect(selections.assigned).toEqual([{ cancerType: [LUNG] }, { lifeStyle: [NUTRITION] }]);
    });

    it.each([
      ['one cancer type and two lifestyles', false, 'Breast cancer, Nutrition, Sleep Cancer Resources'],
      ['a cleared cancer type filter: the lifestyles alone', true, 'Nutrition, Sleep Cancer Resources'],
    ])('the filter line for %s', async (_, cleared, line) => {
      vi.useFakeTimers();
      const { texts, render, selections } = await setUpHealthPage({
        storedCategory: 'articles',
        flags: { 'kvr-resource-articles': true },
        store: {
          articleFilterCancerTypes: [BREAST],
          articleFilterLifestyles: [NUTRITION, SLEEP_TOPIC],
          articleFiltersCleared: cleared,
        },
      });
      vi.advanceTimersByTime(2000);
      render();
      expect(texts('.article-filters')).toEqual([line]);
      // Clearing the cancer type filter changes only the line shown: the stored cancer type is
      // still handed to the selection in both cases.
      expect(selections.cancerType).toEqual([BREAST]);
      expect(selections.lifeStyle).toEqual([NUTRITION, SLEEP_TOPIC]);
    });

    // Entries are matched by uuid against the listed ones, so both entries with u-gone drop out,
    // in either list. The cancer type without a uuid is turned into the entry for all types, which
    // adds no name to the filter line.
    it('leaves out entries the store no longer lists and stands an entry without uuid for all cancer types', async () => {
      vi.useFakeTimers();
      const { page, selections } = await setUpHealthPage({
        store: {
          articleFilterCancerTypes: [
            { code: '900-000', name: 'Gone', uuid: 'u-gone' },
            { code: 'x', uuid: '' },
          ],
          articleFilterLifestyles: [{ code: 'L-9', uuid: 'u-gone' }, EXERCISE],
        },
      });
      vi.advanceTimersByTime(2000);
      expect(selections.cancerType).toEqual([{ name: 'All Cancer Types', code: 'all', isActive: true, uuid: '' }]);
      expect(selections.lifeStyle).toEqual([EXERCISE]);
      expect(page.articleFilters).toBe('Exercise');
    });

    it('shows no filter line while nothing is chosen', async () => {
      vi.useFakeTimers();
      const { page, texts, render } = await setUpHealthPage({ storedCategory: 'articles' });
      vi.advanceTimersByTime(2000);
      render();
      expect(page.articleFilters).toBe('');
      // With nothing chosen the line's element is absent, not merely empty.
      expect(texts('.article-filters')).toEqual([]);
    });

    it('opens the filter from the articles segment and waits until it is closed', async () => {
      const { host, page, modals } = await setUpHealthPage({
        storedCategory: 'articles',
        flags: { 'kvr-resource-articles': true },
      });
      expect(buttonName(host.querySelector('#open-article-filter'))).toBe('Filter Resources');
      let closed = false;
      // Not awaited, since the promise settles only when the modal is dismissed. The closed flag
      // records that moment, and the flush gives the modal time to be created and presented.
      void page.openArticleFilter().then(() => (closed = true));
      await flushPromises();
      const modal = modals.overlays.created.at(-1);
      expect(modal?.options['component']).toBe(HealthArticleFilterComponent);
      expect(modal?.presented).toBe(true);
      expect(closed).toBe(false);
      await modal?.dismiss();
      await flushPromises();
      expect(closed).toBe(true);
    });

    it('refreshes the last week of articles on a pull in any segment, and ends the pull when done', async () => {
      const { page, selections, logger } = await setUpHealthPage({ storedCategory: 'tools' });
      const complete = vi.fn(async () => undefined);
      await page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
      expect(selections.syncLastWeekArticles).toHaveBeenCalledOnce();
      expect(complete).toHaveBeenCalledOnce();

      const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      // refresh calls complete() after awaiting the articles, with no catch of its own. The filter
      // service therefore has to log a failed sync and not pass it on, or the pull indicator would
      // keep spinning.
      selections.syncLastWeekArticles.mockRejectedValueOnce(new Error('offline'));
      await page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
      expect(complete).toHaveBeenCalledTimes(2);
      expect(error).toHaveBeenCalled();
    });
  });

  describe('with the new dashboard', () => {
    // The getter must be replaced before the setup, because the constructor copies its value into
    // isNewDashboard once.
    beforeEach(() => vi.spyOn(buildEnvironment, 'newDashboard', 'get').mockReturnValue(true));
    afterEach(() => vi.restoreAllMocks());

    // In this layout the profile button takes the place of the proxy selector, and the filter bar
    // takes the place of both the filter button and the filter line, so the old elements must be
    // gone even with the articles flag on.
    it('shows the person in the header, opening the profile, and the resource cards below the filter bar', async () => {
      const { host, navigation, render, page } = await setUpHealthPage({
        storedCategory: 'articles',
        flags: { 'kvr-resource-articles': true },
      });
      expect(host.querySelector('app-proxy-selector')).toBeNull();
      expect(host.querySelector('#open-article-filter')).toBeNull();
      expect(host.querySelector('.profile-button profile-picture')?.textContent).toContain('AR');
      host.querySelector<HTMLElement>('.profile-button')?.click();
      expect(navigation.goToProfile).toHaveBeenCalledOnce();
      render();
      expect(host.querySelector('app-resource-filter')).not.toBeNull();
      expect(host.querySelector('.article-filters')).toBeNull();
      expect(page.isNewDashboard).toBe(true);
    });
  });
});
