/*
 * Carries the step writes from the caller to the API under the store's current person id, and
 * reads dose logs from that same store. Only the task write puts the answer back into the store;
 * the action write reports success alone.
 */
import { Injectable } from '@angular/core';

import { readDate } from '../date';
import type { DoseLogEvent, PPPTask, PSAction } from '../models';
import { ToolEventWrites } from './platform.roles';
import { UserStore } from '../store/user-store';
import type { DoseLogReader, ToolStepWrites } from './tools.roles';

/** The two step writes straight through the API, as the tools service will make them. */
@Injectable({ providedIn: 'root' })
export class ApiToolStepWrites implements ToolStepWrites {
  constructor(
    private readonly api: ToolEventWrites,
    private readonly store: UserStore,
  ) {}

  async editTask(task: PPPTask): Promise<PPPTask | undefined> {
    const personId = this.store.id;
    // Without a person id nothing is sent, and the result is the same undefined as for a write
    // that gave no copy.
    const stored = personId ? await this.api.editPPPTask(task, personId) : undefined;
    if (!stored) return undefined;
    const saved = stored as PPPTask;
    this.store.editPPPTask(saved);
    return saved;
  }

  async editPSCalendarAction(action: PSAction): Promise<boolean> {
    const personId = this.store.id;
    if (!personId) return false;
    return (await this.api.editPSCalendarActions(action, personId)) === true;
  }
}

/** Reads the dose logs straight from the store, as the tools service will. */
@Injectable({ providedIn: 'root' })
export class StoreDoseLogReader implements DoseLogReader {
  constructor(private readonly store: UserStore) {}

  async getMedLog(since?: string | null): Promise<DoseLogEvent[]> {
    // An entry without `isActive` counts as active; only an explicit false drops it.
    const active = this.store.loggedMedications().filter((entry) => entry.isActive !== false);
    const from = since ? readDate(since) : null;
    // A missing or unreadable `since` sets no lower bound.
    if (!from) return active;
    return active.filter((entry) => {
      const raw = entry.attributes?.['doseTime'];
      const doseTime = typeof raw === 'string' || typeof raw === 'number' ? readDate(raw) : null;
      // A dose exactly at `since` stays; one without a readable time is dropped, though only when
      // a bound is set.
      return doseTime !== null && !doseTime.isBefore(from);
    });
  }
}
