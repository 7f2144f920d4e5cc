import { Injectable } from '@angular/core';

import type { HealthLogType } from '@core/constants/health-log-type';
import { toUnixSeconds } from '@core/date';
import type { HealthLog, RecipientEntry, StoredEvent } from '@core/models';
import { UserStore } from '@core/store/user-store';
import type { HealthLogAttributes } from '@platform/api/api-post-writes';
import { AppConfig } from '@platform/config/app-config.service';
import { FeatureService } from '@platform/features/feature.service';
import { HEALTH_LOG_EVENT_TYPE_KEYS } from '@core/constants/health-log-event-types';
import type { IncomingHealthLogMapper } from '@core/roles/health.roles';
import { DEFAULT_RATING, PRIVATE_HEALTH_LOG_DEFAULT_FEATURE, type RatingField } from '../models/health-log-wire';
import { incomingHealthLog, newHealthLog, outgoingAttributes, recipientListFor } from './health-log-mapping';

/**
 * The records of health logs for the active person: new ones with their defaults, who receives a
 * write, and the event forms both ways.
 */
@Injectable({ providedIn: 'root' })
export class HealthLogRecords implements IncomingHealthLogMapper {
  private readonly typeOfEvent: ReadonlyMap<string, HealthLogType>;

  constructor(
    private readonly store: UserStore,
    private readonly features: FeatureService,
    appConfig: AppConfig,
  ) {
    const ids = appConfig.corvexEventTypeIds;
    this.typeOfEvent = new Map(
      Object.entries(HEALTH_LOG_EVENT_TYPE_KEYS).map(([type, key]) => [ids[key], Number(type) as HealthLogType]),
    );
  }

  newLog(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return newHealthLog(type, overrides, {
      personId: this.store.id,
      privateByDefault: this.features.isFeatureActive(PRIVATE_HEALTH_LOG_DEFAULT_FEATURE) === true,
      now: toUnixSeconds(Date.now()) as number,
    });
  }

  /** A rating page's new log: its slider starts at the middle, whatever the overrides say. */
  newRatingLog(type: HealthLogType, field: RatingField, overrides?: Partial<HealthLog> | null): HealthLog {
    return { ...this.newLog(type, overrides), [field]: DEFAULT_RATING };
  }

  buildRecipientList(log: Pick<HealthLog, 'public' | 'recipientList'>): RecipientEntry[] {
    return recipientListFor(log, this.store.id, this.store.friends ?? []);
  }

  /** The attributes of a write, the recipients worked out afresh; or with the recipients given. */
  mapOutgoingHealthLogs(log: HealthLog, recipientList = this.buildRecipientList(log)): HealthLogAttributes {
    return outgoingAttributes(log, recipientList);
  }

  mapIncomingHealthLogs(event: StoredEvent): HealthLog {
    return incomingHealthLog(event, this.typeOfEvent.get(event?.eventType ?? ''));
  }

  /** The kind has an event on Corvex (every kind but the mood slider). */
  isSent(log: Pick<HealthLog, 'type'>): boolean {
    return HEALTH_LOG_EVENT_TYPE_KEYS[log.type] !== undefined;
  }
}
