import type { StoredEvent } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import type { CorvexEvent, ToolItemRecord } from '@platform/api/models/corvex-event';
import { ToolItemFilters } from './tool-item-filters';

type Written = Promise<CorvexEvent[] | undefined>;

/** How one kind of tool item is written and stored. */
export interface ToolListKind<T extends StoredEvent> {
  /** Saved tasks and actions go out unplanned, so the calendar pages offer them again. */
  resetCalendarMark: boolean;
  create(items: T[]): Written;
  edit(items: T[]): Written;
  /** The store takes the saved list of this save. */
  keep(saved: T[]): void;
  /** The store takes items that Corvex created in a save that failed afterwards. */
  keepCreated(created: T[]): void;
}

/**
 * A tool write that Corvex did not take (whole). After a list save's create went through, `created`
 * holds the items it created (with their ids): they are in the store, and the given new items carry
 * their ids, so saving again edits them.
 */
export class ToolWriteError extends Error {
  constructor(
    message: string,
    readonly created: StoredEvent[] = [],
  ) {
    super(message);
    this.name = 'ToolWriteError';
  }
}

/**
 * One bulk create of the new items, then one bulk edit of the saved ones; the answers joined,
 * created first, oldest first (a stable sort).
 */
export async function saveToolList<T extends StoredEvent>(items: readonly T[], kind: ToolListKind<T>): Promise<T[]> {
  const fresh = items.filter((item) => !item.id);
  const saved = items.filter((item) => !!item.id).map((item) => (kind.resetCalendarMark ? unplanned(item) : item));
  const created = fresh.length > 0 ? await kind.create(fresh) : [];
  if (!created) {
    throw new ToolWriteError('Corvex did not create the new tool items.');
  }
  giveIds(fresh, created);
  const edited = saved.length > 0 ? await kind.edit(saved) : [];
  if (!edited) {
    const kept = created as T[];
    if (kept.length > 0) kind.keepCreated(plainCopy(kept));
    throw new ToolWriteError('Corvex did not take the edited tool items.', plainCopy(kept));
  }
  const result = ([...created, ...edited] as T[]).sort(ToolItemFilters.byCreateTime);
  kind.keep(plainCopy(result));
  return result;
}

function unplanned<T extends StoredEvent>(item: T): T {
  const copy = plainCopy(item);
  copy.attributes = { ...(copy.attributes ?? {}), addedToCalender: false };
  return copy;
}

/** Corvex answers a bulk create in the order it was sent; the caller's new items take the ids. */
function giveIds(fresh: readonly ToolItemRecord[], created: readonly CorvexEvent[]): void {
  if (created.length !== fresh.length) return;
  fresh.forEach((item, index) => {
    const { attributes: _attributes, ...envelope } = created[index];
    Object.assign(item, envelope);
  });
}
