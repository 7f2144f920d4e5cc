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
  return mergeIndexed(stored, incoming).list;
}

/** A merged list and where each id sits in it. */
export interface IndexedList<T> {
  list: T[];
  at: Map<string, number>;
}

/**
 * `mergeById` that takes the stored list's id positions when the caller kept them from the last merge
 * (so a small batch into a long list costs the batch, not the list) and gives the new list's.
 */
export function mergeIndexed<T extends SyncedRecord>(
  stored: readonly T[] | null | undefined,
  incoming: readonly T[],
  /** Taken over and changed: the caller keeps only the answer's. */
  known?: Map<string, number>,
): IndexedList<T> {
  const next = Array.isArray(stored) ? stored.slice() : [];
  const at = known ?? indexOf(next);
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
  if (removed.size === 0) {
    return { list: next, at };
  }
  const list = next.filter((_, index) => !removed.has(index));
  return { list, at: indexOf(list) };
}

/** The position of the first record of each id. */
export function indexOf(list: readonly SyncedRecord[]): Map<string, number> {
  const at = new Map<string, number>();
  list.forEach((record, index) => {
    const id = record?.id;
    if (id != null && !at.has(id)) {
      at.set(id, index);
    }
  });
  return at;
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
