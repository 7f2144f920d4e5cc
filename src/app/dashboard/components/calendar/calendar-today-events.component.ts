import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { RequestType } from '@core/constants/request-type';
import { DATE_LANGUAGE, formatDate } from '@core/date';
import { AppEventService } from '@core/events/app-event.service';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { TaskRequest } from '@core/models';
import { TaskRequestOpener } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import type { AppLanguage } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { CALENDAR_WIDGETS, CalendarWidgetService } from '@dashboard/services/widgets/calendar-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

const ICONS = 'DASHBOARD.WIDGET_CONTENT.CALENDAR.ICONS$.';

/** The icon key of a request's kind: personal tasks and anything unknown are tasks. */
export function requestIconKey(kind: unknown): string {
  if (kind === RequestType.REQUEST) return `${ICONS}REQUEST`;
  if (kind === RequestType.OFFER) return `${ICONS}OFFER`;
  return `${ICONS}TASK`;
}

/**
 * Today's requests, offers and personal tasks under the calendar's filter, by start time; each
 * sync raises them on the group's channel, and a tap opens the request and withdraws its item.
 */
@Component({
  selector: 'app-widget-today-events',
  template: `
    @for (request of today; track request.id) {
      <app-dashboard-widget-row
        class="today-request"
        [imgSrc]="iconKey(request) | translate"
        [hasNotifications]="isNew(request)"
        (tapped)="openRequest(request)"
      >
        <span class="request-name">{{ request.attributes.name }}</span>
        <span class="request-time">{{ startTime(request) }}</span>
      </app-dashboard-widget-row>
    }
  `,
  styles: [
    '.request-name { display: block; font-weight: 600; }',
    '.request-time { color: var(--ion-color-step-600, #666); }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetTodayEventsComponent {
  today: TaskRequest[] = [];

  constructor(
    private readonly service: CalendarWidgetService,
    private readonly events: AppEventService,
    private readonly opener: TaskRequestOpener,
    private readonly logger: Logger,
    store: UserStore,
    @Inject(DATE_LANGUAGE) private readonly language: AppLanguage,
    private readonly changes: ChangeDetectorRef,
  ) {
    watchWidgetCheck(() => this.sync(), {
      // Replaced lists and requests changed in place.
      store: () => [store.requests, ...(store.requests ?? [])],
      debounceMs: 1000,
    });
    service.notificationsChange.pipe(takeUntilDestroyed()).subscribe(() => this.changes.markForCheck());
  }

  iconKey(request: TaskRequest): string {
    return requestIconKey(request.requestType);
  }

  isNew(request: TaskRequest): boolean {
    return this.service.notifications.includes(request.id);
  }

  startTime(request: TaskRequest): string {
    return formatDate(request.attributes?.startTime, this.language.dateTime.timeOnly, this.language.code);
  }

  /** Signed in: the request opens (its preview, or the owner's edit preview) and its item goes. */
  openRequest(request: TaskRequest): void {
    if (!this.service.isSignedIn) return;
    Promise.resolve(this.opener.editCalendarRequest(request, false)).catch((error: unknown) => {
      this.logger.error('Could not open a request of today', request.id, error);
    });
    this.opener.isTaskEditDirty = false;
    this.events.publish(NotificationChannel.CalenderNotification, { isActive: false, notificationId: request.id });
  }

  sync(): void {
    const today = this.service.todaysRequests();
    for (const request of today) {
      this.events.publish(NotificationChannel.CalenderNotification, {
        isActive: true,
        newNotificationAt: request.lastModifiedTime ?? undefined,
        notificationId: request.id,
      });
    }
    this.today = today;
    this.service.updateWidgetVisibilityState({ [CALENDAR_WIDGETS.todayEvents]: today.length > 0 });
    this.changes.markForCheck();
  }
}
