import type { HealthConcern as HealthConcernId, HealthConcernsContext } from '@core/models';

export type { HealthConcernId, HealthConcernsContext };

/** The translation list of the five concerns; a list, so it is looked up through this name. */
export const HEALTH_CONCERNS_KEY = 'HEALTH.MY_WELLBEING.HEALTH_CONCERNS';

/** The concerns' icons in the translation list given (`instant` of its key), each a picture file. */
export function healthConcernIcons(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((concern: Partial<HealthConcern> | null) =>
    typeof concern?.ICON$ === 'string' && concern.ICON$ !== '' ? [concern.ICON$] : [],
  );
}

/** One self-rated concern as the translation list gives it. */
export interface HealthConcern {
  ID$: HealthConcernId;
  LABEL: string;
  ICON$: string;
}

export type ProgressKey = 'IMPROVEMENT' | 'DETERIORATION' | 'SAME';

/** The check-in after a rating; `progress` is absent without a check-in or when a rating is missing. */
export interface CheckInContent {
  showCheckin: boolean;
  progress?: ProgressKey;
  msgIndex?: number;
}

/** The bounds of a check-in message variant. */
export const MSG_CHECK_IN_INDEX_MIN = 0;
export const MSG_CHECK_IN_INDEX_MAX = 3;

/** The fields of `HealthLog` that hold a concern's 0 to 10 rating. */
export type RatingField = 'fatigueValue' | 'hurtValue' | 'sleepSliderValue' | 'medicationValue' | 'moodSliderValue';

/** The rating field of each concern, and what a higher newest rating means for it. */
export const CONCERN_RATINGS: Readonly<Record<HealthConcernId, { field: RatingField; rise: ProgressKey }>> = {
  fatigue: { field: 'fatigueValue', rise: 'DETERIORATION' },
  pain: { field: 'hurtValue', rise: 'DETERIORATION' },
  sleep: { field: 'sleepSliderValue', rise: 'IMPROVEMENT' },
  medication: { field: 'medicationValue', rise: 'IMPROVEMENT' },
  mood: { field: 'moodSliderValue', rise: 'IMPROVEMENT' },
};

export function isHealthConcernId(id: unknown): id is HealthConcernId {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(CONCERN_RATINGS, id);
}
