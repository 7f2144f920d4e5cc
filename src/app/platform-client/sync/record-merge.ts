import type { SyncedRecord } from '@core/models';

/**
 * The store's upsert rule applied to a whole batch in one walk: a record with `isActive` false
 * removes the stored one with its id, a known id replaces the stored record at its place keeping
 * the hide flags set on this device, a new id is appended. Gives a new list and leaves the stored
 * one alone, so the caller assigns it through a store action. Upserting record by record would
 * search the list once per record, which grows with the square of a long history.
 */
export function mergeById<T extends SyncedRecord>(
  stored: readonly T[] | null | undefined,
  incoming: readonly T[],
): T[] {
  const next = Array.isArray(stored) ? stored.slice() : [];
  const at = new Map<string, number>();
  next.forEach((record, index) => {
    const id = record?.id;
    if (id != null && !at.has(id)) {
      at.set(id, index);
    }
  });
  const removed = new Set<number>();
  for (const record of incoming) {
    if (!record) {
      continue;
    }
    const index = record.id == null ? undefined : at.get(record.id);
    if (record.isActive === false) {
      if (index !== undefined) {
        removed.add(index);
        at.delete(record.id as string);
      }
      continue;
    }
    if (index === undefined) {
      if (record.id != null) {
        at.set(record.id, next.length);
      }
      next.push(record);
      continue;
    }
    next[index] = withHideFlagsOf(next[index], record);
  }
  return removed.size === 0 ? next : next.filter((_, index) => !removed.has(index));
}

function withHideFlagsOf<T extends SyncedRecord>(old: T, record: T): T {
  if (!old?.hideOnNotification && !old?.hideOnFeed) {
    return record;
  }
  const kept: SyncedRecord = {};
  if (old.hideOnNotification) {
    kept.hideOnNotification = old.hideOnNotification;
  }
  if (old.hideOnFeed) {
    kept.hideOnFeed = old.hideOnFeed;
  }
  return { ...record, ...kept };
}
