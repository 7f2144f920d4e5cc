import { Component, ViewChild, ViewChildren, type QueryList } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { HealthLogType } from '@core/constants/health-log-type';
import type { ChartInput } from '@health/services/chart-options';
import { ratingPoint, unixSeconds } from '@health/services/chart-points.fixture';
import { ChartService } from '@health/services/chart.service';
import { LineChartComponent } from './line-chart.component';
import { LineChartModule } from './line-chart.module';

interface LegendEntry {
  text: string;
  hidden: boolean;
}

class FakeChart {
  destroyed = false;
  legend = { legendItems: [] as LegendEntry[] };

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
  release!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.release = resolve));

  ready(): Promise<void> {
    return this.settled;
  }

  create(points: ChartInput, canvas: HTMLCanvasElement, chartType?: string | null): FakeChart {
    const chart = new FakeChart(points, canvas, chartType);
    this.charts.push(chart);
    return chart;
  }

  get live(): FakeChart[] {
    return this.charts.filter((chart) => !chart.destroyed);
  }
}

const pain = [ratingPoint(8, unixSeconds(2024, 3, 5))];
const mood = [ratingPoint(3, unixSeconds(2024, 3, 5), { label: 'Mood', type: HealthLogType.mood })];

// Angular sets a child's inputs in the order of the bindings in the template.
@Component({
  template: `<line-chart [logs]="logs" [chartType]="chartType" [chartId]="chartId" />`,
  imports: [LineChartModule],
})
class SeriesFirstHost {
  logs?: ChartInput | null;
  chartType?: string;
  chartId?: string;
  @ViewChild(LineChartComponent) chart!: LineChartComponent;
}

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
  let service: FakeChartService;

  function mount<T>(host: new () => T, inputs: Partial<T> = {}): ComponentFixture<T> {
    TestBed.configureTestingModule({
      providers: [{ provide: ChartService, useFactory: () => (service = new FakeChartService()) }],
    });
    const fixture = TestBed.createComponent(host);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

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
    expect(fixture.componentInstance.chart.id).toBeUndefined();
  });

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
    expect(service.charts).toHaveLength(0);

    await drawn(fixture);
    expect(service.live).toHaveLength(1);
    expect(service.live[0].points).toBe(mood);
  });

  it('destroys the drawn chart before drawing a new series', async () => {
    const fixture = mount(SeriesFirstHost, { logs: pain });
    await drawn(fixture);
    fixture.componentInstance.logs = mood;
    fixture.detectChanges();
    await fixture.whenStable();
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
    await Promise.resolve();
    await Promise.resolve();
    expect(service.charts).toHaveLength(0);
  });

  describe('getActiveDataSeries', () => {
    it('is empty before a chart is drawn', () => {
      const fixture = mount(SeriesFirstHost, { logs: [pain], chartType: 'overlay' });
      expect(fixture.componentInstance.chart.getActiveDataSeries()).toEqual({});
    });

    it('lists the legend entries not hidden', async () => {
      const fixture = mount(SeriesFirstHost, { logs: [pain, mood], chartType: 'overlay' });
      await drawn(fixture);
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
      fixture.componentInstance.chart.cleanup();
      expect(service.charts[0].destroyed).toBe(true);
      expect(fixture.componentInstance.chart.getActiveDataSeries()).toEqual({});
    });
  });
});
