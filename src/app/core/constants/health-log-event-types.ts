import type { CorvexEventTypeKey } from '@platform/config/corvex-type-ids';
import { HealthLogType } from './health-log-type';

/** The event type of each kind of log; a mood-slider value travels inside the mood log and has none. */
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

/** Device step and sleep data is dated by the day it measures (`recordDate`), not by the upload. */
export const DATED_BY_RECORD: ReadonlySet<HealthLogType> = new Set([HealthLogType.steps, HealthLogType.sleep]);
