/*
 * Checks the bar chart against a fake chart provider, so no chart library draws and the spec
 * decides when the library counts as ready. A host component passes the inputs, the component
 * waits on the provider's promise, and `drawn` settles that promise, lets the draw run and renders
 * the result. The fakes keep what they were given, which is how the tests see the type, points and
 * canvas of a draw. `mount` must come before `drawn`, since creating the component is what creates
 * the provider to release.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { BarPoint, ExtendedLabel } from '@health/models/bar-chart';
import { unixSeconds } from '@health/services/chart-points.fixture';
import { ChartProvider, type DrawnBarChart } from '@health/services/chart.provider';
import { useTranslations } from '@testing/translations';
import { BarChartComponent } from './bar-chart.component';
import { BarChartModule } from './bar-chart.module';

const MONTHS: ExtendedLabel[] = [
  { label: '30', month: 'Jan' },
  { label: '31', month: 'Jan' },
  { label: '1', month: 'Feb' },
  { label: '2', month: 'Feb' },
];

class FakeBarChart implements DrawnBarChart {
  destroyed = false;
  start = 1;
  left = 42;
  readonly extendedLabels = MONTHS;

  constructor(
    readonly type: HealthLogType | null | undefined,
    readonly points: readonly BarPoint[],
    readonly canvas: HTMLCanvasElement,
    readonly days: number,
    readonly barsInView: number,
  ) {}

  firstBarInView(): number {
    return this.start;
  }

  xAxisLeft(): number {
    return this.left;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

class FakeChartProvider {
  readonly charts: FakeBarChart[] = [];
  /**
   * Set by the promise executor of `settled`, which runs at once during construction. It is
   * declared first so that initialising this field cannot wipe the resolver just stored.
   */
  release!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Hands every caller the same promise. Once released it stays settled, so a later redraw goes
   * ahead without a second release, and calling `release` again changes nothing.
   */
  ready(): Promise<void> {
    return this.settled;
  }

  create(
    type: HealthLogType | null | undefined,
    points: readonly BarPoint[],
    canvas: HTMLCanvasElement,
    days: number,
    barsInView: number,
  ): FakeBarChart {
    const chart = new FakeBarChart(type, points, canvas, days, barsInView);
    this.charts.push(chart);
    return chart;
  }
}

const steps: BarPoint[] = [{ date: unixSeconds(2024, 2, 1), value: 8432, log: { type: HealthLogType.steps } }];

// Angular sets a child's inputs in the order of the bindings in the template.
@Component({
  template: `<bar-chart [uniqueId]="uniqueId" [chartType]="chartType" [logs]="logs" />`,
  imports: [BarChartModule],
})
class InOrderHost {
  /**
   * The template binds this input from the start, so an undefined value here would replace the
   * component's own default id.
   */
  uniqueId = 'bar-chart';
  chartType?: HealthLogType;
  logs?: readonly BarPoint[] | null;
  @ViewChild(BarChartComponent) chart!: BarChartComponent;
}

@Component({
  template: `<bar-chart [logs]="logs" [chartType]="chartType" [chartId]="chartId" />`,
  imports: [BarChartModule],
})
class PointsFirstHost {
  chartId?: string;
  chartType?: HealthLogType;
  logs?: readonly BarPoint[] | null;
  @ViewChild(BarChartComponent) chart!: BarChartComponent;
}

describe('BarChartComponent', () => {
  let provider: FakeChartProvider;

  // Sets the inputs before the first change detection, so the component gets them all in one pass.
  // The factory runs only when the component asks for its provider, which leaves `provider`
  // pointing at the fake of the latest mount.
  function mount<T>(host: new () => T, inputs: Partial<T> = {}): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: ChartProvider, useFactory: () => (provider = new FakeChartProvider()) }],
    });
    useTranslations('en-US');
    const fixture = TestBed.createComponent(host);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

  // The draw runs in a promise callback, after the fixture's last render, so a further change
  // detection is needed to bring the month line and the table into the page.
  async function drawn(fixture: ComponentFixture<unknown>): Promise<void> {
    provider.release();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const monthLine = (fixture: ComponentFixture<unknown>) => element(fixture).querySelector<HTMLElement>('.month-line')!;

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('draws nothing when the points are %s', async (_case, logs) => {
    const fixture = mount(InOrderHost, { logs });
    await drawn(fixture);
    expect(provider.charts).toHaveLength(0);
    expect(monthLine(fixture).textContent?.trim()).toBe('');
  });

  // An empty list is still a list: unlike null it requests a draw, with the 365 days and 7 bars in
  // view coming from the component's defaults.
  it('draws no points as a year of days, 7 in view, on its own canvas named "bar-chart", beside the export canvas', async () => {
    const fixture = mount(InOrderHost, { chartType: HealthLogType.steps, logs: [] });
    await drawn(fixture);
    const [chart] = provider.charts;
    expect([chart.type, chart.points, chart.days, chart.barsInView]).toEqual([HealthLogType.steps, [], 365, 7]);
    expect(chart.canvas).toBe(element(fixture).querySelector('.bar-chart-container canvas'));
    expect(chart.canvas.id).toBe('bar-chart');
    expect(element(fixture).querySelector('.export-chart-container canvas')?.id).toBe('export-chart');
    expect(fixture.componentInstance.chart.exportCanvas.nativeElement.id).toBe('export-chart');
  });

  it('writes the month of the first bar in view under the chart, starting where the x axis starts', async () => {
    const fixture = mount(InOrderHost, { chartType: HealthLogType.steps, logs: steps });
    await drawn(fixture);
    expect(monthLine(fixture).textContent?.trim()).toBe('Jan');
    expect(monthLine(fixture).getAttribute('data-month')).toBe('Jan');
    expect(monthLine(fixture).style.paddingLeft).toBe('42px');
    expect(fixture.componentInstance.chart.monthLabelIndex).toBe(MONTHS);

    const chart = provider.charts[0];
    // `MONTHS[2]` is in Feb. After the draw the component reads the position again only when the
    // pointer moves, so both values must change before the event is sent.
    chart.start = 2;
    chart.left = 38;
    chart.canvas.dispatchEvent(new Event('pointermove'));
    fixture.detectChanges();
    expect(monthLine(fixture).getAttribute('data-month')).toBe('Feb');
    expect(monthLine(fixture).style.paddingLeft).toBe('38px');
  });

  it('destroys the chart drawn before drawing new points, and listens to the pointer once', async () => {
    const fixture = mount(InOrderHost, { chartType: HealthLogType.steps, logs: steps });
    const canvas = element(fixture).querySelector('.bar-chart-container canvas')!;
    const added = vi.spyOn(canvas, 'addEventListener');
    const removed = vi.spyOn(canvas, 'removeEventListener');
    await drawn(fixture);
    // A copy, because Angular calls the setter only when the bound reference changes.
    fixture.componentInstance.logs = [...steps];
    fixture.detectChanges();
    await drawn(fixture);
    expect(provider.charts.map((chart) => chart.destroyed)).toEqual([true, false]);
    expect(fixture.componentInstance.chart.chart).toBe(provider.charts[1]);
    // Two draws add one listener each, and the second first removes the old one. The browser
    // removes a listener only when given the same function, hence the comparison of the arguments.
    expect(added).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(removed.mock.calls[0][1]).toBe(added.mock.calls[0][1]);
  });

  // The second request finds one pending and returns. The draw reads the points when it runs, so
  // it gets `steps` and not the empty list it was requested for.
  it('draws once, with the latest points, when they change before the chart can be drawn', async () => {
    const fixture = mount(InOrderHost, { logs: [] });
    fixture.componentInstance.logs = steps;
    fixture.detectChanges();
    await drawn(fixture);
    expect(provider.charts).toHaveLength(1);
    expect(provider.charts[0].points).toBe(steps);
  });

  it.each([
    ['after', InOrderHost],
    ['before', PointsFirstHost],
  ])('uses the type and canvas id given with the points, the points set %s them', async (_case, host) => {
    // Each host names the canvas through its own input; the `chartId` setter writes to `uniqueId`,
    // so both end in the same field.
    const inputs = host === InOrderHost ? { uniqueId: 'shared-bars-7' } : { chartId: 'shared-bars-7' };
    const fixture = mount(host as new () => InOrderHost, { ...inputs, chartType: HealthLogType.sleep, logs: [] });
    await drawn(fixture);
    expect(provider.charts[0].type).toBe(HealthLogType.sleep);
    expect(provider.charts[0].canvas.id).toBe('shared-bars-7');
  });

  // The type arrives after the points here, so the `chartType` setter has to work out the label
  // again: the `logs` setter has already set it to false for an unset type.
  it.each([
    [HealthLogType.sleep, 'Hours'],
    [HealthLogType.steps, null],
    [HealthLogType.pain, null],
  ])('for type %s shows the hours line %s above the chart', async (chartType, text) => {
    const fixture = mount(PointsFirstHost, { chartType, logs: [] });
    await drawn(fixture);
    expect(element(fixture).querySelector('.hours-label')?.textContent?.trim() ?? null).toBe(text);
  });

  it('destroys its chart when it is destroyed, and draws nothing when destroyed while waiting', async () => {
    const fixture = mount(InOrderHost, { logs: steps });
    await drawn(fixture);
    fixture.destroy();
    expect(provider.charts[0].destroyed).toBe(true);

    TestBed.resetTestingModule();
    const waiting = mount(InOrderHost, { logs: steps });
    waiting.destroy();
    provider.release();
    // Promise callbacks run as microtasks, so these turns give a wrongly kept draw time to happen
    // before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(provider.charts).toHaveLength(0);
  });

  it('names its canvas and tables the values of the days it draws, a year back from today', async () => {
    const daysAgo = (days: number, hour = 12) => {
      const day = new Date();
      day.setDate(day.getDate() - days);
      day.setHours(hour, 0, 0, 0);
      return day.getTime() / 1000;
    };
    const type = { type: HealthLogType.steps };
    // The window of 365 days counts today, so it begins 364 days back and drops the first point.
    // The text '8432' counts as a number and 'n/a' does not, so today gets no row; yesterday's two
    // values share one cell as '1,200, 300'.
    const logs: BarPoint[] = [
      { date: daysAgo(400), value: 50, log: type },
      { date: daysAgo(2), value: '8432', log: type },
      { date: daysAgo(1, 9), value: 1200, log: type },
      { date: daysAgo(1, 18), value: 300, log: type },
      { date: daysAgo(0), value: 'n/a', log: type },
    ];
    const fixture = mount(InOrderHost, { chartType: HealthLogType.steps, logs });
    await drawn(fixture);
    const day = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('en-US', { dateStyle: 'long' });
    const canvas = element(fixture).querySelector('.bar-chart-container canvas')!;
    expect(canvas.getAttribute('role')).toBe('img');
    expect(canvas.getAttribute('aria-label')).toBe(`Chart of Steps, ${day(daysAgo(2))} to ${day(daysAgo(1))}`);
    const rows = [...element(fixture).querySelectorAll('table.chart-values tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Date', 'Steps'],
      [day(daysAgo(2)), '8,432'],
      [day(daysAgo(1)), '1,200, 300'],
    ]);
  });

  // With no rows there is no date range to name, so the label and the table body each say it in
  // words.
  it('names an empty chart as such', async () => {
    const fixture = mount(InOrderHost, { chartType: HealthLogType.sleep, logs: [] });
    await drawn(fixture);
    expect(element(fixture).querySelector('canvas')?.getAttribute('aria-label')).toBe(
      'Chart of Sleep: nothing recorded yet',
    );
    expect(element(fixture).querySelector('table.chart-values tbody')?.textContent?.trim()).toBe(
      'Nothing recorded yet',
    );
  });
});
