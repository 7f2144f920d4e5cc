import type { HealthLog } from '@core/models';
import { CONCERN_RATINGS, isHealthConcernId } from '../models/health-concern';
import { ratingConcerns, type StatisticsRow } from '../models/my-statistics';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const timeOf = (log: HealthLog): number => Number(log.createdTime) || 0;
/** The local day, only compared: a Date's fields cost far less per row than a formatted day. */
const dayOf = (log: HealthLog): string => {
  const date = new Date(timeOf(log) * 1000);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

const isRatingLog = (concerns: ReturnType<typeof ratingConcerns>, log: HealthLog | null | undefined): boolean =>
  log?.isActive === true && concerns.has(log.type);

/** The active logs of the five rating kinds, newest first. */
export function ratingLogsOf(logs: readonly HealthLog[] | null | undefined): HealthLog[] {
  const concerns = ratingConcerns();
  return (logs ?? []).filter((log) => isRatingLog(concerns, log)).sort((a, b) => timeOf(b) - timeOf(a));
}

/** Whether one of the logs is an active log of the five rating kinds; a year of them is not sorted to tell. */
export function hasRatingLog(logs: readonly HealthLog[] | null | undefined): boolean {
  const concerns = ratingConcerns();
  return (logs ?? []).some((log) => isRatingLog(concerns, log));
}

/** The concern ids whose stored flag is true; anything but a record of flags selects none. */
export function selectedConcerns(filters: unknown): string[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters)
    .filter(([, flag]) => flag === true)
    .map(([id]) => id);
}

/** Whether the log carries a value for the concern; mood needs a slider number. */
function hasValueFor(log: HealthLog, concern: string): boolean {
  if (!isHealthConcernId(concern)) return false;
  const value = log[CONCERN_RATINGS[concern].field];
  return concern === 'mood' ? isNumber(value) : value !== null && value !== undefined;
}

/**
 * The daily list from logs already newest first: older mood logs (an emotion, no slider value) are left out;
 * with concerns selected, a log stays when its own concern is selected and it holds that concern's value.
 * A header stands above the first row and above every row whose local day differs from the row before.
 */
export function statisticsRows(logs: readonly HealthLog[], selected: readonly string[]): StatisticsRow[] {
  const concerns = ratingConcerns();
  const wanted = new Set(selected);
  const rows: StatisticsRow[] = [];
  let previousDay: string | undefined;
  for (const log of logs) {
    const emotion = log['emotionValue'];
    if (!isNumber(log['moodSliderValue']) && emotion !== null && emotion !== undefined) continue;
    const concern = concerns.get(log.type);
    if (wanted.size > 0 && !(concern && wanted.has(concern) && hasValueFor(log, concern))) continue;
    const day = dayOf(log);
    rows.push({ log, dateHeader: day !== previousDay });
    previousDay = day;
  }
  return rows;
}
