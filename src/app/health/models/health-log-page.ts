import { HealthLogType } from '@core/constants/health-log-type';
import { i18nKey } from '@core/i18n/i18n-key';

/** The item type the health log page hands to the share control. */
export const HEALTH_LOG_ITEM_TYPE = 'HEALTH_LOG';

/** The longest note a log takes. */
export const HEALTH_LOG_NOTE_MAX_LENGTH = 2000;

/**
 * The title of each log type the health log page shows: the types the history and statistics pages
 * list. Posts and the rest are not opened there.
 */
export const HEALTH_LOG_PAGE_TITLES: ReadonlyMap<HealthLogType, string> = new Map([
  [HealthLogType.pain, i18nKey('HEALTH.PAIN_LOG')],
  [HealthLogType.mood, i18nKey('HEALTH.MOOD_LOG')],
  [HealthLogType.fatigue, i18nKey('HEALTH.FATIGUE_LOG')],
  [HealthLogType.sleep, i18nKey('HEALTH.SLEEP_LOG')],
  [HealthLogType.sleepSlider, i18nKey('HEALTH.SLEEP_LOG')],
  [HealthLogType.medication, i18nKey('HEALTH.MEDICATION_LOG')],
  [HealthLogType.steps, i18nKey('HEALTH.STEPS_LOG')],
]);
