import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { dayjs } from '@core/date';
import type { NotificationCard } from '@dashboard/models/notification-card';
import { NotificationService } from '@dashboard/services/notification.service';

/** The in-app notification cards, today's and the older ones; closing the page marks them all read. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements OnDestroy {
  readonly backHref = `/${ROUTE_PATHS.HOME}`;
  allNotifications: NotificationCard[] = [];
  todayNotifications: NotificationCard[] = [];
  olderNotifications: NotificationCard[] = [];
  private readonly delivered: Subscription;

  constructor(
    private readonly notifications: NotificationService,
    changes: ChangeDetectorRef,
  ) {
    this.delivered = notifications.notifications.subscribe((cards) => {
      const today = dayjs();
      this.allNotifications = cards;
      this.todayNotifications = cards.filter((card) => dayjs(card.date).isSame(today, 'day'));
      this.olderNotifications = cards.filter((card) => !dayjs(card.date).isSame(today, 'day'));
      changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.delivered.unsubscribe();
    if (this.allNotifications.length > 0) this.notifications.markAllAsRead(this.allNotifications);
  }
}
