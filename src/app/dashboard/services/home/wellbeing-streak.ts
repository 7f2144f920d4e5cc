import { dayjs, readDate } from '@core/date';
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models/health-log';

/** The ratings a streak counts; device sleep durations (type sleep) do not. */
const RATING_TYPES: ReadonlySet<HealthLogType> = new Set([
  HealthLogType.mood,
  HealthLogType.pain,
  HealthLogType.fatigue,
  HealthLogType.sleepSlider,
]);

/** The local day of each rating's creation, active or not. */
export function streakDays(logs: readonly HealthLog[] | null | undefined): Date[] {
  return (logs ?? [])
    .filter((log) => log && RATING_TYPES.has(log.type))
    .map((log) => readDate(log.createdTime, 'unix')?.toDate())
    .filter((day): day is Date => day !== undefined);
}

/**
 * Consecutive days with a rating, counted back from the newest one; 0 when the newest is before
 * yesterday, so a streak lasts until the end of the day after its last rating.
 */
export function getLatestConsecutiveDateCount(days: readonly Date[], now: Date): number {
  const starts = [...new Set(days.map((day) => dayjs(day).startOf('day').valueOf()))].sort((a, b) => b - a);
  if (starts.length === 0) return 0;
  if (dayjs(now).diff(dayjs(starts[0]), 'day') > 1) return 0;
  let count = 1;
  for (let index = 1; index < starts.length; index++) {
    if (
      !dayjs(starts[index - 1])
        .subtract(1, 'day')
        .isSame(dayjs(starts[index]), 'day')
    )
      break;
    count++;
  }
  return count;
}

/** The message under the count: "Get started" at 0, else the list's entries in turn. */
export function streakMessageOf(streak: number, messages: unknown): { key?: string; text?: string } {
  if (streak === 0) return { key: 'DASHBOARD.STREAK.GET_STARTED' };
  if (!Array.isArray(messages) || messages.length === 0) return {};
  return { text: String(messages[(streak - 1) % messages.length]) };
}
