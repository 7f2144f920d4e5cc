import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';

import type { ChartInput } from '@health/services/chart-options';
import { ChartService, type DrawnChart } from '@health/services/chart.service';
import { ChartRedraw } from '../chart-redraw';

/** The canvas id when the holder names none. */
export const DEFAULT_LINE_CHART_ID = 'line-chart';

/**
 * Draws ready rating points through the chart service: one line, or with `chartType` "overlay" one line per
 * series with a legend. It also carries the hidden "export-chart" canvas the PDF report draws on. Each
 * instance draws on its own canvas elements, so pages that stay alive never draw on each other's.
 */
@Component({
  // The selector is the one the rating, statistics and post pages use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'line-chart',
  templateUrl: './line-chart.component.html',
  styleUrl: './line-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LineChartComponent implements OnDestroy {
  ctype?: string;
  /** The visible canvas's element id. */
  id?: string;
  logsHealth: ChartInput | null = [];
  chart?: DrawnChart;

  @ViewChild('chartCanvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  /** The off-screen canvas of this instance, for the report to draw on and copy. */
  @ViewChild('exportCanvas', { static: true }) readonly exportCanvas!: ElementRef<HTMLCanvasElement>;

  private readonly redraw: ChartRedraw;

  constructor(private readonly chartService: ChartService) {
    this.redraw = new ChartRedraw(
      () => this.chartService.ready(),
      () => this.draw(),
    );
  }

  @Input() set chartType(value: string | null | undefined) {
    this.ctype = value ?? undefined;
  }
  get chartType(): string | undefined {
    return this.ctype;
  }

  @Input() set chartId(value: string | null | undefined) {
    this.id = value || this.id;
  }
  get chartId(): string | undefined {
    return this.id;
  }

  /** A list of points, or for the overlay a list of series; each new value is drawn anew. */
  @Input() set logs(value: ChartInput | null | undefined) {
    this.logsHealth = value ?? null;
    if (!value) return;
    this.id ||= DEFAULT_LINE_CHART_ID;
    this.redraw.request();
  }
  get logs(): ChartInput | null {
    return this.logsHealth;
  }

  /** The labels of the legend entries the user has not hidden, each mapped to true. */
  getActiveDataSeries(): Record<string, boolean> {
    const entries = this.chart?.legend?.legendItems ?? [];
    return Object.fromEntries(entries.filter((entry) => !entry.hidden).map((entry) => [entry.text, true]));
  }

  cleanup(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }

  ngOnDestroy(): void {
    this.redraw.stop();
    this.cleanup();
  }

  /** The latest series, with the chart type and id given beside it. */
  private draw(): void {
    if (!this.logsHealth) return;
    this.cleanup();
    this.chart = this.chartService.create(this.logsHealth, this.canvas.nativeElement, this.ctype);
  }
}
