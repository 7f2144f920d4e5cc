import { fromUnixTime, isValid, parseISO, startOfDay } from 'date-fns';

import type { HealthLogType } from '@core/constants/health-log-type';
import type { ChartPoint } from '@core/models/chart-point';

/**
 * What the charts read of a rating point. Stored and shared series may lack a value or a log, so both
 * are optional here; any `ChartPoint` fits.
 */
export type ChartInputPoint = Pick<ChartPoint, 'label' | 'date' | 'tooltipContent'> & {
  value?: number | null;
  log?: { type: HealthLogType } | null;
};

/** A point as the chart draws it: the local start of its day as ISO text, and the value. */
export interface ChartDataPoint {
  x: string;
  y: number;
  tooltipContent: string;
}

/** The point's moment: numbers are Unix seconds, as in health logs; text is ISO. */
function pointTime(date: ChartPoint['date']): Date {
  if (typeof date === 'number') return fromUnixTime(date);
  if (typeof date === 'string') return parseISO(date);
  return date;
}

/**
 * One chart point per local day, oldest first: points without a value (or without a readable date) are
 * left out, and of two ratings on one day the first in the order passed is kept.
 */
export function toChartPoints(points: readonly ChartInputPoint[] | null | undefined): ChartDataPoint[] {
  const days = new Map<number, ChartDataPoint>();
  for (const point of points ?? []) {
    if (point.value === null || point.value === undefined) continue;
    const time = pointTime(point.date);
    if (!isValid(time)) continue;
    const day = startOfDay(time);
    if (days.has(day.getTime())) continue;
    days.set(day.getTime(), { x: day.toISOString(), y: point.value, tooltipContent: point.tooltipContent });
  }
  return [...days.entries()].sort(([a], [b]) => a - b).map(([, point]) => point);
}
