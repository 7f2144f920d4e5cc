/*
 * Turns a stored event into a flat `HealthLog` without type-specific parsing. The constructor
 * inverts the type-to-key table into a map from configured event type id to log type, and each
 * mapping then reads that map to choose the type and the source of the creation time.
 */
import type { CorvexEventTypeIds } from '@platform/config/corvex-type-ids';
import { DATED_BY_RECORD, HEALTH_LOG_EVENT_TYPE_KEYS } from '../constants/health-log-event-types';
import { HealthLogType } from '../constants/health-log-type';
import { toUnixSeconds } from '../date';
import type { HealthLog, StoredEvent } from '../models';
import type { IncomingHealthLogMapper } from './health.roles';

/** The envelope of the event with its attributes laid flat; enough for lists, sorting and removal. */
export class BasicHealthLogMapper implements IncomingHealthLogMapper {
  private readonly typeOf: ReadonlyMap<string, HealthLogType>;

  constructor(eventTypeIds: CorvexEventTypeIds) {
    // `Object.entries` yields the numeric types as text, hence `Number(type)` to restore them.
    this.typeOf = new Map(
      Object.entries(HEALTH_LOG_EVENT_TYPE_KEYS).map(([type, key]) => [
        eventTypeIds[key],
        Number(type) as HealthLogType,
      ]),
    );
  }

  mapIncomingHealthLogs(event: StoredEvent): HealthLog {
    const attributes = (event.attributes ?? {}) as Record<string, unknown>;
    // An event type missing from the map, or no event type, is read as a post.
    const type = this.typeOf.get(event.eventType ?? '') ?? HealthLogType.post;
    // Types in `DATED_BY_RECORD` take the attribute `recordDate`, others the event's own time; one
    // that gives no seconds becomes 0 below.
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
