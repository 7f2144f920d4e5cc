import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';

import { DateFormatService } from '@core/date/date-format.service';
import { OVERLAY_CHART_TYPE, ratingDatasets, type ChartInput } from '@health/services/chart-options';
import { chartText, type ChartText, type ChartTextSeries } from '@health/services/chart-text';
import { ChartService, type DrawnChart } from '@health/services/chart.service';
import { ChartRedraw } from '../chart-redraw';

/** A legend button: the series it shows or hides, in the series' colour. */
export interface LegendEntry {
  index: number;
  label: string;
  color?: string;
  shown: boolean;
}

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
  /** The overlay's legend buttons, one per series; the single line has none. */
  legendEntries: LegendEntry[] = [];
  /** The values drawn, for the hidden table that stands in for the canvas. */
  text: ChartText = { headers: [], rows: [] };

  /** Series the person hid, by label, so a redraw with new ratings keeps them hidden. */
  private readonly hiddenLabels = new Set<string>();

  @ViewChild('chartCanvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  /** The off-screen canvas of this instance, for the report to draw on and copy. */
  @ViewChild('exportCanvas', { static: true }) readonly exportCanvas!: ElementRef<HTMLCanvasElement>;

  private readonly redraw: ChartRedraw;

  constructor(
    private readonly chartService: ChartService,
    private readonly dates: DateFormatService,
    private readonly changes: ChangeDetectorRef,
  ) {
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

  get isOverlay(): boolean {
    return this.ctype === OVERLAY_CHART_TYPE;
  }

  /** Shows or hides the entry's series, as a tap on the canvas legend did. */
  toggle(entry: LegendEntry): void {
    entry.shown = !entry.shown;
    if (entry.shown) this.hiddenLabels.delete(entry.label);
    else this.hiddenLabels.add(entry.label);
    this.chart?.setDatasetVisibility?.(entry.index, entry.shown);
    this.chart?.update?.();
    this.updateText();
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
    // The legend buttons stand in for the canvas legend.
    const chart = this.chartService.create(this.logsHealth, this.canvas.nativeElement, this.ctype, undefined, {
      canvasLegend: false,
    });
    this.chart = chart;
    const datasets = ratingDatasets(this.logsHealth, this.ctype);
    this.series = datasets.map((dataset) => ({
      label: dataset.label ?? '',
      points: dataset.data.map((point) => ({ day: point.x, value: point.y })),
    }));
    this.legendEntries = this.isOverlay
      ? datasets.map((dataset, index) => ({
          index,
          label: dataset.label ?? '',
          color: typeof dataset.borderColor === 'string' ? dataset.borderColor : undefined,
          shown: !this.hiddenLabels.has(dataset.label ?? ''),
        }))
      : [];
    const hidden = this.legendEntries.filter((entry) => !entry.shown);
    hidden.forEach((entry) => chart.setDatasetVisibility?.(entry.index, false));
    if (hidden.length) chart.update?.();
    this.updateText();
  }

  private series: ChartTextSeries[] = [];

  /** The table lists the series drawn: those the person hid are left out. */
  private updateText(): void {
    const shown = this.isOverlay ? this.series.filter((_, index) => this.legendEntries[index]?.shown) : this.series;
    this.text = chartText(shown, {
      languageCode: this.dates.languageCode,
      datePattern: this.dates.formats.mediumFull,
      missing: '',
    });
    this.changes.markForCheck();
  }
}
