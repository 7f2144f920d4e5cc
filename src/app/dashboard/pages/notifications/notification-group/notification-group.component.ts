/*
 * Works out the heading for one group of cards from its inputs and the configuration, and leaves
 * drawing the rows to the template.
 */
import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@platform/config/app-config.service';
import type { NotificationCard } from '@dashboard/models/notification-card';

/** A heading and one row per card: today's cards, or the older ones of the last days. */
@Component({
  selector: 'app-notification-group',
  templateUrl: './notification-group.component.html',
  styleUrl: './notification-group.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationGroupComponent implements OnInit {
  @Input() notifications: NotificationCard[] = [];
  @Input() today = false;
  heading = '';

  constructor(
    private readonly translate: TranslateService,
    private readonly appConfig: AppConfig,
  ) {}

  /**
   * Angular sets the inputs before this hook, and the heading is built this once: it keeps the
   * text of the first `today` value and of the language then in use. With `today` false and a
   * notificationLife of 30, it reads "Last 30 Days" in English.
   */
  ngOnInit(): void {
    this.heading = this.today
      ? this.translate.instant('NOTIFICATION.TODAY')
      : this.translate.instant('NOTIFICATION.LAST_30_DAYS', { days: this.appConfig.notificationLife });
  }
}
