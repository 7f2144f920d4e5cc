import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import type { HealthConcernId } from './health-concern';

/** The segments of the statistics page. */
export type StatisticsCategory = 'overview' | 'daily-ratings' | 'wearable-data';

/** One row of the daily ratings: the log, and whether a day header stands above it. */
export interface StatisticsRow {
  log: HealthLog;
  dateHeader: boolean;
}

/** The stored filter flags by concern id; only true selects. */
export type ToolFilterFlags = Record<string, boolean>;

/** The filter modal's result. */
export interface ToolFilterResult {
  filters: ToolFilterFlags;
}

/**
 * The concern each rating kind stands for. Made on use: the enum can still be loading when this module is
 * imported.
 */
export const ratingConcerns = (): ReadonlyMap<HealthLogType, HealthConcernId> =>
  new Map<HealthLogType, HealthConcernId>([
    [HealthLogType.fatigue, 'fatigue'],
    [HealthLogType.mood, 'mood'],
    [HealthLogType.pain, 'pain'],
    [HealthLogType.sleepSlider, 'sleep'],
    [HealthLogType.medication, 'medication'],
  ]);
