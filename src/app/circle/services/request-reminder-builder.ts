import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { TaskRequest } from '@core/models/circle';
import {
  LOCAL_NOTIFICATION_SMALL_ICON,
  LocalReminderActionType,
  type LocalReminderNotification,
  reminderLargeIcon,
} from '@core/notifications/models/local-reminder-notification';
import { UserStore } from '@core/store/user-store';
import { reminderNotificationId } from '../models/reminder-notification-id';
import { reminderTimeOf } from '../models/reminder-time';

/** Builds the "Upcoming task" notification of a request for the active person. */
@Injectable({ providedIn: 'root' })
export class RequestReminderBuilder {
  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
  ) {}

  /** Throws when the request's offset or start cannot give a reminder time. */
  build(request: TaskRequest): LocalReminderNotification {
    const at = reminderTimeOf(request, this.store.id);
    const text: string = this.translate.instant('REQUEST.UPCOMING_TASK');
    return {
      id: reminderNotificationId(request.id),
      title: request.attributes?.name ?? '',
      body: text,
      actionTypeId: LocalReminderActionType.taskReminder,
      largeBody: text,
      // The tap handler opens the request from this copy.
      extra: { schedule: JSON.stringify(request) },
      schedule: { at },
      smallIcon: LOCAL_NOTIFICATION_SMALL_ICON,
      largeIcon: reminderLargeIcon(this.store),
    };
  }
}
