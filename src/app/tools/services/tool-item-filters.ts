import type { StoredEvent } from '@core/models';
import { readDate } from '@core/date';

type ToolEntry = Pick<StoredEvent, 'createTime'> & { attributes?: Record<string, unknown> | null };

/** Milliseconds of the item's creation; an item without a readable time counts as the oldest. */
export function createdAt(item: Pick<StoredEvent, 'createTime'> | null | undefined): number {
  return readDate(item?.createTime ?? null)?.valueOf() ?? 0;
}

/** The item filters of the tools' calendar pages. */
export const ToolItemFilters = Object.freeze({
  /** Not yet planned as a personal calendar task. */
  isNotInCalendar(item: ToolEntry): boolean {
    return item?.attributes?.['addedToCalender'] !== true;
  },

  isNotSentAsRequest(item: ToolEntry): boolean {
    return item?.attributes?.['sendAsRequest'] !== true;
  },

  /** Oldest first. */
  byCreateTime(a: ToolEntry, b: ToolEntry): number {
    return createdAt(a) - createdAt(b);
  },
});
