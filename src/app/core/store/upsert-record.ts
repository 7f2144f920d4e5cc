import { SyncedRecord } from '../models';

/**
 * The one rule by which synchronised records enter the store's lists, keyed by `id`:
 * - an inactive record removes the stored entry and is never added;
 * - a stored entry is replaced whole, at its position; the hide flags that the user set on this
 *   device (`hideOnNotification`, `hideOnFeed`) survive, so a later sync does not bring a hidden
 *   record back;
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
  list[index] = withHideFlagsOf(old, record);
  return old;
}

/** The record with the hide flags the stored one had. */
export function withHideFlagsOf<T extends SyncedRecord>(old: T | undefined, record: T): T {
  const kept: SyncedRecord = {};
  if (old?.hideOnNotification) {
    kept.hideOnNotification = old.hideOnNotification;
  }
  if (old?.hideOnFeed) {
    kept.hideOnFeed = old.hideOnFeed;
  }
  return Object.keys(kept).length > 0 ? { ...record, ...kept } : record;
}
