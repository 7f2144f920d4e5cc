/*
 * Tests how ChartService turns rating points into a chart configuration and which canvas it hands
 * on, without drawing anything. A fake library records each canvas and configuration pair, and the
 * tests read the newest pair back to check the axis range, tick labels, tooltips, legend and
 * series. The clock stands at a fixed time because the axis range is counted from the current
 * moment. The platform's ready promise stays pending until a test resolves it, so the wait before
 * the first drawing can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { ChartLibrary, type RatingChart } from './chart-library';
import type { RatingChartConfig } from './chart-options';
import { ratingPoint, unixSeconds } from './chart-points.fixture';
import { ChartService } from './chart.service';

/**
 * Takes the place of ChartLibrary. It keeps the configuration object itself, so tests can call the
 * callbacks inside it just as the real library would.
 */
class FakeChartLibrary {
  readonly drawn: { canvas: HTMLCanvasElement; config: RatingChartConfig }[] = [];
  /**
   * Stays undefined until the platform is ready, which shows that the colour is set by the
   * service's set-up and not by `create`.
   */
  defaultTextColor?: string;

  setDefaultTextColor(color: string): void {
    this.defaultTextColor = color;
  }

  draw(canvas: HTMLCanvasElement, config: RatingChartConfig): RatingChart {
    this.drawn.push({ canvas, config });
    return { destroy: () => undefined } as RatingChart;
  }

  /**
   * The newest drawing. Before the first `create` this is undefined despite its type, so read it
   * only after drawing.
   */
  get last(): { canvas: HTMLCanvasElement; config: RatingChartConfig } {
    return this.drawn[this.drawn.length - 1];
  }
}

describe('ChartService', () => {
  const now = new Date(2024, 2, 5, 14, 30);
  let library: FakeChartLibrary;
  let platformReady: () => void;
  let service: ChartService;
  let canvas: HTMLCanvasElement;

  beforeEach(() => {
    // Only Date is replaced, so timers and promises keep running normally while `new Date()`
    // inside the service gives `now`.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    library = new FakeChartLibrary();
    // The promise executor runs at once, so `platformReady` is assigned before any test can call
    // it.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: ChartLibrary, useValue: library },
        { provide: LOCAL_STORAGE, useValue: null },
      ],
    });
    // The app sets "en-US" as the default language; the chart texts follow it whatever the current one.
    TestBed.inject(TranslateService).setFallbackLang('en-US');
    TestBed.inject(TranslateService).use('es-US');
    service = TestBed.inject(ChartService);
    canvas = document.createElement('canvas');
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // A function and not a constant, so each call reads the scale of the latest `create`.
  const xScale = () =>
    library.last.config.options?.scales?.['x'] as {
      min: number;
      max: number;
      ticks: { callback: (value: unknown) => unknown };
    };

  it('becomes ready with the platform, setting black as the default text colour', async () => {
    let ready = false;
    void service.ready().then(() => (ready = true));
    // Lets pending promise callbacks run once; the flag must still be false because the platform
    // has not reported ready.
    await Promise.resolve();
    expect(ready).toBe(false);
    platformReady();
    await service.ready();
    expect(library.defaultTextColor).toBe('black');
    expect(service.CHART_LINE_COLOR).toBe('#006581');
  });

  // February 2024 has 29 days, so 28 days before 5 March is 6 February; the time of day, 14:30, is
  // kept at both ends.
  it('shows 28 days before now to 1 day after now by default', () => {
    service.create([], canvas);
    expect(service.numberOfDaysToShow).toBe(28);
    expect(xScale()).toMatchObject({
      min: new Date(2024, 1, 6, 14, 30).getTime(),
      max: new Date(2024, 2, 6, 14, 30).getTime(),
    });
  });

  it('shows the days the caller asks for', () => {
    service.create([], canvas, 'overlay', 60);
    expect(service.numberOfDaysToShow).toBe(60);
    expect(xScale().min).toBe(new Date(2024, 0, 5, 14, 30).getTime());
  });

  it.each([
    [new Date(2024, 2, 5).getTime(), '05 Mar'],
    ['not a tick', 'not a tick'],
  ])('labels the x tick %j as %j, in the default language', (value, label) => {
    service.create([], canvas);
    expect(xScale().ticks.callback(value)).toBe(label);
  });

  it('titles a tooltip with the point day as MMM-DD-YYYY and labels it "text value/10"', () => {
    service.create([ratingPoint(8, unixSeconds(2024, 3, 5), { text: 'Severe' })], canvas);
    const raw = library.last.config.data.datasets[0].data[0];
    const callbacks = library.last.config.options?.plugins?.tooltip?.callbacks as unknown as {
      title(items: { raw: unknown }[]): string;
      label(item: { raw: unknown }): string;
    };
    expect(callbacks.title([{ raw }])).toBe('Mar-05-2024');
    expect(callbacks.label({ raw })).toBe('Severe 8/10');
  });

  it('draws the overlay for "overlay" and the single line otherwise', () => {
    const pain = [ratingPoint(8, unixSeconds(2024, 3, 5))];
    // The overlay takes a list of series, hence `[pain]`; the single line below takes the flat
    // list of points.
    service.create([pain], canvas, 'overlay');
    expect(library.last.config.options?.plugins?.legend?.display).toBe(true);
    service.create([pain], canvas, 'overlay', undefined, { canvasLegend: false });
    expect(library.last.config.options?.plugins?.legend?.display).toBe(false);
    service.create(pain, canvas);
    expect(library.last.config.data.datasets[0].label).toBe('Progress');
  });

  it('draws on the canvas given, or on the one with the given id', () => {
    service.create([], canvas);
    expect(library.last.canvas).toBe(canvas);
    const placed = document.createElement('canvas');
    placed.id = 'export-chart';
    document.body.append(placed);
    service.create([], 'export-chart', 'overlay');
    expect(library.last.canvas).toBe(placed);
  });

  it.each([
    ['no element', 'missing'],
    ['an element that is no canvas', 'not-a-canvas'],
  ])('refuses an id with %s', (_case, id) => {
    document.body.innerHTML = '<div id="not-a-canvas"></div>';
    expect(() => service.create([], id)).toThrow(`No canvas with the id "${id}"`);
    // The canvas is looked up before the library is called, so a bad id leaves nothing drawn.
    expect(library.drawn).toHaveLength(0);
  });
});
