import { HealthLogType } from '@core/constants/health-log-type';
import type { CorvexEventTypeKey } from '@platform/config/corvex-type-ids';

/** The event type of each kind of log; a mood-slider log has none and is never sent. */
export const HEALTH_LOG_EVENT_TYPE_KEYS: Readonly<Partial<Record<HealthLogType, CorvexEventTypeKey>>> = {
  [HealthLogType.pain]: 'healthLogPain',
  [HealthLogType.mood]: 'healthLogEmotion',
  [HealthLogType.steps]: 'healthLogSteps',
  [HealthLogType.sleep]: 'healthLogSleep',
  [HealthLogType.fatigue]: 'healthLogFatigue',
  [HealthLogType.post]: 'post',
  [HealthLogType.sleepSlider]: 'healthLogSleepSlider',
  [HealthLogType.medication]: 'healthLogMedication',
};

/** The whole-number value fields of each kind of log, in the order they go on the wire. */
export const HEALTH_LOG_NUMBER_FIELDS: Readonly<Partial<Record<HealthLogType, readonly string[]>>> = {
  [HealthLogType.pain]: ['hurtValue'],
  [HealthLogType.mood]: ['emotionValue', 'moodSliderValue'],
  [HealthLogType.steps]: ['totalSteps'],
  [HealthLogType.sleep]: ['totalSleep'],
  [HealthLogType.fatigue]: ['fatigueValue'],
  [HealthLogType.sleepSlider]: ['sleepSliderValue'],
  [HealthLogType.medication]: ['medicationValue'],
};

/** Device data is dated by the day it measures (`recordDate`), not by the upload. */
export const DATED_BY_RECORD: ReadonlySet<HealthLogType> = new Set([HealthLogType.steps, HealthLogType.sleep]);

/** Feature id: new logs are private unless the user shares them. */
export const PRIVATE_HEALTH_LOG_DEFAULT_FEATURE = 'kvr-private-health-log-default';

/** The rating field that each rating page sets, by the kind its page makes. */
export type RatingField = 'hurtValue' | 'moodSliderValue' | 'fatigueValue' | 'sleepSliderValue' | 'medicationValue';

/** A rating slider starts in the middle of its 0 to 10 scale. */
export const DEFAULT_RATING = 5;
