import { HealthLogType } from '@core/constants/health-log-type';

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

/** Feature id: new logs are private unless the user shares them. */
export const PRIVATE_HEALTH_LOG_DEFAULT_FEATURE = 'kvr-private-health-log-default';

/** The rating field that each rating page sets, by the kind its page makes. */
export type RatingField = 'hurtValue' | 'moodSliderValue' | 'fatigueValue' | 'sleepSliderValue' | 'medicationValue';

/** A rating slider starts in the middle of its 0 to 10 scale. */
export const DEFAULT_RATING = 5;
