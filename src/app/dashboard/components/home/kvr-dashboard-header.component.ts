/*
 * Keeps the unread count for the bell in step with the notification stream and handles the taps
 * that lead to the notifications and the profile. The subscription lives from init to destroy, and
 * each emitted list replaces the count. Failed navigations are logged and go no further.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { NotificationService } from '@dashboard/services/notification.service';

/** The new dashboard's header: the bell with the number of unread cards, and the person's picture
 * leading to the profile. */
@Component({
  selector: 'app-kvr-dashboard-header',
  templateUrl: './kvr-dashboard-header.component.html',
  styleUrl: './kvr-dashboard-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrDashboardHeaderComponent implements OnInit, OnDestroy {
  unread = 0;
  private subscription?: Subscription;

  constructor(
    private readonly notifications: NotificationService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    readonly store: UserStore,
  ) {
    // Registers the bell under its name before the template first renders.
    addIcons({ notificationsOutline });
  }

  ngOnInit(): void {
    this.subscription = this.notifications.notifications.subscribe((cards) => {
      // Counts afresh from the whole list instead of adding up: unread, read, unread gives 2, and
      // an empty list gives 0.
      this.unread = cards.filter((card) => !card.read).length;
      // Under OnPush a field set inside a subscription does not refresh the view by itself.
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    // Without this the stream would keep the destroyed header alive and go on calling it.
    this.subscription?.unsubscribe();
  }

  openProfile(): void {
    this.navigation.goToProfile().catch((error: unknown) => this.logger.error('Could not open the profile', error));
  }

  openNotifications(): void {
    this.navigation
      .navigate(ROUTE_PATHS.NOTIFICATIONS)
      .catch((error: unknown) => this.logger.error('Could not open the notifications', error));
  }
}
