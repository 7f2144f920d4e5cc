import { SyncedRecord } from '../models';

/**
 * The one rule by which synchronised records enter the store's lists, keyed by `id`:
 * - an inactive record removes the stored entry and is never added;
 * - a stored entry is replaced whole, at its position; the hide flags that the user set on this
 *   device (`hideOnNotification`, `hideOnFeed`) survive, so a later sync does not bring a hidden
 *   record back; so do a recipient's own fields of a request (`recipientReminder`,
 *   `recipientCancelled`), which never go to Corvex, unless the new record sets them itself;
 * - any other record is appended.
 * The list is changed in place. A record without an id matches nothing, so it can never replace
 * another unsaved record.
 */
export function upsertRecord<T extends SyncedRecord>(list: T[] | null | undefined, record: T): void {
  if (!Array.isArray(list) || !record) {
    return;
  }
  const index = record.id == null ? -1 : list.findIndex((entry) => entry?.id === record.id);
  upsertAt(list, index, record);
}

/**
 * `upsertRecord` where the caller found the stored entry's position (-1 for none); gives back the
 * entry it replaced or removed.
 */
export function upsertAt<T extends SyncedRecord>(list: T[], index: number, record: T): T | undefined {
  if (record.isActive === false) {
    return index >= 0 ? list.splice(index, 1)[0] : undefined;
  }
  if (index < 0) {
    list.push(record);
    return undefined;
  }
  const old = list[index];
  list[index] = withDeviceFieldsOf(old, record);
  return old;
}

/** Fields only this device holds; a version from Corvex comes without them. */
const DEVICE_ONLY_FIELDS = ['recipientReminder', 'recipientCancelled'];

/** The record with the hide flags and the device-only fields the stored one had. */
export function withDeviceFieldsOf<T extends SyncedRecord>(old: T | undefined, record: T): T {
  const kept: Record<string, unknown> = {};
  if (old?.hideOnNotification) {
    kept['hideOnNotification'] = old.hideOnNotification;
  }
  if (old?.hideOnFeed) {
    kept['hideOnFeed'] = old.hideOnFeed;
  }
  const before = (old ?? {}) as Record<string, unknown>;
  const after = record as Record<string, unknown>;
  for (const field of DEVICE_ONLY_FIELDS) {
    if (after[field] === undefined && before[field] !== undefined) kept[field] = before[field];
  }
  return Object.keys(kept).length > 0 ? { ...record, ...kept } : record;
}
