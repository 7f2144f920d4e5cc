/*
 * Tests the line chart component against a hand-written chart service, so that no real chart is
 * drawn. Small host components bind the inputs through real templates, and mount builds one of
 * them with a fake service whose ready() promise stays pending until a test releases it. That gap
 * lets a test change inputs or destroy the component before the first draw. After the release,
 * each create call leaves a FakeChart in the service's list, and the tests read that list, the
 * component's fields and the rendered DOM. The later groups cover the legend lookup, the toggle
 * buttons and the table of values.
 */
import { Component, ViewChild, ViewChildren, type QueryList } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import { AppJsonConfig } from '@platform/config/app-json-config';
import type { ChartInput } from '@health/services/chart-options';
import { ratingPoint, unixSeconds } from '@health/services/chart-points.fixture';
import { ChartService } from '@health/services/chart.service';
import { useTranslations, type TestLanguage } from '@testing/translations';
import { LineChartComponent } from './line-chart.component';
import { LineChartModule } from './line-chart.module';

/**
 * The shape getActiveDataSeries reads from a drawn chart's legend: text and hidden. It differs
 * from the component's own exported LegendEntry, which carries index, label, color and shown.
 */
interface LegendEntry {
  text: string;
  hidden: boolean;
}

/**
 * Stands in for a drawn chart. It keeps the arguments it was created with, so a test can check
 * which series reached which canvas, and it only marks itself destroyed, so it can still be
 * inspected afterwards. The legend starts empty and isn't derived from the points; tests that need
 * entries put them in.
 */
class FakeChart {
  destroyed = false;
  legend = { legendItems: [] as LegendEntry[] };
  readonly setDatasetVisibility = vi.fn();
  readonly update = vi.fn();

  constructor(
    readonly points: ChartInput,
    readonly canvas: HTMLCanvasElement,
    readonly chartType: string | null | undefined,
  ) {}

  destroy(): void {
    this.destroyed = true;
  }
}

class FakeChartService {
  readonly charts: FakeChart[] = [];
  /**
   * Assigned by the promise executor below, which runs synchronously, so it is ready as soon as
   * the service is constructed. Keep it declared before settled: where class fields are defined in
   * order, a later declaration would reset it to undefined.
   */
  release!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Hands out the same promise on each call, so one release lets through every waiting draw and
   * later draws wait only for microtasks.
   */
  ready(): Promise<void> {
    return this.settled;
  }

  /**
   * One entry per create call, undefined when the caller gave no canvasLegend option.
   */
  readonly canvasLegends: (boolean | undefined)[] = [];

  create(
    points: ChartInput,
    canvas: HTMLCanvasElement,
    chartType?: string | null,
    _days?: number,
    options: { canvasLegend?: boolean } = {},
  ): FakeChart {
    this.canvasLegends.push(options.canvasLegend);
    const chart = new FakeChart(points, canvas, chartType);
    this.charts.push(chart);
    return chart;
  }

  /**
   * Charts created and not yet destroyed. More than one for a single component would mean that a
   * redraw left an old chart on the canvas.
   */
  get live(): FakeChart[] {
    return this.charts.filter((chart) => !chart.destroyed);
  }
}

/**
 * A flat list of points is the single-line input; the overlay tests wrap such lists in an outer
 * array, as in [pain, mood].
 */
const pain = [ratingPoint(8, unixSeconds(2024, 3, 5))];
const mood = [ratingPoint(3, unixSeconds(2024, 3, 5), { label: 'Mood', type: HealthLogType.mood })];

// Angular sets a child's inputs in the order of the bindings in the template.
@Component({
  template: `<line-chart [logs]="logs" [chartType]="chartType" [chartId]="chartId" />`,
  imports: [LineChartModule],
})
class SeriesFirstHost {
  /**
   * Bound first, so the logs setter runs while chartType and chartId are still unset. The draw has
   * to come later than the setter for those two to count.
   */
  logs?: ChartInput | null;
  chartType?: string;
  chartId?: string;
  @ViewChild(LineChartComponent) chart!: LineChartComponent;
}

/**
 * The opposite order: type and id are already set when the series arrives. Run with the same
 * inputs as the host above, it shows that binding order makes no difference.
 */
@Component({
  template: `<line-chart [chartType]="chartType" [chartId]="chartId" [logs]="logs" />`,
  imports: [LineChartModule],
})
class SeriesLastHost {
  logs?: ChartInput | null;
  chartType?: string;
  chartId?: string;
  @ViewChild(LineChartComponent) chart!: LineChartComponent;
}

/**
 * Neither chart gets an id, so both fall back to the same default and the document holds duplicate
 * ids. Finding a canvas by id would then return the first one for both.
 */
@Component({
  template: `<line-chart [logs]="first" /><line-chart [logs]="second" />`,
  imports: [LineChartModule],
})
class TwoChartsHost {
  first: ChartInput = pain;
  second: ChartInput = mood;
  @ViewChildren(LineChartComponent) charts!: QueryList<LineChartComponent>;
}

describe('LineChartComponent', () => {
  // Filled by the provider factory when the component is injected, so it may be read only after
  // mount has returned.
  let service: FakeChartService;

  // Inputs are assigned before the first detectChanges, so the chart sees them as its initial
  // bindings; those left out stay undefined. The language sets both the translations and the date
  // language, which must agree for the text tests.
  function mount<T>(host: new () => T, inputs: Partial<T> = {}, language: TestLanguage = 'en-US'): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ChartService, useFactory: () => (service = new FakeChartService()) },
        { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages.find((one) => one.code === language) },
      ],
    });
    useTranslations(language);
    const fixture = TestBed.createComponent(host);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

  // Releases the service and waits for the draw to finish. Calling it again is harmless, because
  // resolving a settled promise does nothing. It doesn't render what the draw changed; see shown
  // below for that.
  async function drawn(fixture: ComponentFixture<unknown>): Promise<void> {
    service.release();
    await fixture.whenStable();
  }

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('draws nothing when the series is %s', async (_case, logs) => {
    const fixture = mount(SeriesFirstHost, { logs });
    await drawn(fixture);
    expect(service.charts).toHaveLength(0);
    // The logs setter returns before it applies the default id, so a chart without a series has no
    // id either.
    expect(fixture.componentInstance.chart.id).toBeUndefined();
  });

  // An empty array is truthy, so unlike null it passes the setter's guard and requests a draw.
  it('draws an empty list as a single-line chart on its own canvas, named "line-chart"', async () => {
    const fixture = mount(SeriesFirstHost, { logs: [] });
    await drawn(fixture);
    const [chart] = service.charts;
    expect(chart.points).toEqual([]);
    expect(chart.chartType).toBeUndefined();
    const element = fixture.nativeElement as HTMLElement;
    expect(chart.canvas).toBe(element.querySelector('.line-chart-container canvas'));
    expect(chart.canvas.id).toBe('line-chart');
    expect(element.querySelector('.export-chart-container canvas')?.id).toBe('export-chart');
  });

  it('waits for the chart service, then leaves one chart, of the latest series', async () => {
    const fixture = mount(SeriesFirstHost, { logs: pain });
    fixture.componentInstance.logs = mood;
    fixture.detectChanges();
    await fixture.whenStable();
    // The second series arrived while ready() was still pending, so neither request has drawn yet.
    expect(service.charts).toHaveLength(0);

    await drawn(fixture);
    expect(service.live).toHaveLength(1);
    // The draw reads the stored series when it runs, not when it was requested, so mood wins even
    // though pain was requested first.
    expect(service.live[0].points).toBe(mood);
  });

  it('destroys the drawn chart before drawing a new series', async () => {
    const fixture = mount(SeriesFirstHost, { logs: pain });
    await drawn(fixture);
    fixture.componentInstance.logs = mood;
    fixture.detectChanges();
    await fixture.whenStable();
    // The list is in creation order: the pain chart is destroyed and the mood chart is still live.
    expect(service.charts.map((chart) => chart.destroyed)).toEqual([true, false]);
    expect(fixture.componentInstance.chart.chart).toBe(service.charts[1]);
  });

  it.each([
    ['before', SeriesFirstHost],
    ['after', SeriesLastHost],
  ])('uses the chart type and id given with the series, the series set %s them', async (_case, host) => {
    const fixture = mount(host, { logs: [pain, mood], chartType: 'overlay', chartId: 'all-logs-overlay' });
    await drawn(fixture);
    expect(service.charts).toHaveLength(1);
    expect(service.charts[0].chartType).toBe('overlay');
    expect(service.charts[0].canvas.id).toBe('all-logs-overlay');
  });

  it('draws each chart on its own canvas when two share the default id', async () => {
    const fixture = mount(TwoChartsHost);
    await drawn(fixture);
    const [first, second] = fixture.componentInstance.charts.toArray();
    expect(service.charts).toHaveLength(2);
    expect(service.charts[0].canvas).not.toBe(service.charts[1].canvas);
    expect(first.chart).toBe(service.charts[0]);
    expect(second.chart).toBe(service.charts[1]);
    expect(first.exportCanvas.nativeElement).not.toBe(second.exportCanvas.nativeElement);
  });

  it('destroys its chart when it is destroyed', async () => {
    const fixture = mount(SeriesFirstHost, { logs: pain });
    await drawn(fixture);
    fixture.destroy();
    expect(service.charts[0].destroyed).toBe(true);
  });

  it('draws nothing when it is destroyed while waiting for the chart service', async () => {
    const fixture = mount(SeriesFirstHost, { logs: pain });
    fixture.destroy();
    service.release();
    // The fixture is gone, so the test lets microtasks run by hand. Without these turns the
    // assertion would pass before any code waiting on ready() had a chance to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.charts).toHaveLength(0);
  });

  describe('getActiveDataSeries', () => {
    it('is empty before a chart is drawn', () => {
      // The service is never released here, so the component has no chart and the lookup falls
      // back to an empty list.
      const fixture = mount(SeriesFirstHost, { logs: [pain], chartType: 'overlay' });
      expect(fixture.componentInstance.chart.getActiveDataSeries()).toEqual({});
    });

    it('lists the legend entries not hidden', async () => {
      const fixture = mount(SeriesFirstHost, { logs: [pain, mood], chartType: 'overlay' });
      await drawn(fixture);
      // Sleep has no series in the logs: the result comes from the chart's legend alone. Pain is
      // hidden and dropped, which leaves Mood and Sleep mapped to true.
      service.charts[0].legend.legendItems = [
        { text: 'Pain', hidden: true },
        { text: 'Mood', hidden: false },
        { text: 'Sleep', hidden: false },
      ];
      expect(fixture.componentInstance.chart.getActiveDataSeries()).toEqual({ Mood: true, Sleep: true });
    });

    it('is empty again after cleanup', async () => {
      const fixture = mount(SeriesFirstHost, { logs: [pain], chartType: 'overlay' });
      await drawn(fixture);
      service.charts[0].legend.legendItems = [{ text: 'Pain', hidden: false }];
      // The fake keeps its legend entry after being destroyed, so the empty result depends on
      // cleanup dropping the component's reference to the chart.
      fixture.componentInstance.chart.cleanup();
      expect(service.charts[0].destroyed).toBe(true);
      expect(fixture.componentInstance.chart.getActiveDataSeries()).toEqual({});
    });
  });

  describe('text alternative and legend', () => {
    const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
    const canvasName = (fixture: ComponentFixture<unknown>) =>
      element(fixture).querySelector('.line-chart-container canvas')?.getAttribute('aria-label');
    const toggles = (fixture: ComponentFixture<unknown>) => [
      ...element(fixture).querySelectorAll<HTMLButtonElement>('button.legend-toggle'),
    ];
    const table = (fixture: ComponentFixture<unknown>) =>
      [...element(fixture).querySelectorAll('table.chart-values tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent?.trim()),
      );
    // Pain has ratings on March 5 and 6, Mood only on March 5. The gap on March 6 exercises the
    // missing-value cell.
    const painAndMood = [
      [ratingPoint(8, unixSeconds(2024, 3, 5)), ratingPoint(6, unixSeconds(2024, 3, 6))],
      [ratingPoint(3, unixSeconds(2024, 3, 5), { label: 'Mood', type: HealthLogType.mood })],
    ];

    // The draw finishes after mount's change detection, so a second pass is needed before the
    // legend buttons, label and table appear in the DOM.
    async function shown(fixture: ComponentFixture<unknown>): Promise<void> {
      await drawn(fixture);
      fixture.detectChanges();
    }

    // Dates, headings and the missing-value wording follow the language, while Pain and Mood stay
    // as they are because series labels come from the points.
    it.each([
      [
        'en-US',
        'Chart of your ratings, March 5, 2024 to March 6, 2024',
        [
          ['Date', 'Pain', 'Mood'],
          ['March 5, 2024', '8', '3'],
          ['March 6, 2024', '6', 'No value'],
        ],
      ],
      [
        'es-US',
        'Gráfica de sus valoraciones, del 5 de marzo de 2024 al 6 de marzo de 2024',
        [
          ['Fecha', 'Pain', 'Mood'],
          ['5 de marzo de 2024', '8', '3'],
          ['6 de marzo de 2024', '6', 'Sin valor'],
        ],
      ],
    ] as const)('names the overlay canvas and tables its values in %s', async (language, name, rows) => {
      const fixture = mount(SeriesFirstHost, { logs: painAndMood, chartType: 'overlay' }, language);
      await shown(fixture);
      expect(element(fixture).querySelector('canvas')?.getAttribute('role')).toBe('img');
      expect(canvasName(fixture)).toBe(name);
      expect(table(fixture)).toEqual(rows);
    });

    it('names an empty single line as such, with a "Rating" column and no legend', async () => {
      const fixture = mount(SeriesFirstHost, { logs: [] });
      await shown(fixture);
      expect(canvasName(fixture)).toBe('Chart of your ratings: nothing recorded yet');
      expect(table(fixture)).toEqual([['Date', 'Rating'], ['Nothing recorded yet']]);
      expect(toggles(fixture)).toEqual([]);
    });

    it('shows and hides a series from its button, and leaves it out of the table while hidden', async () => {
      const fixture = mount(SeriesFirstHost, { logs: painAndMood, chartType: 'overlay' });
      await shown(fixture);
      expect(service.canvasLegends).toEqual([false]);
      const [painButton, moodButton] = toggles(fixture);
      expect([painButton.type, painButton.textContent?.trim(), moodButton.textContent?.trim()]).toEqual([
        'button',
        'Pain',
        'Mood',
      ]);
      expect(toggles(fixture).map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'true']);

      painButton.click();
      fixture.detectChanges();
      const chart = service.charts[0];
      expect(chart.setDatasetVisibility).toHaveBeenLastCalledWith(0, false);
      // Exactly one update, from the click: the first draw had no hidden series and so made no
      // update call of its own.
      expect(chart.update).toHaveBeenCalledTimes(1);
      expect(toggles(fixture).map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
      // March 6 had only a Pain rating, so hiding Pain removes that whole row as well as the
      // column.
      expect(table(fixture)).toEqual([
        ['Date', 'Mood'],
        ['March 5, 2024', '3'],
      ]);

      painButton.click();
      fixture.detectChanges();
      expect(chart.setDatasetVisibility).toHaveBeenLastCalledWith(0, true);
      expect(toggles(fixture).map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
      expect(table(fixture)[0]).toEqual(['Date', 'Pain', 'Mood']);
    });

    it('keeps a hidden series hidden when new ratings are drawn', async () => {
      const fixture = mount(SeriesFirstHost, { logs: painAndMood, chartType: 'overlay' });
      await shown(fixture);
      toggles(fixture)[1].click();
      // A new outer array with the same contents: the binding compares by reference, so the copy
      // is what triggers the logs setter and a redraw.
      fixture.componentInstance.logs = [...painAndMood];
      fixture.detectChanges();
      await Promise.resolve();
      await Promise.resolve();
      fixture.detectChanges();
      const redrawn = service.charts[1];
      // The new chart starts with everything visible. The component remembers hidden series by
      // label, finds Mood again at index 1, hides it there and updates once.
      expect(redrawn.setDatasetVisibility).toHaveBeenCalledWith(1, false);
      expect(redrawn.update).toHaveBeenCalledTimes(1);
      expect(toggles(fixture).map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    });
  });
});
