/*
 * Tests the history page from its query to what it draws, opens and shares. Each test builds the
 * page with `setUp`, mostly lets it enter, then checks the drawn rows, the points given to the
 * chart, or the calls made to navigation and overlays. The clock stands at `NOW`, which fixes the
 * days that a shared graph covers. Layout is stubbed only where the number of rows first drawn
 * depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { runInAction } from 'mobx';

import { GraphShareAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import { HealthExportReportComponent } from '@health/components/health-export-report/health-export-report.component';
import { at, log, NOW, setUp } from './health-log-history.page.fixture';
import { buttonName } from '@testing/button-name';

const HOUR = 3600;

describe('HealthLogHistoryPage', () => {
  // Only `Date` is faked: timers stay real, so awaiting promises and drawing go on without the
  // clock being advanced by hand.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  // Restoring the mocks also takes the layout stubs off the DOM prototypes, which would otherwise
  // reach later tests. Resetting the module destroys the page, ending its query subscription and
  // its row buffer.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('the rows', () => {
    // Sleep is stored in seconds and shown in whole hours, rounded at the half: 7.5 × 3600 =
    // 27,000 s reads 8 hours, while 7 h 29 min = 26,940 s is about 7.48 and reads 7. Mood takes
    // its text from `emotionValue`, not from the slider. A missing count leaves the value empty
    // but keeps the row with its day.
    it.each([
      ['pain', HealthLogType.pain, { hurtValue: 5 }, 'Pain', '5- Very strong'],
      ['pain without a description', HealthLogType.pain, { hurtValue: 9 }, 'Pain', '9'],
      ['steps', HealthLogType.steps, { totalSteps: 8432 }, 'Steps', '8,432'],
      ['sleep of 7 h 30 min', HealthLogType.sleep, { totalSleep: 7.5 * HOUR }, 'Sleep', '8 hours'],
      ['sleep of 7 h 29 min', HealthLogType.sleep, { totalSleep: 7 * HOUR + 29 * 60 }, 'Sleep', '7 hours'],
      ['mood', HealthLogType.mood, { emotionValue: 2, moodSliderValue: 4 }, 'Mood', 'Sad'],
      ['steps without a count', HealthLogType.steps, { totalSteps: null }, 'Steps', ''],
    ])('of %s read as the value text, with the day at the end', async (_case, type, values, title, value) => {
      const view = setUp({ type: String(type), logs: [log(type, at(3, 5, 9), values)] });
      await view.enter();
      expect(view.text('kvr-page-title')).toBe(title);
      expect(view.text('.all-recorded')).toBe('All Recorded Data');
      expect(view.rows()).toEqual([[value, 'Mar 5, 2024']]);
    });

    // The store order here is neither ascending nor descending, so sorted rows cannot come about
    // by chance. The steps log and the inactive sleep log must appear in neither the rows nor the
    // chart.
    it('lists newest first whatever the store order, and hands the chart the points in the store order', async () => {
      const logs = [
        log(HealthLogType.sleep, at(3, 3), { totalSleep: 6 * HOUR }),
        log(HealthLogType.sleep, at(3, 5), { totalSleep: 7.5 * HOUR }),
        log(HealthLogType.steps, at(3, 5), { totalSteps: 100 }),
        log(HealthLogType.sleep, at(3, 4), { totalSleep: 0, isActive: false }),
        log(HealthLogType.sleep, at(2, 20), { totalSleep: 9 * HOUR }),
      ];
      const view = setUp({ type: String(HealthLogType.sleep), logs });
      await view.enter();
      expect(view.rows()).toEqual([
        ['8 hours', 'Mar 5, 2024'],
        ['6 hours', 'Mar 3, 2024'],
        ['9 hours', 'Feb 20, 2024'],
      ]);
      const drawn = view.charts.drawn.at(-1)!;
      expect(drawn.type).toBe(HealthLogType.sleep);
      // Points carry the rounded hours, not seconds: 7.5 hours arrives as 8. Their order is the
      // store's, 3 March, 5 March, 20 February, so sorting the rows must not reorder this array in
      // place.
      expect(drawn.points.map(({ date, value }) => [date, value])).toEqual([
        [at(3, 3), 6],
        [at(3, 5), 8],
        [at(2, 20), 9],
      ]);
      expect(view.host.querySelector('bar-chart .hours-label')?.textContent?.trim()).toBe('Hours');
    });

    it('opens the log page of a tapped row with the whole log and its type', async () => {
      const entry = log(HealthLogType.pain, at(3, 5), { hurtValue: 7, detail: 'After the walk' });
      const view = setUp({ type: '0', logs: [entry] });
      await view.enter();
      view.host.querySelector<HTMLElement>('#history-rows ion-item')!.click();
      // Arguments are compared by content, which is needed as `setUp` copied the entry into the
      // store.
      expect(view.navigation.navigatePaths).toHaveBeenCalledWith(['tabs', 'health', 'health-log'], {
        log: entry,
        type: HealthLogType.pain,
      });
    });

    // The rows are made from the store when the page refreshes and do not follow it in between.
    // The first `enter` uses up the read done with the page, so the second one reads again and
    // finds the new log.
    it('shows a log added while the page was away once it is entered again', async () => {
      const view = setUp({ type: '2', logs: [log(HealthLogType.steps, at(3, 4), { totalSteps: 10 })] });
      await view.enter();
      runInAction(() => view.store.logs.unshift(log(HealthLogType.steps, at(3, 5), { totalSteps: 20 })));
      await view.enter();
      expect(view.rows().map(([value]) => value)).toEqual(['20', '10']);
    });

    it('makes its rows with the page, and its first entry reads the store no second time', async () => {
      const view = setUp({ type: '2', logs: [log(HealthLogType.steps, at(3, 4), { totalSteps: 10 })] });
      // Drawn without entering, so these rows can only come from `ngOnInit`.
      await view.render();
      expect(view.rows().map(([value]) => value)).toEqual(['10']);
      const made = view.page.rows;
      await view.enter();
      // A refresh assigns a new array, so the same array proves that the first entry did not read
      // again. The chart is made just once, as it gets no logs until `ionViewDidEnter`.
      expect(view.page.rows).toBe(made);
      expect(view.charts.drawn).toHaveLength(1);
    });

    it('draws the rows of a year of days as a virtual list, newest first', async () => {
      // Log i lies i days before 5 March and has 1000 + i steps, so a value tells its day.
      // Starting at noon keeps a clock change of an hour within the same day.
      const logs = Array.from({ length: 365 }, (_, i) =>
        log(HealthLogType.steps, at(3, 5) - i * 86_400, { totalSteps: 1000 + i }),
      );
      // Reversed to put the oldest first in the store, so the order of the rows has to come from
      // the page.
      const view = setUp({ type: String(HealthLogType.steps), logs: logs.reverse() });
      await view.enter();
      const rows = view.rows();
      // The drawn rows are bounded on both sides: some must be there, but far fewer than the 365
      // the page holds.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(100);
      expect(rows.slice(0, 2)).toEqual([
        ['1,000', 'Mar 5, 2024'],
        ['1,001', 'Mar 4, 2024'],
      ]);
      expect(view.page.rows).toHaveLength(365);
    });

    // A 783 px scroller (0 to 783 on the screen) with rows of 49 px: the CDK alone makes 16 rows.
    it.each([
      ['at the top of the scroller', 0, 16],
      ['under a chart and heading of 342 px', 342, 9],
      ['below the end of the screen', 900, 1],
    ])('with the list %s, first draws the rows the screen shows, then reads ahead', async (_case, top, first) => {
      // jsdom does no layout and reports sizes of 0, so the scroller's height and the list's top
      // are supplied here. Both stubs must be in place before `setUp`, which already draws the
      // page.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('history-scroller') ? 783 : 0;
      });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // Inside this function `at` is the stubbed top edge and hides the imported time helper.
        // Elements other than the list sit at 0, the scroller's own top.
        const at = this.localName === 'cdk-virtual-scroll-viewport' ? top : 0;
        return { top: at, bottom: at, left: 0, right: 0, width: 0, height: 0, x: 0, y: at } as DOMRect;
      });
      const logs = Array.from({ length: 365 }, (_, i) =>
        log(HealthLogType.steps, at(3, 5) - i * 86_400, { totalSteps: 100 + i }),
      );
      const view = setUp({ type: String(HealthLogType.steps), logs });
      await view.enter();
      // The expected count is the space left under the list's top, in rows: 783 / 49 is just under
      // 16, so 16 rows; (783 − 342) / 49 = 9; and a list starting at 900, past the end, still
      // draws one.
      expect(view.rows().map(([value]) => value)).toEqual(Array.from({ length: first }, (_, i) => String(100 + i)));
      // Called directly so the test need not wait for the buffer to decide that the first rows
      // have drawn.
      view.page.rowBuffer.readAhead();
      await view.render();
      expect(view.rows().length).toBeGreaterThan(17);
      expect(view.rows()[0]).toEqual(['100', 'Mar 5, 2024']);
    });

    it('follows a new type in the query', async () => {
      const view = setUp({
        type: '2',
        logs: [
          log(HealthLogType.steps, at(3, 4), { totalSteps: 10 }),
          log(HealthLogType.pain, at(3, 4), { hurtValue: 1 }),
        ],
      });
      await view.enter();
      // The page is not entered again: after the first entry, a changed type in the query
      // refreshes it by itself. Before that entry, the subscription would only store the type.
      view.query$.next(convertToParamMap({ type: '0' }));
      await view.render();
      expect(view.text('kvr-page-title')).toBe('Pain');
      expect(view.rows().map(([value]) => value)).toEqual(['1- Mild']);
    });
  });

  // The type must be the plain text of a whole number that has a history: quoted numbers,
  // fractions and known types without a history all count as none.
  it.each([
    ['no type', null],
    ['text that is not JSON', 'steps'],
    ['a number as JSON text', '"2"'],
    ['a fraction', '2.5'],
    ['fatigue', String(HealthLogType.fatigue)],
    ['the sleep rating', String(HealthLogType.sleepSlider)],
    ['medication', String(HealthLogType.medication)],
    ['posts', String(HealthLogType.post)],
    ['an unknown type', '99'],
  ])('with %s shows an empty page with its back button', async (_case, type) => {
    const view = setUp({ type, logs: [log(HealthLogType.steps, at(3, 5), { totalSteps: 10 })] });
    await view.enter();
    expect(view.host.querySelector('ion-back-button')).not.toBeNull();
    expect(view.host.querySelector('kvr-page-title')).toBeNull();
    expect(view.shareButton()).toBeNull();
    expect(view.host.querySelector('ion-content')?.children).toHaveLength(0);
    expect(view.charts.drawn).toHaveLength(0);
    // There is no button to tap, so the methods are called directly. They stop only when `type` is
    // undefined, so this also shows that an unsupported value is dropped and not kept as the
    // page's type.
    await view.page.exportReport();
    await view.page.shareToPost();
    expect(view.modals.overlays.created).toHaveLength(0);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  describe('sharing', () => {
    // Mood has a history like the others but no share button, so a row in the type map alone does
    // not make a type shareable.
    it.each([
      [HealthLogType.steps, true],
      [HealthLogType.sleep, true],
      [HealthLogType.pain, true],
      [HealthLogType.mood, false],
    ])('a history of type %s has a share button: %s', async (type, shown) => {
      const view = setUp({ type: String(type) });
      await view.enter();
      expect(view.shareButton() !== null).toBe(shown);
      expect(buttonName(view.shareButton())).toBe(shown ? 'Share' : null);
    });

    it('"Export to PDF" opens the export report for the page type, also without logs', async () => {
      const view = setUp({ type: String(HealthLogType.sleep), choice: GraphShareAction.shareGraphToPDF });
      await view.enter();
      // A supported type without logs gives the chart an empty array, not undefined, so a chart is
      // still made.
      expect(view.charts.drawn.at(-1)?.points).toEqual([]);
      const tap = await view.share();
      // The page's handler has to both stop and cancel the tap, before it waits for the choice.
      expect(tap).toEqual({ stopped: true, prevented: true });
      const [modal] = view.modals.overlays.created;
      expect(modal.options).toMatchObject({
        component: HealthExportReportComponent,
        id: 'export-report',
        componentProps: { type: HealthLogType.sleep },
      });
      expect(modal.presented).toBe(true);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    });

    // With now at 5 March 2024, six days back is 28 February, as that year has a 29th. The log at
    // 28 February 00:00 is therefore the first one in, and the one a minute earlier is out. The
    // log without a count gives no bar.
    it('"Share with ZuDovari" posts the bars of today and the 6 days before, each log reduced to its type', async () => {
      const logs = [
        log(HealthLogType.steps, at(3, 5, 9), { totalSteps: 8432, detail: 'Private note' }),
        log(HealthLogType.steps, at(2, 28, 0, 0), { totalSteps: 300 }),
        log(HealthLogType.steps, at(2, 27, 23, 59), { totalSteps: 200 }),
        log(HealthLogType.steps, at(3, 1), { totalSteps: null }),
      ];
      const view = setUp({ type: '2', logs, choice: GraphShareAction.shareGraphToPost });
      await view.enter();
      await view.share();
      const { path, item } = view.sharedItem();
      expect(path).toBe('post');
      // The item is parsed from the text handed to navigation, so any further field of a log, such
      // as `detail`, would show up here and fail the comparison.
      expect(item).toEqual({
        type: 'BAR_GRAPH',
        data: {
          title: 'Steps',
          type: HealthLogType.steps,
          dataArray: [
            { date: at(3, 5, 9), value: 8432, log: { type: HealthLogType.steps } },
            { date: at(2, 28, 0, 0), value: 300, log: { type: HealthLogType.steps } },
          ],
        },
      });
      expect(view.modals.overlays.created).toHaveLength(0);
    });

    // The post is still opened when there is nothing to draw; the empty list must arrive as an
    // array.
    it('shares an empty bar graph when there are no logs', async () => {
      const view = setUp({ type: '0', choice: GraphShareAction.shareGraphToPost });
      await view.enter();
      await view.share();
      expect(view.sharedItem().item).toEqual({
        type: 'BAR_GRAPH',
        data: { title: 'Pain', type: HealthLogType.pain, dataArray: [] },
      });
    });

    // Closing the choices without picking resolves to undefined, which must match neither action,
    // just as Cancel does.
    it.each([
      ['Cancel', GraphShareAction.cancel],
      ['closing the choices otherwise', undefined],
    ])('%s does nothing', async (_case, choice) => {
      const view = setUp({ type: '2', logs: [log(HealthLogType.steps, at(3, 5), { totalSteps: 1 })], choice });
      await view.enter();
      await view.share();
      // Shows that the choices were really offered, so the missing calls below are not due to a
      // tap that did nothing.
      expect(view.ui.shareOptions).toHaveBeenCalledTimes(1);
      expect(view.modals.overlays.created).toHaveLength(0);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      expect(view.navigation.navigatePaths).not.toHaveBeenCalled();
    });
  });
});
