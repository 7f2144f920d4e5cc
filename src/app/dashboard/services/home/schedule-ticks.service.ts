import { Injectable } from '@angular/core';

import type { CheckedSchedule } from '@core/models/user-settings';
import { UserStore } from '@core/store/user-store';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import { isTicked, type ScheduleItem, tickId, tickedOnDay } from './schedule-items';

/**
 * The ticks of today's schedule (the person attribute `checkedSchedules`, Corvex first, then the
 * store). Ticks and prunes are written one at a time through the attribute queue, each built from
 * the list the writes before it left, so a tick saved while a prune is under way is not undone.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleTicksService {
  constructor(
    private readonly store: UserStore,
    private readonly queue: PersonAttributeQueue,
  ) {}

  isSelected(item: ScheduleItem): boolean {
    return isTicked(item, this.store.checkedSchedules);
  }

  /** Keeps the ticks made today; written at every call while the list is not empty. */
  pruneCheckedSchedules(now: Date): void {
    if ((this.store.checkedSchedules ?? []).length === 0) return;
    this.queue.write('checkedSchedules', (current) => (current ?? []).filter((entry) => tickedOnDay(entry, now)));
  }

  /** Adds the item's tick unless it holds one already; there is no untick. */
  saveCheckedSchedule(item: ScheduleItem, now: Date): void {
    if (this.isSelected(item)) return;
    const entry: CheckedSchedule = { id: tickId(item), timestamp: Math.floor(now.getTime() / 1000) };
    this.queue.write('checkedSchedules', (current) =>
      isTicked(item, current) ? (current ?? []) : [...(current ?? []), entry],
    );
  }
}
