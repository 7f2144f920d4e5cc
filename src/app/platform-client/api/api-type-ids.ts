import { HEALTH_LOG_EVENT_TYPE_KEYS } from '@core/constants/health-log-event-types';
import type { HealthLogType } from '@core/constants/health-log-type';
import type { AppConfig } from '../config/app-config.service';
import type {
  CorvexAssetTypeIds,
  CorvexMutateEventTypeIds,
  CorvexMutateEventTypeKey,
  CorvexRoleTypeIds,
} from '../config/corvex-type-ids';

const LOG_EVENT_TYPE_KEYS: readonly CorvexMutateEventTypeKey[] = [
  'healthLogEmotion',
  'healthLogPain',
  'healthLogSleep',
  'healthLogSteps',
  'post',
  'healthLogFatigue',
  'healthLogSleepSlider',
  'healthLogMedication',
];

/** The type tables the operations write with; read from the app configuration on every use. */
export class ApiTypeIds {
  constructor(
    private readonly appConfig: Pick<AppConfig, 'corvexMutateEventTypeIds' | 'corvexTypeIds' | 'corvexAssetTypeIds'>,
  ) {}

  /** Event type ids for writing, by key. */
  get eventIds(): CorvexMutateEventTypeIds {
    return this.appConfig.corvexMutateEventTypeIds;
  }

  get roleIds(): CorvexRoleTypeIds {
    return this.appConfig.corvexTypeIds;
  }

  get assetIds(): CorvexAssetTypeIds {
    return this.appConfig.corvexAssetTypeIds;
  }

  /** The id of one event type; empty when the table has none. */
  of(key: CorvexMutateEventTypeKey): string {
    return this.eventIds[key] ?? '';
  }

  ofEach(...keys: CorvexMutateEventTypeKey[]): string[] {
    return keys.map((key) => this.of(key));
  }

  /** The event type id of a health-log type; empty for a type with no event of its own. */
  ofHealthLog(logType: HealthLogType): string {
    const key = HEALTH_LOG_EVENT_TYPE_KEYS[logType];
    return key ? this.of(key) : '';
  }

  healthLogEventTypes(): string[] {
    return this.ofEach(...LOG_EVENT_TYPE_KEYS);
  }
}
