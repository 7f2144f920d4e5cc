/*
 * Reads the push notification state when the page opens and again at each resume of the app until
 * the page is destroyed. The component provides the flow itself, so each page instance has its
 * own, which lives as long as the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';

import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { NotificationSettingsFlow } from '@settings/services/notification-settings-flow';

/** Push notifications on or off for this device, and the four categories the user receives. */
@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.page.html',
  styleUrl: './notification-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NotificationSettingsFlow],
  standalone: false,
})
export class NotificationSettingsPage implements OnInit, OnDestroy {
  private stopListening?: () => void;
  /**
   * Covers the gap between ngOnInit and the platform being ready: a page destroyed in that time
   * has no stopListening to call yet, and without this flag the late subscription would outlive
   * it.
   */
  private destroyed = false;

  constructor(
    readonly flow: NotificationSettingsFlow,
    private readonly analytics: AnalyticsService,
    private readonly platform: Platform,
    private readonly lifecycle: AppLifecyclePort,
  ) {}

  ngOnInit(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.NOTIFICATION_SETTINGS });
    void this.flow.checkNotificationsState();
    // A permission granted in the system settings shows when the user comes back.
    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.stopListening = this.lifecycle.onResume(() => void this.flow.checkNotificationsState());
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening?.();
  }
}
