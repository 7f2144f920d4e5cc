import type { ChartPoint } from '@core/models/chart-point';
import type { HealthLog } from '@core/models';

/** One point of a statistics series: one rating log. */
export interface ChartSeriesPoint extends ChartPoint<HealthLog> {
  /** The log's `createdTime`, Unix seconds. */
  date: number;
  /** The wording of the rating; empty when the wording list has no entry for it. */
  tooltipContent: string;
  /** Mood only: the emotion's text; empty otherwise. */
  extraContent: string;
}

/** The five self-rated concerns, in the fixed order of the series. */
export const STATS_CONCERNS = ['fatigue', 'pain', 'sleep', 'mood', 'medication'] as const;
export type StatsConcern = (typeof STATS_CONCERNS)[number];

/** Which concerns a chart or report shows. */
export type StatsReportSections = Record<StatsConcern, boolean>;

export type ConcernSeries = Record<StatsConcern, ChartSeriesPoint[]>;
