import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';

/** The alert for a reminder that cannot be scheduled because notifications are off in the app. */
@Injectable({ providedIn: 'root' })
export class ReminderPermissionAlert {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  /** "Enable Notifications" opens the app's notification settings. */
  show(): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('PERMISSION.NOTIFICATION.PERMISSION_HEADER'),
      this.translate.instant('PERMISSION.NOTIFICATION.PERMISSION_MESSAGE'),
      [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('PERMISSION.NOTIFICATION.ENABLE_NOTIFICATIONS'),
          handler: () => void this.navigation.goToNotificationSettings(),
        },
      ],
    );
  }
}
