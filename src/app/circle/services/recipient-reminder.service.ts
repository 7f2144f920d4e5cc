import { Injectable } from '@angular/core';

import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { type ReminderChoice, ReminderChooserService } from './reminder-chooser.service';
import { TaskReminderService } from './task-reminder.service';

/** A recipient's own reminder of someone else's request, kept on this device only. */
@Injectable({ providedIn: 'root' })
export class RecipientReminderService {
  constructor(
    private readonly chooser: ReminderChooserService,
    private readonly store: UserStore,
    private readonly reminders: TaskReminderService,
  ) {}

  /**
   * Asks for a reminder and, when one is chosen, stores it on the request and schedules it.
   * Completes with the choice (false for "None"), or nothing when the chooser was left.
   */
  async choose(request: TaskRequest): Promise<ReminderChoice | undefined> {
    const choice = await this.chooser.choose(request.recipientReminder);
    if (choice === undefined) return undefined;
    // Only a stored request takes the choice: the change must never add a bare record.
    if (this.store.requests.some((stored) => stored.id === request.id)) {
      this.store.editRequest({ id: request.id, recipientReminder: choice });
    }
    await this.reminders.scheduleReminder({ ...request, recipientReminder: choice });
    return choice;
  }
}
