import { Injectable, OnDestroy } from '@angular/core';
import { comparer, type IReactionDisposer, reaction } from 'mobx';

import { UserStore } from '@core/store/user-store';
import { TaskReminderService } from './task-reminder.service';

/** The active person and the ids of the requests the store holds for them (answers left out). */
interface HeldRequests {
  personId: string | null | undefined;
  ids: string[];
}

/**
 * Takes back the local reminder of a request that leaves the store's list while the same person
 * stays active: the sync removes a request its owner cancelled or deleted, and its reminder would
 * still fire. A change of the active person (sign-in, sign-out, a proxy switch) replaces the whole
 * list; the requests then are only out of sight, so their reminders stay.
 */
@Injectable({ providedIn: 'root' })
export class DroppedRequestReminders implements OnDestroy {
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    private readonly store: UserStore,
    private readonly reminders: TaskReminderService,
  ) {}

  /** Starts the watch once; later calls do nothing. */
  start(): void {
    this.stopWatching ??= reaction(
      () => this.heldRequests(),
      (held, before) => this.cancelDropped(held, before),
      { equals: comparer.structural },
    );
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private heldRequests(): HeldRequests {
    const ids: string[] = [];
    for (const request of this.store.requests ?? []) {
      if (request?.id && !request.parentId) ids.push(request.id);
    }
    return { personId: this.store.id, ids };
  }

  private cancelDropped(held: HeldRequests, before: HeldRequests): void {
    if (held.personId !== before.personId) return;
    const kept = new Set(held.ids);
    for (const id of before.ids) {
      if (!kept.has(id)) void this.reminders.cancelReminder({ id });
    }
  }
}
