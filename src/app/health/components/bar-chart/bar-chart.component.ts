import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs } from '@core/date';
import { DateFormatService } from '@core/date/date-format.service';
import {
  BAR_CHART_DAYS,
  BARS_IN_VIEW,
  DEFAULT_BAR_CHART_ID,
  type BarPoint,
  type ExtendedLabel,
} from '@health/models/bar-chart';
import { barValue } from '@health/services/bar-chart-data';
import { CHART_NAME_KEYS, chartText, type ChartText } from '@health/services/chart-text';
import { ChartProvider, type DrawnBarChart } from '@health/services/chart.provider';
import { ChartRedraw } from '../chart-redraw';

/**
 * One log kind as a bar a day over the last year, the last week in view, with the month of the first bar in
 * view written under the chart. It also carries the hidden "export-chart" canvas the PDF report draws on.
 * Each instance draws on its own canvas element, so pages that stay alive never draw on each other's.
 */
@Component({
  // The selector is the one the history, statistics and post pages use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bar-chart',
  templateUrl: './bar-chart.component.html',
  styleUrl: './bar-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BarChartComponent implements OnDestroy {
  /** The visible canvas's element id. */
  @Input() uniqueId: string;
  type?: HealthLogType;
  healthLogs: readonly BarPoint[] | null = [];
  chart?: DrawnBarChart;
  numberOfDays: number;
  daysToShow: number;
  monthLabelIndex?: readonly ExtendedLabel[];
  monthLabel?: string;
  /** The month line's left inset in pixels. */
  monthPadding = 0;
  showHoursLabel?: boolean;
  /** The values drawn, for the hidden table that stands in for the canvas. */
  text: ChartText = { headers: [], rows: [] };

  @ViewChild('chartCanvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  /** The off-screen canvas of this instance, for the report to draw on and copy. */
  @ViewChild('exportCanvas', { static: true }) readonly exportCanvas!: ElementRef<HTMLCanvasElement>;

  private readonly redraw: ChartRedraw;
  private stopListening?: () => void;

  constructor(
    private readonly chartProvider: ChartProvider,
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
    private readonly dates: DateFormatService,
  ) {
    // Set here rather than as field initialisers, which can run before an import cycle has settled.
    this.uniqueId = DEFAULT_BAR_CHART_ID;
    this.numberOfDays = BAR_CHART_DAYS;
    this.daysToShow = BARS_IN_VIEW;
    this.redraw = new ChartRedraw(
      () => this.chartProvider.ready(),
      () => this.draw(),
    );
  }

  @Input() set chartId(value: string | null | undefined) {
    this.uniqueId = value || this.uniqueId;
  }
  get chartId(): string {
    return this.uniqueId;
  }

  @Input() set chartType(value: HealthLogType | null | undefined) {
    this.type = value ?? undefined;
    if (this.healthLogs) this.showHoursLabel = this.type === HealthLogType.sleep;
  }
  get chartType(): HealthLogType | undefined {
    return this.type;
  }

  /** The points to draw; each new list is drawn anew, an absent one draws nothing. */
  @Input() set logs(value: readonly BarPoint[] | null | undefined) {
    this.healthLogs = value ?? null;
    if (!value) return;
    this.showHoursLabel = this.type === HealthLogType.sleep;
    this.redraw.request();
  }
  get logs(): readonly BarPoint[] | null {
    return this.healthLogs;
  }

  /** The translation key of what the chart shows. */
  get nameKey(): string {
    return (this.type && CHART_NAME_KEYS[this.type]) || 'HEALTH.CHART_TEXT.VALUE';
  }

  ngOnDestroy(): void {
    this.redraw.stop();
    this.cleanup();
  }

  /** The latest points, with the type and id given beside them. */
  private draw(): void {
    if (!this.healthLogs) return;
    this.cleanup();
    const chart = this.chartProvider.create(
      this.type,
      this.healthLogs,
      this.canvas.nativeElement,
      this.numberOfDays,
      this.daysToShow,
    );
    this.chart = chart;
    this.monthLabelIndex = chart.extendedLabels;
    this.listenForPointerMoves(chart);
    this.updateText(this.healthLogs);
    this.updateMonthLine();
  }

  /** The days the chart covers, each with its values; a point outside them or without a number draws nothing. */
  private updateText(points: readonly BarPoint[]): void {
    const first = dayjs()
      .startOf('day')
      .subtract(this.numberOfDays - 1, 'day')
      .unix();
    const drawn = points.filter((point) => !!point && Number.isFinite(point.date) && point.date >= first);
    this.text = chartText(
      [{ label: '', points: drawn.map((point) => ({ day: point.date * 1000, value: barValue(point) })) }],
      {
        languageCode: this.dates.languageCode,
        datePattern: this.dates.formats.mediumFull,
        missing: '',
      },
    );
  }

  /** The month of the first bar in view and where the axis starts; only a change is written. */
  private updateMonthLine(): void {
    const chart = this.chart;
    if (!chart) return;
    const month = this.monthLabelIndex?.[chart.firstBarInView()]?.month;
    if (month !== undefined && month !== this.monthLabel) this.monthLabel = month;
    const left = chart.xAxisLeft();
    if (left !== this.monthPadding) this.monthPadding = left;
    this.changes.markForCheck();
  }

  // Pointer moves come often and rarely change the month, so only a change re-enters Angular.
  private listenForPointerMoves(chart: DrawnBarChart): void {
    const onMove = () => {
      const before = [this.monthLabel, this.monthPadding];
      this.updateMonthLine();
      if (before[0] !== this.monthLabel || before[1] !== this.monthPadding) this.zone.run(() => undefined);
    };
    this.zone.runOutsideAngular(() => chart.canvas.addEventListener('pointermove', onMove));
    this.stopListening = () => chart.canvas.removeEventListener('pointermove', onMove);
  }

  private cleanup(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.chart?.destroy();
    this.chart = undefined;
  }
}
