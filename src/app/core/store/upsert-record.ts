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
  if (record.isActive === false) {
    if (index >= 0) {
      list.splice(index, 1);
    }
    return;
  }
  if (index < 0) {
    list.push(record);
    return;
  }
  const old = list[index];
  const kept: SyncedRecord = {};
  if (old.hideOnNotification) {
    kept.hideOnNotification = old.hideOnNotification;
  }
  if (old.hideOnFeed) {
    kept.hideOnFeed = old.hideOnFeed;
  }
  list[index] = Object.keys(kept).length > 0 ? { ...record, ...kept } : record;
}
