import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SystemSettingsPort } from '../native/system-settings';
import { UiUtils } from '../ui/ui-utils.service';

/** The alert that sends a user who refused the notification permission to the system settings. */
@Injectable({ providedIn: 'root' })
export class NotificationPermissionAlert {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly settings: SystemSettingsPort,
  ) {}

  show(): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('NOTIFICATION_POPUP.TITLE'),
      this.translate.instant('NOTIFICATION_POPUP.DESCRIPTION'),
      [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('NOTIFICATION_POPUP.GO_TO_SETTINGS'),
          handler: () => void this.settings.openAppSettings(),
        },
      ],
    );
  }
}
