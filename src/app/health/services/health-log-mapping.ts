import { v4 as uuidv4 } from 'uuid';

import { HealthLogType } from '@core/constants/health-log-type';
import { toUnixSeconds } from '@core/date';
import type { Friend, HealthLog, RecipientEntry, StoredEvent } from '@core/models';
import { recordOf } from '@core/utils/record-of';
import type { HealthLogAttributes } from '@platform/api/api-post-writes';
import { DATED_BY_RECORD } from '@core/constants/health-log-event-types';
import { HEALTH_LOG_NUMBER_FIELDS } from '../models/health-log-wire';

/** What a new record takes from the app's state. */
export interface NewLogContext {
  /** The active person. */
  personId: string | null | undefined;
  /** New logs are private. */
  privateByDefault: boolean;
  /** Whole Unix seconds. */
  now: number;
}

/** A new record with the defaults of its kind; every given field replaces its default. */
export function newHealthLog(
  type: HealthLogType,
  overrides: Partial<HealthLog> | null | undefined,
  context: NewLogContext,
): HealthLog {
  const personId = context.personId ?? undefined;
  return {
    id: uuidv4(),
    type,
    public: !context.privateByDefault,
    createdBy: personId,
    modifiedBy: personId,
    sharedBy: personId,
    personId,
    createdTime: context.now,
    modifiedTime: context.now,
    recipientList: [],
    likeList: [],
    detail: null,
    noteIds: [],
    isActive: true,
    location: [],
    emotionValue: null,
    moodSliderValue: null,
    hurtValue: null,
    fatigueValue: null,
    medicationValue: null,
    sleepSliderValue: null,
    hideOnFeed: false,
    ...overrides,
  };
}

const personEntry = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });

/**
 * Who receives a write: a public log the active person and then every connection, in the order of
 * the friend list; a private log its own list, with the active person put in front when missing.
 */
export function recipientListFor(
  log: Pick<HealthLog, 'public' | 'recipientList'>,
  activeId: string | null | undefined,
  friends: readonly Pick<Friend, 'id'>[],
): RecipientEntry[] {
  const own = activeId ? [personEntry(activeId)] : [];
  if (log.public === true) {
    const ids = new Set(activeId ? [activeId] : []);
    const circle: RecipientEntry[] = [];
    for (const friend of friends) {
      if (friend?.id && !ids.has(friend.id)) {
        ids.add(friend.id);
        circle.push(personEntry(friend.id));
      }
    }
    return [...own, ...circle];
  }
  const list = Array.isArray(log.recipientList) ? log.recipientList : [];
  return activeId && !list.some((entry) => entry?.recipientId === activeId) ? [...own, ...list] : [...list];
}

/** Unix seconds as ISO text in UTC with milliseconds; nothing for a time that is not one. */
function isoTime(seconds: unknown): string | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : null;
}

const valueOf = (log: HealthLog, field: string): unknown => log[field] ?? null;

/**
 * The attributes of the event written for a log: the fields every kind has, then the value fields of
 * its kind. A mood-slider log has no event, so nothing.
 */
export function outgoingAttributes(log: HealthLog, recipientList: RecipientEntry[]): HealthLogAttributes {
  if (log.type === HealthLogType.moodSlider) {
    return {};
  }
  const attributes: HealthLogAttributes = {
    detail: log.detail ?? null,
    recipientList,
    noteIds: Array.isArray(log.noteIds) ? [...log.noteIds] : [],
    sharedBy: log.sharedBy ?? null,
    public: log.public === true,
  };
  if (log.type === HealthLogType.pain) {
    attributes['location'] = Array.isArray(log['location']) ? [...log['location']] : [];
  }
  for (const field of HEALTH_LOG_NUMBER_FIELDS[log.type] ?? []) {
    attributes[field] = valueOf(log, field);
  }
  if (DATED_BY_RECORD.has(log.type)) {
    attributes['recordDate'] = isoTime(log.createdTime);
  }
  if (log.type === HealthLogType.post) {
    attributes.sharedItemData = valueOf(log, 'sharedItemData');
    attributes['mediaUrl'] = valueOf(log, 'mediaUrl');
  }
  return attributes;
}

/** A whole number written as a number or as base-10 digits ("08" is 8); anything else is empty. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    return parseInt(value, 10);
  }
  return null;
}

const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function isRecipientEntry(entry: unknown): entry is RecipientEntry {
  const { recipientType, recipientId } = (recordOf(entry) ?? {}) as Partial<RecipientEntry>;
  return (recipientType === 'person' || recipientType === 'group') && typeof recipientId === 'string';
}

/** Unix seconds of ISO text; nothing for anything else. */
const secondsOf = (value: unknown): number | null => {
  const text = textOf(value);
  return text ? toUnixSeconds(text) : null;
};

/** A shared item as stored on the post: a record, or JSON text of one; anything else is empty. */
function sharedItemOf(value: unknown): Record<string, unknown> | null {
  return recordOf(value) ?? null;
}

/**
 * A public flag that was written wins; an event written without one is public when it went to more
 * than its owner.
 */
function isPublic(attributes: Record<string, unknown>, recipients: readonly unknown[]): boolean {
  return 'public' in attributes ? attributes['public'] === true : recipients.length > 1;
}

/**
 * The record for a health-log or post event. Every attribute is narrowed, so an event with odd
 * values maps to a record with empty fields rather than failing; an event of another type maps to a
 * record without a type, which no view of the store shows.
 */
export function incomingHealthLog(event: StoredEvent, type: HealthLogType | undefined): HealthLog {
  const attributes = recordOf(event.attributes) ?? {};
  const recipientList = listOf(attributes['recipientList']).filter(isRecipientEntry);
  const recordDate = type !== undefined && DATED_BY_RECORD.has(type) ? secondsOf(attributes['recordDate']) : null;
  const log: HealthLog = {
    id: event.id ?? '',
    // A record without a type matches no kind; the port's record type has no empty type.
    type: type as HealthLogType,
    personId: event.personId ?? undefined,
    isActive: event.isActive,
    createdBy: event.createdBy ?? undefined,
    createdTime: recordDate ?? secondsOf(event.createTime) ?? 0,
    modifiedTime: secondsOf(event.lastModifiedTime) ?? undefined,
    public: isPublic(attributes, recipientList),
    sharedBy: textOf(attributes['sharedBy']),
    recipientList,
    detail: textOf(attributes['detail']) ?? null,
    mediaUrl: textOf(attributes['mediaUrl']) ?? null,
    noteIds: listOf(attributes['noteIds']).filter((id): id is string => typeof id === 'string'),
    likeList: listOf(attributes['likeList']),
    commentsList: listOf(attributes['commentsList']),
    sharedItemData: sharedItemOf(attributes['sharedItemData']),
  };
  if (event.modifiedBy) {
    log.modifiedBy = event.modifiedBy;
  }
  if (type === undefined) {
    return log;
  }
  for (const field of HEALTH_LOG_NUMBER_FIELDS[type] ?? []) {
    log[field] = wholeNumberOf(attributes[field]);
  }
  if (type === HealthLogType.pain) {
    log['location'] = listOf(attributes['location']);
  }
  if (type === HealthLogType.post && 'commentCount' in attributes) {
    log['commentCount'] = attributes['commentCount'];
  }
  return log;
}
