import { dayjs } from '@core/date';
import type { HealthLog, RatingLabel } from '@core/models';
import { faceImagePath } from '../models/face-image';
import type { ChartSeriesPoint } from '../models/chart-series-point';
import type { RatingPageConfig } from '../models/rating-page';

/** The band of a rating: 0, 1 to 3, 4 to 6, 7 to 9 and 10 give 0 to 4. */
export function ratingBand(value: number): number {
  if (value <= 0) return 0;
  if (value >= 10) return 4;
  return Math.ceil(value / 3);
}

export function faceImageFor(config: Pick<RatingPageConfig, 'faces'>, value: number): string {
  return faceImagePath(config.faces[ratingBand(value)]);
}

/** The wording of a value; empty while the scale lacks it (the scale comes with the content assets). */
export function scaleText(scale: readonly RatingLabel[] | null | undefined, value: unknown): string {
  return (Number.isInteger(value) && scale?.[value as number]?.text) || '';
}

/** The first of the logs (newest first) made on the current local calendar day, or null. */
export function todaysLog(logs: readonly HealthLog[], now: Date = new Date()): HealthLog | null {
  // The day's bounds once, as numbers: without a log of today, a year of them is gone through.
  const start = dayjs(now).startOf('day');
  const from = start.unix();
  const to = start.add(1, 'day').unix();
  return (
    logs.find((log) => {
      const time = Number(log.createdTime);
      return time >= from && time < to;
    }) ?? null
  );
}

/** One chart point per log, in the given order; a log without a rating has no point. */
export function ratingSeries(
  logs: readonly HealthLog[],
  field: string,
  scale: readonly RatingLabel[],
  label: string,
  extraContent: (log: HealthLog) => string = () => '',
): ChartSeriesPoint[] {
  return logs
    .filter((log) => typeof log[field] === 'number')
    .map((log) => {
      const value = log[field] as number;
      const tooltipContent = scaleText(scale, value);
      return { label, value, date: log.createdTime, tooltipContent, extraContent: extraContent(log), log };
    });
}
