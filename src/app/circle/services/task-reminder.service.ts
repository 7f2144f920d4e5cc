import { Inject, Injectable } from '@angular/core';

import type { TaskRequest } from '@core/models/circle';
import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { reminderMap } from '../models/reminder-map';
import { reminderNotificationId } from '../models/reminder-notification-id';
import { RequestReminderBuilder } from './request-reminder-builder';
import { RequestReminderDelivery } from './request-reminder-delivery.service';

/**
 * The one local reminder of a request, before its start at the owner's or the recipient's chosen
 * offset. Every schedule and cancel of one request uses the same notification id. A browser has
 * no local notifications: there every call reports success and does nothing.
 */
@Injectable({ providedIn: 'root' })
export class TaskReminderService {
  constructor(
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    private readonly builder: RequestReminderBuilder,
    private readonly delivery: RequestReminderDelivery,
    private readonly logger: Logger,
  ) {}

  // A getter rather than a field set from the import: see TaskRequestProvider.
  get reminderMap(): typeof reminderMap {
    return reminderMap;
  }

  /** Completes with whether the reminder is scheduled (always true in a browser). */
  scheduleReminder(request: TaskRequest): Promise<boolean> {
    return this.isNativeShell ? this.scheduleNotification(request) : Promise.resolve(true);
  }

  /** Never rejects: a failure on the way is logged and schedules nothing. */
  async scheduleNotification(request: TaskRequest): Promise<boolean> {
    try {
      return await this.schedule([this.builder.build(request)], true);
    } catch (error) {
      this.logger.error('Could not schedule the reminder of a request', request?.id, error);
      return false;
    }
  }

  /** Completes with whether the list went to the platform. */
  schedule(list: readonly LocalReminderNotification[], showAlert: boolean): Promise<boolean> {
    return this.isNativeShell ? this.delivery.schedule(list, showAlert) : Promise.resolve(false);
  }

  showNotificationNotEnabledError(show: boolean): Promise<void> {
    return this.delivery.showNotificationNotEnabledError(show);
  }

  /** Takes back the request's pending reminder, if any; a failure is logged. */
  async cancelReminder(request: Pick<TaskRequest, 'id'>): Promise<void> {
    if (!this.isNativeShell) return;
    try {
      await this.delivery.cancel([this.uuidToInt(request.id)]);
    } catch (error) {
      this.logger.error('Could not cancel the reminder of a request', request.id, error);
    }
  }

  uuidToInt(id: string): number {
    return reminderNotificationId(id);
  }
}
