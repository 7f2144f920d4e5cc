import { ROUTE_PATHS } from '@core/constants/route-paths';
import { readDate } from '@core/date';
import type { HealthLog } from '@core/models/health-log';

/** Shown in place of a value when the concern has no log changed today (as on the health tab). */
export const EMPTY_LOG_VALUE = '...';

export type WellbeingConcern = 'fatigue' | 'sleep' | 'pain' | 'mood';

export interface WellbeingCardSource {
  type: WellbeingConcern;
  label: string;
  /** The store's computed newest log of the concern. */
  lastLog: 'lastFatigueLog' | 'lastSleepSliderLog' | 'lastPainLog' | 'lastMoodLog';
  valueField: string;
  /** The concern's rating page below "health". */
  route: string;
}

export const WELLBEING_CARDS: readonly WellbeingCardSource[] = Object.freeze([
  {
    type: 'fatigue',
    label: 'DASHBOARD.MY_WELLBEING_GROUP.FATIGUE',
    lastLog: 'lastFatigueLog',
    valueField: 'fatigueValue',
    route: ROUTE_PATHS.RATE_FATIGUE,
  },
  {
    type: 'sleep',
    label: 'DASHBOARD.MY_WELLBEING_GROUP.SLEEP',
    lastLog: 'lastSleepSliderLog',
    valueField: 'sleepSliderValue',
    route: ROUTE_PATHS.RATE_SLEEP,
  },
  {
    type: 'pain',
    label: 'DASHBOARD.MY_WELLBEING_GROUP.PAIN',
    lastLog: 'lastPainLog',
    valueField: 'hurtValue',
    route: ROUTE_PATHS.RATE_PAIN,
  },
  {
    type: 'mood',
    label: 'DASHBOARD.MY_WELLBEING_GROUP.MOOD',
    lastLog: 'lastMoodLog',
    valueField: 'moodSliderValue',
    route: ROUTE_PATHS.TRACK_MOOD,
  },
]);

export function wellbeingCardOf(type: string | null | undefined): WellbeingCardSource | undefined {
  return WELLBEING_CARDS.find((card) => card.type === type);
}

/** The value of a log changed on the local day of `now`, else the placeholder. */
export function wellbeingValue(log: HealthLog | null | undefined, valueField: string, now: Date): string {
  if (!log || !readDate(log.modifiedTime ?? null, 'unix')?.isSame(now, 'day')) return EMPTY_LOG_VALUE;
  const value = log[valueField];
  return value === null || value === undefined ? EMPTY_LOG_VALUE : String(value);
}
