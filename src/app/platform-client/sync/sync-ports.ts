import { inject, Injectable } from '@angular/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { toUnixSeconds } from '@core/date';
import type { HealthLog, StoredEvent } from '@core/store/models';
import { AppConfig } from '../config/app-config.service';
import type { CorvexEventTypeIds, CorvexEventTypeKey } from '../config/corvex-type-ids';

/**
 * Turns one health-log or post event fetched by the event sync into the `HealthLog` the pages
 * read. The health subsystem owns the full mapping; until it is bound, a basic one stands in.
 * The app module binds it: `{ provide: IncomingHealthLogMapper, useExisting: HealthLogService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): IncomingHealthLogMapper => new BasicHealthLogMapper(inject(AppConfig).corvexEventTypeIds),
})
export abstract class IncomingHealthLogMapper {
  abstract mapIncomingHealthLogs(event: StoredEvent): HealthLog;
}

/**
 * Health-log writes Corvex has not taken yet. Each full run of the event sync first asks for them to
 * be sent again, and its rebuild of `logs` keeps a local record the port names over the copy it
 * fetched, so a change made offline is neither lost nor undone. The health subsystem binds it; the
 * stand-in has none, so Corvex's copy always wins.
 */
@Injectable({ providedIn: 'root', useFactory: (): PendingHealthLogWrites => NO_PENDING_HEALTH_LOG_WRITES })
export abstract class PendingHealthLogWrites {
  /** Sends the pending writes again, in their latest state; completes once done and never fails. */
  abstract resendPending(): Promise<void>;
  /** True when the stored record holds a change Corvex has not taken, so it stays over Corvex's copy. */
  abstract keepsLocal(log: HealthLog): boolean;
}

export const NO_PENDING_HEALTH_LOG_WRITES: PendingHealthLogWrites = {
  resendPending: async () => undefined,
  keepsLocal: () => false,
};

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
