import { HealthLogType } from '@core/constants/health-log-type';
import type { ReportSeries } from '../models/pdf-report';
import { CHART_LINE_COLOR, OVERLAY_COLORS_MAP } from './chart-datasets';
import { X_AXIS_UNITS, xAxisRange, type RatingChartConfig } from './chart-options';
import { toChartPoints } from './chart-points';

/** Types drawn on the 0 to 10 rating scale; steps and device sleep take a scale of their own. */
const RATING_TYPES: ReadonlySet<HealthLogType> = new Set([
  HealthLogType.pain,
  HealthLogType.mood,
  HealthLogType.fatigue,
  HealthLogType.sleepSlider,
  HealthLogType.medication,
]);

export interface SectionChartInput {
  type: HealthLogType;
  points: ReportSeries;
  /** The legend's text: the type's name. */
  label: string;
  /** Days before now on the time axis. */
  span: number;
  now: Date;
  /** A tick's date ("05 Mar"). */
  tickLabel(value: number | string): string;
}

/**
 * The chart of a single-type section: its points as one line over the section's span, drawn like the
 * overview chart (one point a day, no animation, the legend below) so the report reads the canvas at once.
 */
export function sectionChartConfig(input: SectionChartInput): RatingChartConfig {
  const color = OVERLAY_COLORS_MAP[input.type] ?? CHART_LINE_COLOR;
  const range = xAxisRange(input.now, input.span);
  const data = toChartPoints(
    input.points.map((point) => ({
      label: input.label,
      date: point.date,
      tooltipContent: '',
      value: point.value,
      log: point.log,
    })),
  );
  return {
    type: 'line',
    data: {
      datasets: [
        { label: input.label, data, borderColor: color, backgroundColor: color, borderWidth: 2, pointRadius: 2 },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      scales: {
        x: {
          type: 'time',
          time: { unit: X_AXIS_UNITS },
          min: range.min,
          max: range.max,
          ticks: { font: { size: 8 }, maxRotation: 0, callback: (value) => input.tickLabel(value) },
        },
        y: RATING_TYPES.has(input.type) ? { min: 0, max: 10, ticks: { stepSize: 1 } } : { beginAtZero: true },
      },
      plugins: {
        legend: { display: true, position: 'bottom', labels: { color: CHART_LINE_COLOR, boxWidth: 4 } },
        tooltip: { enabled: false },
      },
    },
  };
}
