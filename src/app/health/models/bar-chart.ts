import type { HealthLogType } from '@core/constants/health-log-type';

/** Days the bar chart covers, ending today. */
export const BAR_CHART_DAYS = 365;
/** Bars in view, the last ones. */
export const BARS_IN_VIEW = 7;
/** The canvas id when the holder names none. */
export const DEFAULT_BAR_CHART_ID = 'bar-chart';
/** The colour of the bars. */
export const CHART_DATA_COLOR = '#006581';

/**
 * One bar's worth of a log: when, how much, and of which kind. The history page hands the whole log; a bar
 * graph shared into a post keeps only its type. A value that is no number draws no bar.
 */
export interface BarPoint {
  /** Unix seconds. */
  date: number;
  value: number | string | null | undefined;
  log?: { type: HealthLogType } | null;
}

/** A bar's label with the abbreviated month of its day, for the month line under the chart. */
export interface ExtendedLabel {
  label: string;
  month: string;
}

/** What the chart draws: one label and one height per bar, oldest first. */
export interface BarChartData {
  labels: string[];
  extendedLabels: ExtendedLabel[];
  heights: number[];
}
