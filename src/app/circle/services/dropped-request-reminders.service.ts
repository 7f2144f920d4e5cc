import { Injectable, OnDestroy } from '@angular/core';
import { comparer, type IReactionDisposer, reaction } from 'mobx';

import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { TaskReminderService } from './task-reminder.service';

/** The active person and the requests the store holds for them (answers left out), with their starts. */
interface HeldRequests {
  personId: string | null | undefined;
  ids: string[];
  starts: Record<string, unknown>;
}

/**
 * Keeps the local reminders of requests in step with the store's list while the same person stays
 * active: a request the sync removes (its owner cancelled or deleted it) has its reminder taken
 * back, and one its owner moved is reminded at the new time when this person has a reminder of it.
 * A sign-out takes back the reminders of every request the person held. A switch to another person
 * (sign-in, a proxy switch) replaces the whole list; the requests then are only out of sight, so
 * their reminders stay.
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
    const starts: Record<string, unknown> = {};
    for (const request of this.store.requests ?? []) {
      if (request?.id && !request.parentId) {
        ids.push(request.id);
        starts[request.id] = request.attributes?.startTime ?? null;
      }
    }
    return { personId: this.store.id, ids, starts };
  }

  private cancelDropped(held: HeldRequests, before: HeldRequests): void {
    if (held.personId !== before.personId) {
      // Signed out: nobody on this device is to be reminded of that person's requests.
      if (!held.personId && before.personId) before.ids.forEach((id) => void this.reminders.cancelReminder({ id }));
      return;
    }
    const kept = new Set(held.ids);
    for (const id of before.ids) {
      if (!kept.has(id)) void this.reminders.cancelReminder({ id });
      else if (held.starts[id] !== before.starts[id]) this.rescheduleMoved(id);
    }
  }

  private rescheduleMoved(id: string): void {
    const request = this.store.requests.find((entry) => entry?.id === id);
    if (request && this.remindsActivePerson(request)) void this.reminders.scheduleReminder(request);
  }

  /** The owner's own reminder, or a recipient's chosen one that the recipient has not called off. */
  private remindsActivePerson(request: TaskRequest): boolean {
    if (request.personId === this.store.id) return true;
    const chosen = request.recipientReminder;
    return chosen !== undefined && chosen !== null && chosen !== '' && request.recipientCancelled !== true;
  }
}
