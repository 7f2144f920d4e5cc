import { HealthLogType } from '@core/constants/health-log-type';
import type { ChartInputPoint } from './chart-points';

/** Unix seconds of a local time, as health logs carry it. */
export function unixSeconds(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime() / 1000;
}

interface PointOptions {
  label: string;
  /** null gives a point without a log, as older shared graphs hold them. */
  type: HealthLogType | null;
  text: string;
}

/** A rating point of a pain series unless told otherwise. */
export function ratingPoint(
  value: number | null | undefined,
  date: number,
  { label = 'Pain', type = HealthLogType.pain, text = `level ${value}` }: Partial<PointOptions> = {},
): ChartInputPoint {
  return { label, value, date, tooltipContent: text, log: type === null ? undefined : { type } };
}
