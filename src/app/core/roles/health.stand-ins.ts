import { Injectable } from '@angular/core';

import type { CorvexEventTypeIds, CorvexEventTypeKey } from '@platform/config/corvex-type-ids';
import { HealthLogType } from '../constants/health-log-type';
import { toUnixSeconds } from '../date';
import type { HealthLog, StoredEvent } from '../models';
import type { FitbitAuthorization, HealthDeviceImport, IncomingHealthLogMapper } from './health.roles';

/** A Fitbit redirect changes nothing. */
@Injectable()
export class NoFitbitAuthorization implements FitbitAuthorization {
  setTokenByUrl(): void {}
}

/** Reads no device data. */
@Injectable()
export class NoHealthDeviceImport implements HealthDeviceImport {
  async getLogsFromConnectedDevices(): Promise<void> {}

  async getFitbitLogs(): Promise<void> {}
}

const LOG_TYPES: readonly (readonly [CorvexEventTypeKey, HealthLogType])[] = [
  ['healthLogPain', HealthLogType.pain],
  ['healthLogEmotion', HealthLogType.mood],
  ['healthLogSteps', HealthLogType.steps],
  ['healthLogSleep', HealthLogType.sleep],
  ['healthLogFatigue', HealthLogType.fatigue],
  ['post', HealthLogType.post],
  ['healthLogSleepSlider', HealthLogType.sleepSlider],
  ['healthLogMedication', HealthLogType.medication],
];

// Device step and sleep data is dated by the day it measures, not by the upload.
const DATED_BY_RECORD: ReadonlySet<HealthLogType> = new Set([HealthLogType.steps, HealthLogType.sleep]);

/** The envelope of the event with its attributes laid flat; enough for lists, sorting and removal. */
export class BasicHealthLogMapper implements IncomingHealthLogMapper {
  private readonly typeOf: ReadonlyMap<string, HealthLogType>;

  constructor(eventTypeIds: CorvexEventTypeIds) {
    this.typeOf = new Map(LOG_TYPES.map(([key, type]) => [eventTypeIds[key], type]));
  }

  mapIncomingHealthLogs(event: StoredEvent): HealthLog {
    const attributes = (event.attributes ?? {}) as Record<string, unknown>;
    const type = this.typeOf.get(event.eventType ?? '') ?? HealthLogType.post;
    const created = DATED_BY_RECORD.has(type) ? (attributes['recordDate'] as string) : event.createTime;
    return {
      ...attributes,
      id: event.id ?? '',
      type,
      isActive: event.isActive,
      personId: event.personId ?? undefined,
      createdBy: event.createdBy ?? undefined,
      modifiedBy: event.modifiedBy ?? undefined,
      createdTime: toUnixSeconds(created) ?? 0,
      modifiedTime: toUnixSeconds(event.lastModifiedTime) ?? undefined,
      likeList: Array.isArray(attributes['likeList']) ? attributes['likeList'] : [],
      commentsList: Array.isArray(attributes['commentsList']) ? attributes['commentsList'] : [],
    };
  }
}
