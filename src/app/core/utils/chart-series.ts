import type { ChartPoint, SharedChartPoint } from '../models/chart-point';

/** A test that keeps a series when it exists and one of its points has a flagged label. */
export function isActiveSeries(
  shownLabels: Readonly<Record<string, boolean>>,
): (series: readonly ChartPoint[] | null | undefined) => boolean {
  return (series) => !!series && series.some((point) => shownLabels[point.label] === true);
}

/** The point as a line graph shares it into a post: only the chart fields, and the log's type. */
export function toSharedChartPoint(point: ChartPoint): SharedChartPoint {
  const { date, label, tooltipContent, value, log } = point;
  return { date, label, tooltipContent, value, log: { type: log.type } };
}
