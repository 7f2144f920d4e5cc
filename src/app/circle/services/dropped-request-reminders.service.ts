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
  /** Held requests that no longer concern the person. */
  unconcerned: string[];
}

/**
 * Keeps the local reminders of requests in step with the store's list while the same person stays
 * active: a request the sync removes (its owner cancelled or deleted it), or one that no longer
 * concerns the person (its owner took them off the recipients, or is no longer a connection), has
 * its reminder taken back, and one its owner moved is reminded at the new time when this person has
 * a reminder of it.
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
    const unconcerned: string[] = [];
    for (const request of this.store.requests ?? []) {
      if (request?.id && !request.parentId) {
        ids.push(request.id);
        starts[request.id] = request.attributes?.startTime ?? null;
        if (!this.concernsActivePerson(request)) unconcerned.push(request.id);
      }
    }
    return { personId: this.store.id, ids, starts, unconcerned };
  }

  private cancelDropped(held: HeldRequests, before: HeldRequests): void {
    if (held.personId !== before.personId) {
      // Signed out: nobody on this device is to be reminded of that person's requests.
      if (!held.personId && before.personId) before.ids.forEach((id) => void this.reminders.cancelReminder({ id }));
      return;
    }
    const kept = new Set(held.ids);
    const unconcerned = new Set(held.unconcerned);
    const wasUnconcerned = new Set(before.unconcerned);
    for (const id of before.ids) {
      if (!kept.has(id) || (unconcerned.has(id) && !wasUnconcerned.has(id))) void this.reminders.cancelReminder({ id });
      else if (held.starts[id] !== before.starts[id] && !unconcerned.has(id)) this.rescheduleMoved(id);
    }
  }

  private rescheduleMoved(id: string): void {
    const request = this.store.requests.find((entry) => entry?.id === id);
    if (request && this.remindsActivePerson(request)) void this.reminders.scheduleReminder(request);
  }

  /**
   * Another's request stops concerning the person once its owner is no longer a connection, or once
   * its list names people only and not this person. A group on the list may still hold them.
   */
  private concernsActivePerson(request: TaskRequest): boolean {
    if (request.personId === this.store.id) return true;
    if (request.requestorCancelled === true) return false;
    const list = request.attributes?.recipientList;
    if (!Array.isArray(list) || list.length === 0) return true;
    return list.some((entry) => entry?.recipientType !== 'person' || entry.recipientId === this.store.id);
  }

  /** The owner's own reminder, or a recipient's chosen one that the recipient has not called off. */
  private remindsActivePerson(request: TaskRequest): boolean {
    if (request.personId === this.store.id) return true;
    const chosen = request.recipientReminder;
    return chosen !== undefined && chosen !== null && chosen !== '' && request.recipientCancelled !== true;
  }
}
