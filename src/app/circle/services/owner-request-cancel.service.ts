import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { TaskReminderService } from './task-reminder.service';

/** Cancels one of the owner's own requests with its recipients, then forgets it on this device. */
@Injectable({ providedIn: 'root' })
export class OwnerRequestCancel {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly reminders: TaskReminderService,
    private readonly logger: Logger,
  ) {}

  /**
   * `request` carries its display kind, which chooses the cancel event. Completes with whether it
   * was cancelled; a refused write keeps the stored request and its reminder.
   */
  async cancel(request: TaskRequest): Promise<boolean> {
    const personId = this.store.id;
    if (!personId) return false;
    const recipientList = request.attributes?.recipientList ?? [];
    try {
      await firstValueFrom(this.api.cancelRequest({ recipientList }, personId, request));
    } catch (error) {
      this.logger.error('Could not cancel a request', request.id, error);
      return false;
    }
    this.store.deleteRequest(request);
    // The reminder would otherwise still fire for a request nobody holds any more.
    await this.reminders.cancelReminder(request);
    return true;
  }
}
