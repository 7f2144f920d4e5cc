import { Injectable } from '@angular/core';

import { NotificationGroup, SmartNotificationId } from '@core/models/smart-notification';
import type { LocationPrompt, LocationPromptAnswer } from '@core/roles/dashboard.roles';
import { SmartNotificationsProvider } from './smart-notifications.provider';

/**
 * The location prompt as the smart notification G3 of the group Resources. Without a businessId
 * every prompt reuses the one stored G3 event and gives it fresh buttons.
 */
@Injectable({ providedIn: 'root' })
export class NotificationLocationPrompt implements LocationPrompt {
  constructor(private readonly notifications: SmartNotificationsProvider) {}

  async ask(): Promise<LocationPromptAnswer> {
    let allowed = false;
    const handle = this.notifications.createNotification(SmartNotificationId.G3, NotificationGroup.Resources);
    if (!handle) return undefined;
    handle
      .setParameters({
        confirm: { text: 'ALLOW', handler: () => void (allowed = true) },
        // Read from the closing role: Ionic runs a cancel handler on a backdrop tap as well.
        cancel: { text: 'DONT_ALLOW', role: 'cancel', cssClass: 'cancel-button' },
      })
      .show();
    const alert = await handle.presentation;
    const closing = await alert?.onDidDismiss();
    if (allowed) return 'allow';
    return closing?.role === 'cancel' ? 'dont-allow' : undefined;
  }
}
