import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs } from '@core/date';
import type { HealthLog } from '@core/models';
import type { UserStore } from '@core/store/user-store';
import type { ReportPoint } from '../models/pdf-report';

/** The store's views a single-type section reads. */
export type SectionLogViews = Pick<UserStore, 'stepsLogs' | 'sleepLogs' | 'moodLogs' | 'painLogs'>;

interface SectionSource {
  logs(views: SectionLogViews): readonly HealthLog[];
  field: string;
}

const SOURCES: Readonly<Partial<Record<HealthLogType, SectionSource>>> = {
  [HealthLogType.steps]: { logs: (views) => views.stepsLogs, field: 'totalSteps' },
  [HealthLogType.sleep]: { logs: (views) => views.sleepLogs, field: 'totalSleep' },
  [HealthLogType.mood]: { logs: (views) => views.moodLogs, field: 'emotionValue' },
  [HealthLogType.pain]: { logs: (views) => views.painLogs, field: 'hurtValue' },
};

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The start of the window of a range of N days: midnight at the start of the day N days before today,
 * so the window holds N + 1 calendar days. All history (or no positive range) has no start.
 */
export function windowStart(range: number, now: Date): number | null {
  return range > 0 ? dayjs(now).startOf('day').subtract(range, 'day').unix() : null;
}

/**
 * The rows of a single-type section: the store's active logs of the type inside the window, oldest
 * first, each with its value, its creation time and the log. Device sleep is given in hours with one
 * decimal (`sleepHours`); a log without a value keeps an empty one.
 */
export function sectionPoints(
  views: SectionLogViews,
  type: HealthLogType,
  range: number,
  now: Date,
  sleepHours: (seconds: number) => number,
): ReportPoint[] {
  const source = SOURCES[type];
  if (!source) return [];
  const start = windowStart(range, now);
  return (source.logs(views) ?? [])
    .filter((log) => start === null || Number(log.createdTime) >= start)
    .map((log) => {
      const raw = numberOrNull(log[source.field]);
      const value = raw !== null && type === HealthLogType.sleep ? sleepHours(raw) : raw;
      return { value, date: log.createdTime, log };
    })
    .sort((a, b) => a.date - b.date);
}
