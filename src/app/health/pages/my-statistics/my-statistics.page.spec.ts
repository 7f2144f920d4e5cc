/*
 * Drives the statistics page through its segments and checks what it draws, saves and navigates
 * to. Each test gets its own page and store from `setUp`, opens the page, acts through the DOM,
 * the page's methods or a store action, and calls `render` before it reads the result. The clock
 * stands at `NOW`, which fixes the 30-day window, the day headers and the scroll delay. The groups
 * follow the three segments: overview, daily ratings and wearable data.
 */
import { TestBed } from '@angular/core/testing';
import { runInAction } from 'mobx';

import { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import { HealthExportReportComponent } from '@health/components/health-export-report/health-export-report.component';
import { HealthToolFilterComponent } from '@health/components/health-tool-filter/health-tool-filter.component';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { at, fiveRatings, log, NOW, setUp } from './my-statistics.page.fixture';

/**
 * In seconds, the unit of both `createdTime` and `totalSleep`.
 */
const HOUR = 3600;
/**
 * An empty series gives undefined instead of throwing, so it shows up in the comparison.
 */
const labelsOf = (series: readonly { label: string }[][]) => series.map((points) => points[0]?.label);

describe('MyStatisticsPage', () => {
  // Only the date and timeouts are faked. Promise callbacks still run by themselves, which
  // `render` relies on, while the 500 ms scroll delay waits for the test to advance it.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Destroys the page, which ends its subscription to the store, and clears the providers for
    // the next `setUp`.
    TestBed.resetTestingModule();
  });

  describe('the overview', () => {
    it('shows the empty block without ratings, and the share button then offers nothing but the alert', async () => {
      const view = setUp();
      await view.open();
      expect(view.texts('kvr-page-title')).toEqual(['ZiDorevudud Statistics']);
      expect(view.texts('ion-segment-button')).toEqual(['Overview', 'Daily Ratings']);
      expect(view.texts('no-health-log-stats h2')).toEqual(['Nothing Here Yet']);
      expect(view.host.querySelector('line-chart')).toBeNull();
      // Without a line chart in the view, `shareOptions` shows the alert and returns before it
      // opens the share sheet.
      await view.share();
      expect(view.ui.noHealthData).toHaveBeenCalledTimes(1);
      expect(view.ui.shareOptions).not.toHaveBeenCalled();
    });

    it('charts the five series of the last 30 days once a concern is in progress', async () => {
      // 1 February is 33 days before `NOW`, outside the 30-day window, so its value of 9 must not
      // be drawn.
      const view = setUp({ logs: [...fiveRatings(), log(HealthLogType.pain, at(2, 1), { hurtValue: 9 })] });
      await view.open();
      expect(view.texts('.in-progress')).toEqual(['I’m Working On']);
      expect(view.host.querySelector('line-chart canvas#all-logs-overlay')).not.toBeNull();
      const drawn = view.charts.charts.at(-1)!.input as unknown as { label: string; value: number }[][];
      // The chart's order differs from the daily list's, where pain comes first. Here index 1 is
      // pain, which the next check uses.
      expect(labelsOf(drawn)).toEqual(['Fatigue', 'Pain', 'Sleep', 'Mood', 'Medication']);
      expect(drawn[1].map((point) => point.value)).toEqual([5]);
    });

    it('makes the series once for the first entry, and anew on each later one', async () => {
      const view = setUp({ logs: fiveRatings() });
      // Placed before `open`, because the first load starts inside it.
      const series = vi.spyOn(view.services.statistics, 'getAllLogsForChartDisplay');
      await view.open();
      // `ngOnInit` loads and the first will-enter skips. If both loaded, the series would already
      // have been made twice.
      expect([series.mock.calls.length, view.charts.charts.length]).toEqual([1, 1]);
      // A later entry, as on coming back to the page: the first-entry mark is used up, so this one
      // loads.
      view.page.ionViewWillEnter();
      await view.render();
      expect([series.mock.calls.length, view.charts.charts.length]).toEqual([2, 2]);
    });

    it('needs a concern in progress besides the statistics flag: deleting every rating brings the empty block back', async () => {
      const view = setUp({ logs: fiveRatings() });
      await view.open();
      expect(view.services.statistics.hasHealthConcernLogs).toBe(true);
      // The ratings stay in the store as inactive entries. The new array triggers a reload, and
      // that finds no concern in progress.
      runInAction(() => (view.store.logs = view.store.logs.map((entry) => ({ ...entry, isActive: false }))));
      await view.render();
      // The flag remains true after the deletion, so it alone would keep the chart on screen.
      expect(view.services.statistics.hasHealthConcernLogs).toBe(true);
      expect(view.host.querySelector('line-chart')).toBeNull();
      expect(view.host.querySelector('no-health-log-stats')).not.toBeNull();
    });

    it.each([
      ['the PDF modal', GraphShareAction.shareGraphToPDF],
      ['the post', GraphShareAction.shareGraphToPost],
    ])('leaves a series hidden in the legend out of %s', async (_target, choice) => {
      const view = setUp({ logs: fiveRatings(), choice });
      await view.open();
      // Hidden after drawing, as a person would do it. The page asks the chart which series are
      // active only when it shares, so no redraw is needed.
      view.charts.charts.at(-1)!.legend.legendItems.find((entry) => entry.text === 'Pain')!.hidden = true;
      const event = await view.share();
      // With a chart present, the tap is kept from its default action and from elements further
      // up.
      expect(event.defaultPrevented).toBe(true);
      const shown = ['Fatigue', 'Sleep', 'Mood', 'Medication'];
      // The PDF choice ends in a modal and returns here; the checks below are for the post, which
      // goes through navigation.
      if (choice === GraphShareAction.shareGraphToPDF) {
        const modal = view.modals.overlays.last;
        expect(modal.presented).toBe(true);
        expect(modal.options).toMatchObject({ component: HealthExportReportComponent, id: 'export-report' });
        const props = modal.options['componentProps'] as { type: string; dataArray: { label: string }[][] };
        expect(props.type).toBe('overview');
        expect(labelsOf(props.dataArray)).toEqual(shown);
        return;
      }
      const [path, params] = view.navigation.navigate.mock.calls[0] as unknown as [string, { sharedItemData: string }];
      expect(path).toBe('post');
      // The post page receives the graph as JSON text in a navigation parameter, so it is parsed
      // before comparing.
      const item = JSON.parse(params.sharedItemData);
      expect(item.type).toBe('LINE_GRAPH');
      expect(item.data.title).toBe('ZiDorevudud Stats');
      expect(labelsOf(item.data.dataArray)).toEqual(shown);
      // The shared point carries only the type of its log, not the id or other fields. "Mild
      // fatigue" is the store's text at index 3, the point's value.
      expect(item.data.dataArray[0][0]).toEqual({
        date: at(3, 5, 8),
        label: 'Fatigue',
        tooltipContent: 'Mild fatigue',
        value: 3,
        log: { type: HealthLogType.fatigue },
      });
    });
  });

  describe('the daily ratings', () => {
    it('list every rating under its day with its line, feeling, time and note', async () => {
      const ratings = fiveRatings();
      // Done before `setUp`, which copies the ratings into the store. Only the pain rating gets
      // these fields, so one location line and one "on behalf of" line are expected.
      Object.assign(ratings[0], {
        location: ['head'],
        public: true,
        personId: 'me',
        createdBy: 'proxy',
        sharedBy: 'me',
      });
      const view = setUp({ logs: [...ratings, log(HealthLogType.pain, at(3, 4, 20), { hurtValue: 1 })] });
      // Turns the rating's code "head" into the name in "Pain in Head".
      runInAction(
        () => (view.store.painLocation = [{ code: 'head', name: 'Head', imageName: '', isActive: true, orderId: 0 }]),
      );
      await view.open();
      await view.select('daily-ratings');
      // Days and ratings run from newest to oldest. The text comes from the store's list for that
      // kind and the bracket holds the raw value: a pain of 1 is "Mild (1/10)".
      expect(view.listed()).toEqual([
        '# Today • Tue, Mar 05',
        'Moderate (5/10)',
        'Good (7/10)',
        'Mild fatigue (3/10)',
        'Fairly good (6/10)',
        'Took nearly all (8/10)',
        '# Yesterday • Mon, Mar 04',
        'Mild (1/10)',
      ]);
      expect(view.texts('.pain-line')).toEqual(['Pain in Head']);
      // Only the mood rating has a feeling, and its index is 0, so this also shows that zero is
      // not taken for "none".
      expect(view.texts('.emotion-line')).toEqual(['Hopeful']);
      expect(view.texts('.rating-time').slice(0, 2)).toEqual(['10:00 AM', '9:00 AM']);
      // The last name is cut to its first letter.
      expect(view.texts('.created-by')).toEqual(['Created on behalf of Ana R']);
      expect(view.texts('.remove-rating')[0]).toBe('Remove');
    });

    it.each([
      ['the page has come in', (view: ReturnType<typeof setUp>) => view.page.ionViewDidEnter()],
      ['they are chosen before', (view: ReturnType<typeof setUp>) => view.select('daily-ratings')],
    ])('are built after the overview, once %s', async (_case, then) => {
      const view = setUp({ logs: fiveRatings() });
      // The steps of `open` without did-enter, to hold the page where its data has loaded but it
      // has not come in yet.
      view.fixture.detectChanges();
      view.page.ionViewWillEnter();
      await view.render();
      // Undefined, not an empty list: the rows have not been built at all.
      expect(view.page.healthLogsToUpdate).toBeUndefined();
      await then(view);
      await view.render();
      // In the second case this repeats the choice. The first load was already used up, so the
      // rows are not built again by it.
      await view.select('daily-ratings');
      // One day header and five ratings.
      expect(view.listed()).toHaveLength(6);
    });

    it("open the tapped rating's log, and remove one after the confirmation", async () => {
      const view = setUp({ logs: fiveRatings() });
      await view.open();
      await view.select('daily-ratings');
      // The newest rating, pain at 10:00, which belongs to the first item in the list.
      const first = view.page.displayedHealthLogs[0].log;
      view.host.querySelector<HTMLElement>('#daily-ratings ion-item')!.click();
      expect(view.navigation.navigatePaths).toHaveBeenCalledWith(['tabs', 'health', 'health-log'], {
        log: first,
        type: HealthLogType.pain,
      });

      // jsdom has no Ionic elements: the slide's own close is stood in for.
      const slide = view.host.querySelector('ion-item-sliding')!;
      slide.close = vi.fn(async () => undefined);
      view.host.querySelector<HTMLElement>('.remove-rating')!.click();
      // Checked before the confirmation is answered: the slide closes on the tap itself.
      expect(slide.close).toHaveBeenCalled();
      await view.render();
      // Removing starts only with this answer. The store change then makes the page rebuild its
      // rows.
      await view.services.alerts.last.tap('Delete');
      await view.render();
      // The day header and the four ratings left.
      expect(view.listed()).toHaveLength(5);
      expect(view.listed()).not.toContain('Moderate (5/10)');
    });

    it('show 10 more rows 500 ms after the scroll reaches the end, and stop the trigger once all show', async () => {
      // One rating an hour, from noon on 5 March back to noon on 4 March, 25 in all: two full
      // loads of 10 and a rest of 5.
      const logs = Array.from({ length: 25 }, (_, i) =>
        log(HealthLogType.pain, at(3, 5, 12) - i * HOUR, { hurtValue: 2 }),
      );
      const view = setUp({ logs });
      await view.open();
      // The rows are built once the page has come in, even while the overview is the chosen
      // segment.
      expect(view.page.displayedHealthLogs).toHaveLength(10);
      // The two members of Ionic's scroll element that the page uses; `disabled` is written by the
      // page.
      const trigger = { complete: vi.fn(), disabled: false };
      const scrolled = { target: trigger } as unknown as Event;

      view.page.loadMoreHealthLogs(scrolled);
      // One millisecond short of the delay, so the next step of 1 shows that the rows appear at
      // exactly 500.
      vi.advanceTimersByTime(499);
      expect(view.page.displayedHealthLogs).toHaveLength(10);
      vi.advanceTimersByTime(1);
      expect(view.page.displayedHealthLogs).toHaveLength(20);
      // The spinner is released after the load, and with 20 of 25 rows shown the trigger stays on.
      expect([trigger.complete.mock.calls.length, trigger.disabled]).toEqual([1, false]);

      view.page.loadMoreHealthLogs(scrolled);
      vi.advanceTimersByTime(500);
      // The limit is now 30, and cutting 25 rows at 30 gives them all, which is what switches the
      // trigger off.
      expect(view.page.displayedHealthLogs).toHaveLength(25);
      expect(trigger.disabled).toBe(true);

      // A new rating keeps the number in view.
      runInAction(() => view.store.createHealthLog(log(HealthLogType.fatigue, at(3, 5, 14), { fatigueValue: 1 })));
      await view.render();
      // The rebuild uses the limit of 30, so all 26 rows fit. A limit put back to its start would
      // show 10.
      expect(view.page.displayedHealthLogs).toHaveLength(26);
    });

    it('follow the stored filter with its badge, and a filter applied in the modal', async () => {
      // A stored false counts as not chosen, so the badge says 1, not 2.
      const view = setUp({ logs: fiveRatings(), filters: { pain: true, mood: false } });
      await view.open();
      await view.select('daily-ratings');
      expect(view.listed()).toEqual(['# Today • Tue, Mar 05', 'Moderate (5/10)']);
      expect(view.texts('#statistics-filter ion-badge')).toEqual(['1']);

      // Not awaited yet: the promise settles only after the modal closes, so waiting here would
      // hang the test.
      const opening = view.page.showToolsFilter();
      await view.render();
      const modal = view.modals.overlays.last;
      expect(modal.options['component']).toBe(HealthToolFilterComponent);
      // Each key is written as false because saving merges key by key; an empty object would leave
      // pain chosen.
      const none = { fatigue: false, medication: false, mood: false, pain: false, sleep: false };
      await modal.dismiss({ filters: none });
      await opening;
      await view.render();
      expect(view.context.context.filters).toEqual(none);
      // With no challenge chosen, the list is not filtered: five ratings and their header.
      expect(view.listed()).toHaveLength(6);
      expect(view.host.querySelector('#statistics-filter ion-badge')).toBeNull();
    });

    // The page accepts a result only if its `filters` is an object and not an array. A string
    // there is treated like a swipe that brings no data.
    it.each([
      ['without a result', undefined],
      ['with a result that holds no filters', { filters: 'pain' }],
    ])('leave the list and the stored filters as they were when the modal closes %s', async (_case, data) => {
      const view = setUp({ logs: fiveRatings(), filters: { pain: true } });
      await view.open();
      await view.select('daily-ratings');
      const opening = view.page.showToolsFilter();
      await view.render();
      await view.modals.overlays.last.dismiss(data, 'gesture');
      await opening;
      await view.render();
      // No save took place at all, which is stricter than finding the same filters stored again.
      expect(view.context.saved).toEqual([]);
      expect(view.page.toolFilters).toEqual(['pain']);
      expect(view.listed()).toEqual(['# Today • Tue, Mar 05', 'Moderate (5/10)']);
    });

    it('stop following the store once the page is destroyed', async () => {
      const view = setUp({ logs: fiveRatings() });
      await view.open();
      // The store callback looks the method up on the page at each change, so a spy placed after
      // `open` still catches it. The spy also lets the real method run.
      const prepare = vi.spyOn(view.page, 'prepareHealthLogs');
      runInAction(() => view.store.createHealthLog(log(HealthLogType.pain, at(3, 5, 14), { hurtValue: 1 })));
      await view.render();
      // One store change leads to one rebuild; this proves the subscription works before the page
      // is destroyed.
      expect(prepare).toHaveBeenCalledTimes(1);
      view.fixture.destroy();
      runInAction(() => view.store.createHealthLog(log(HealthLogType.pain, at(3, 5, 14), { hurtValue: 2 })));
      await view.render();
      expect(prepare).toHaveBeenCalledTimes(1);
    });
  });

  describe('the wearable data', () => {
    it('is not offered without a device feature', async () => {
      const view = setUp();
      await view.open();
      expect(view.host.querySelector('ion-segment-button[value="wearable-data"]')).toBeNull();
    });

    it('reads 0 without device logs, else the last steps and whole hours of sleep, each opening its history', async () => {
      // A single device feature is enough for the segment. The page asks for it once, in
      // `ngOnInit`, so it has to be set before `open`.
      const view = setUp({ features: [FEATURE_IDS.FITBIT] });
      await view.open();
      expect(view.texts('ion-segment-button')).toEqual(['Overview', 'Daily Ratings', 'Wearable Data']);
      await view.select('wearable-data');
      expect(view.texts('.wearable-value')).toEqual(['0', '0']);
      // Both logs arrive in one store change while the segment is open, and the values must follow
      // without a new entry to the page.
      runInAction(() => {
        view.store.logs = [
          log(HealthLogType.steps, at(3, 5), { totalSteps: 8432 }),
          log(HealthLogType.sleep, at(3, 5), { totalSleep: 7.5 * HOUR }),
        ];
      });
      await view.render();
      expect(view.texts('#wearable-data ion-label')).toEqual(['Steps', 'Sleep']);
      // 8432 steps get a thousands separator, and 7.5 hours, stored as 27000 seconds, read as 8.
      expect(view.texts('.wearable-value')).toEqual(['8,432', '8']);
      view.host.querySelector<HTMLElement>('#wearable-sleep')!.click();
      // Opening the history is asynchronous, so the tap needs a round of promises before the
      // check.
      await view.render();
      expect(view.navigation.goToHealthLogHistory).toHaveBeenCalledWith(HealthLogType.sleep);
    });

    it('does nothing on a tap while signed out', async () => {
      const view = setUp({ features: [FEATURE_IDS.APPLE_HEALTH], signedIn: false });
      await view.open();
      // The method is called directly, so the result depends on the sign-in check alone and not on
      // what the template offers.
      await view.page.loadLogHistoryPage(HealthLogType.steps);
      expect(view.navigation.goToHealthLogHistory).not.toHaveBeenCalled();
    });
  });
});
