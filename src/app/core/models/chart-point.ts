import type { HealthLogType } from '../constants/health-log-type';

/** One point of a statistics chart series, standing for one health log. */
export interface ChartPoint<L extends { type: HealthLogType } = { type: HealthLogType }> {
  date: Date | string | number;
  label: string;
  tooltipContent: string;
  value: number;
  log: L;
}

export type ChartSeries<P extends ChartPoint = ChartPoint> = P[];

/** The form in which a line-graph point is shared into a post: the log keeps only its type. */
export type SharedChartPoint = ChartPoint<{ type: HealthLogType }>;
