/*
 * Checks the provider of the history bar charts against a fake chart library that records each
 * canvas and config instead of drawing. `setUp` fixes the date, builds the test module and returns
 * the provider; `create` then hands a config to the fake, and the helpers `axis` and `ticks` read
 * the latest one. `setUp` therefore has to come first in a test, and `create` before any look at
 * an axis. The library, the store and the trigger for platform readiness are renewed by each
 * `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { runInAction } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import { UserStore } from '@core/store/user-store';
import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { createTestUserStore } from '@testing/user-store.fixture';
import type { BarPoint } from '../models/bar-chart';
import { WORD_JOINER } from './bar-chart-data';
import type { BarChartConfig } from './bar-chart-options';
import { ChartLibrary, type HistoryBarChart } from './chart-library';
import { unixSeconds } from './chart-points.fixture';
import { ChartProvider } from './chart.provider';

/**
 * Stands in for the chart library and keeps every config it is given, so a test can inspect
 * options and call their callbacks.
 */
class FakeChartLibrary {
  readonly drawn: { canvas: HTMLCanvasElement; config: BarChartConfig; destroyed: boolean }[] = [];
  defaultTextColor?: string;

  setDefaultTextColor(color: string): void {
    this.defaultTextColor = color;
  }

  /** The x scale the next chart has after its layout; none, as before a first layout, when unset. */
  xScale?: { min: number; left: number };

  /**
   * The scale is read at the moment of drawing, so `xScale` must be set before `create`.
   * Destroying the returned chart marks its own entry, which shows that the call got through to
   * the library's chart.
   */
  drawBar(canvas: HTMLCanvasElement, config: BarChartConfig): HistoryBarChart {
    const entry = { canvas, config, destroyed: false };
    this.drawn.push(entry);
    const scales = this.xScale ? { x: this.xScale } : undefined;
    return { scales, destroy: () => (entry.destroyed = true) } as unknown as HistoryBarChart;
  }

  get last(): BarChartConfig {
    return this.drawn[this.drawn.length - 1].config;
  }
}

/**
 * The parts of an axis these tests read, flattened into one shape so that the chart library's
 * per-scale option types need no narrowing.
 */
interface Axis {
  min?: number | string;
  max?: number | string;
  suggestedMax?: number;
  grid?: { display?: boolean };
  border?: { display?: boolean; dash?: number[] };
  ticks: {
    stepSize?: number;
    font?: { size?: number };
    maxRotation?: number;
    minRotation?: number;
    autoSkip?: boolean;
    labelOffset?: number;
    callback?: (value: number) => unknown;
  };
}

const point = (type: HealthLogType, value: number, date = unixSeconds(2024, 3, 5)): BarPoint => ({
  date,
  value,
  log: { type },
});
/**
 * Labels can carry word joiners, which do not show on screen; without them a label compares as the
 * reader sees it.
 */
const visible = (label: string) => label.replaceAll(WORD_JOINER, '');

describe('ChartProvider', () => {
  let library: FakeChartLibrary;
  let store: UserStore;
  let platformReady: () => void;

  function setUp({ nativeShell = false, platforms = [] as string[] } = {}): ChartProvider {
    // Only `Date` is faked, so promises and timers run as usual. The bars end at today, which
    // makes 5 March 2024 the last label throughout.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0), toFake: ['Date'] });
    library = new FakeChartLibrary();
    store = createTestUserStore().store;
    // The platform stays unready until a test calls `platformReady`, so the time before it can be
    // checked too.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: Platform, useValue: { ready: () => ready, is: (name: string) => platforms.includes(name) } },
        { provide: ChartLibrary, useValue: library },
        { provide: UserStore, useValue: store },
        { provide: IS_NATIVE_SHELL, useValue: nativeShell },
        { provide: LOCAL_STORAGE, useValue: null },
      ],
    });
    // The month under the bars follows the default language, not the current one.
    TestBed.inject(TranslateService).setFallbackLang('en-US');
    // The current language differs from the fallback so that a month text taken from the wrong one
    // would show.
    TestBed.inject(TranslateService).use('es-US');
    return TestBed.inject(ChartProvider);
  }

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Looks the axis up on each call, so it follows the most recently drawn chart.
  const axis = (name: 'x' | 'y') => library.last.options?.scales?.[name] as unknown as Axis;
  // Gives undefined for every value when the axis has no callback of its own.
  const ticks = (values: number[]) => values.map((value) => axis('y').ticks.callback?.(value));

  it('is ready once the platform is, with black as the default text colour', async () => {
    const provider = setUp();
    let ready = false;
    void provider.ready().then(() => (ready = true));
    // Gives pending promise callbacks a turn; otherwise `ready` would be false simply because
    // nothing had run yet.
    await Promise.resolve();
    expect(ready).toBe(false);
    platformReady();
    await provider.ready();
    expect(library.defaultTextColor).toBe('black');
    expect(provider.CHART_DATA_COLOR).toBe('#006581');
  });

  it('draws one bar dataset on the canvas given, without legend, tooltips or animation, and hands the months over', () => {
    const provider = setUp();
    const canvas = document.createElement('canvas');
    const chart = provider.create(HealthLogType.steps, [point(HealthLogType.steps, 8432)], canvas);
    const { config, canvas: drawnOn } = library.drawn[0];
    expect(drawnOn).toBe(canvas);
    expect(config.type).toBe('bar');
    // Only the bars in view are drawn; the months cover the whole year.
    expect(config.data.labels).toHaveLength(7);
    expect(chart.extendedLabels).toHaveLength(365);
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0].backgroundColor).toBe('#006581');
    // The bar stands one above the value: 8432 steps are drawn as 8433. The pain case further down
    // shows the same shift, where a 0 gets a bar of height 1.
    expect(config.data.datasets[0].data.at(-1)).toBe(8433);
    expect(config.options).toMatchObject({
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { bottom: 8 } },
      plugins: { legend: { display: false }, tooltip: { enabled: false }, zoom: { pan: { enabled: false } } },
    });
    expect(chart.canvas).toBe(canvas);
    // The last month entry carries the same label as the last bar drawn, which ties the two lists
    // together at their end.
    expect(chart.extendedLabels.at(-1)).toEqual({ label: config.data.labels?.at(-1), month: 'Mar' });
    chart.destroy();
    expect(library.drawn[0].destroyed).toBe(true);
  });

  it('draws on the canvas of the id given, and refuses an id that names none', () => {
    const provider = setUp();
    document.body.innerHTML = '<canvas id="shared-bars"></canvas><div id="not-a-canvas"></div>';
    provider.create(HealthLogType.pain, [], 'shared-bars');
    expect(library.drawn[0].canvas.id).toBe('shared-bars');
    // An element with the id does exist, but it is a div, so finding the id alone is not enough.
    expect(() => provider.create(HealthLogType.pain, [], 'not-a-canvas')).toThrow('No canvas with the id');
    document.body.innerHTML = '';
  });

  describe('the x axis', () => {
    it('has the last 7 labels in view, named by label', () => {
      const provider = setUp();
      const chart = provider.create(HealthLogType.steps, [], document.createElement('canvas'));
      const labels = library.last.data.labels as string[];
      expect(axis('x').min).toBe(labels[0]);
      expect(axis('x').max).toBe(labels[6]);
      // Seven days back from 5 March cross the end of a leap February, hence the 29.
      expect(labels.map(visible)).toEqual(['28', '29', '1', '2', '3', '4', '5']);
      // The labels drawn are the tail of the year's labels, character for character, word joiners
      // included.
      expect(labels).toEqual(chart.extendedLabels.slice(-7).map((bar) => bar.label));
      // Before a layout the chart has no scale; the window it was given holds.
      expect(chart.firstBarInView()).toBe(358);
      expect(chart.xAxisLeft()).toBe(0);
    });

    it('counts the bar in view from the year, as the chart holds only the bars in view', () => {
      const provider = setUp();
      library.xScale = { min: 2, left: 31 };
      const chart = provider.create(HealthLogType.steps, [], document.createElement('canvas'));
      // The scale's `min` is an index among the 7 bars drawn, so the year's offset is added: 358 +
      // 2 = 360. The left edge is passed on as it is.
      expect([chart.firstBarInView(), chart.xAxisLeft()]).toEqual([360, 31]);
    });

    it('starts the view at the first label when there are fewer than the bars in view', () => {
      const provider = setUp();
      // The last argument limits the labels to 3, fewer than the 7 that fit in view.
      provider.create(HealthLogType.steps, [], document.createElement('canvas'), 3);
      const labels = library.last.data.labels as string[];
      expect([axis('x').min, axis('x').max]).toEqual([labels[0], labels[2]]);
    });

    it('counts further bars of a day in the window, which then covers fewer days', () => {
      const provider = setUp();
      const today = unixSeconds(2024, 3, 5);
      provider.create(
        HealthLogType.pain,
        [1, 2, 3].map((v) => point(HealthLogType.pain, v, today)),
        document.createElement('canvas'),
      );
      const labels = (library.last.data.labels as string[]).map(visible);
      // Today's three ratings take three bars, the day's number and then a "*" for each further
      // one. That leaves four of the 7 places for earlier days, so the view starts at the 1st
      // instead of the 28th.
      expect(labels.slice(-7)).toEqual(['1', '2', '3', '4', '5', '*', '*']);
    });

    // The extra tick options need both conditions, the native shell and iOS: the first case
    // reports iOS in a browser and gets none.
    it.each([
      ['in a browser', false, ['ios'], {}],
      ['in the Android app', true, ['android'], {}],
      ['in the iOS app', true, ['ios'], { autoSkip: false, labelOffset: 33 }],
    ])(
      'labels its ticks in size 8, unrotated, without grid or axis line %s',
      (_case, nativeShell, platforms, extra) => {
        const provider = setUp({ nativeShell, platforms });
        provider.create(HealthLogType.steps, [], document.createElement('canvas'));
        const x = axis('x');
        expect(x.grid?.display).toBe(false);
        expect(x.border?.display).toBe(false);
        // `toEqual` compares the whole object, so a stray `autoSkip` or `labelOffset` on the other
        // platforms would fail here.
        expect(x.ticks).toEqual({ font: { size: 8 }, maxRotation: 0, minRotation: 0, ...extra });
      },
    );
  });

  describe('the y axis', () => {
    // Pain ends at 11 because its bars stand one above the rating, so a 10 needs height 11.
    // `suggestedMax` is a soft limit: the axis of sleep and steps still grows when a value exceeds
    // it. For a post nothing but the grid and axis line is compared.
    it.each([
      ['mood', HealthLogType.mood, { min: 0, max: 13, ticks: { stepSize: 1 } }],
      ['pain', HealthLogType.pain, { min: 0, max: 11, ticks: { stepSize: 1 } }],
      ['sleep', HealthLogType.sleep, { min: 0, suggestedMax: 10 }],
      ['steps', HealthLogType.steps, { min: 0, suggestedMax: 12000 }],
      ['fatigue', HealthLogType.fatigue, { min: 0, max: 10, ticks: { stepSize: 1 } }],
      ['a post', HealthLogType.post, {}],
    ])('of %s has its range and dashed grid lines without an axis line', (_case, type, range) => {
      const provider = setUp();
      provider.create(type, [], document.createElement('canvas'));
      expect(axis('y')).toMatchObject({ ...range, border: { display: false, dash: [4, 4] } });
    });

    it('labels steps "0 ", then the number below 1000, then whole thousands with "K"', () => {
      setUp().create(HealthLogType.steps, [], document.createElement('canvas'));
      // Thousands are cut and not rounded, so 2500 reads "2K". Below 1000 the callback returns the
      // number itself, while the 0 becomes text with a trailing space.
      expect(ticks([0, 500, 999, 1000, 2500, 12000])).toEqual(['0 ', 500, 999, '1K', '2K', '12K']);
    });

    it('labels sleep without the 0, and from 1000 in thousands with "K"', () => {
      setUp().create(HealthLogType.sleep, [], document.createElement('canvas'));
      expect(ticks([0, 2, 10, 1000, 2500])).toEqual(['', 2, 10, '1K', '2K']);
    });

    it('labels fatigue with the numbers of the chart library', () => {
      setUp().create(HealthLogType.fatigue, [], document.createElement('canvas'));
      // Without a callback the chart library writes its own tick texts.
      expect(axis('y').ticks.callback).toBeUndefined();
    });

    it('names the emotion of a mood bar at its height, counting the list from its end; empty past the end', () => {
      const provider = setUp();
      const emotions = Array.from({ length: 13 }, (_, v) => ({
        code: `E${v}`,
        img: '',
        text: `emotion ${v}`,
        isActive: true,
        orderId: v,
      }));
      // The store is observable state, so the test changes it inside an action.
      runInAction(() => (store.emotions = emotions));
      provider.create(
        HealthLogType.mood,
        [0, 5, 12].map((v) => point(HealthLogType.mood, v)),
        document.createElement('canvas'),
      );
      // The last of the three points has the value 12. The last bar is 1 high, and the tick at 1
      // reads "emotion 12".
      const heights = library.last.data.datasets[0].data.slice(-1);
      expect(heights).toEqual([1]);
      // The emotion at height h is the entry at list length minus h: with 13 emotions, height 8
      // gives index 5 and height 13 gives index 0. Height 0 would point past the end and reads
      // empty.
      expect(ticks([0, 13, 8, 1])).toEqual(['', 'emotion 0', 'emotion 5', 'emotion 12']);
      runInAction(() => (store.emotions = emotions.slice(0, 3)));
      // The chart is not made again: the callback reads the store at each call. With 3 emotions
      // left, height 1 gives index 2 and height 3 index 0, while 4 and 13 fall before the start of
      // the list.
      expect(ticks([1, 3, 4, 13])).toEqual(['emotion 2', 'emotion 0', '', '']);
    });

    it('names pain rating h − 1 at height h, so a 0 stands at 1 with the first description; empty past the list', () => {
      const provider = setUp();
      provider.create(HealthLogType.pain, [point(HealthLogType.pain, 0)], document.createElement('canvas'));
      // No descriptions are loaded yet, so even the height of a drawn bar reads empty instead of
      // failing.
      expect(ticks([0, 1])).toEqual(['', '']);
      // The content list may arrive after the chart was made.
      runInAction(() => (store.painDescription = ['No pain', 'Mild'].map((text) => ({ text, img: '' }))));
      expect(library.last.data.datasets[0].data.at(-1)).toBe(1);
      // Two descriptions cover heights 1 and 2. Height 0 lies below the lowest rating, and 3 and
      // 11 have no entry, so all three read empty.
      expect(ticks([0, 1, 2, 3, 11])).toEqual(['', 'No pain', 'Mild', '', '']);
    });
  });
});
