import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorNotificationPermission } from './notification-permission.capacitor';
import { WebNotificationPermission } from './notification-permission.web';

export function createNotificationPermission(): CapacitorNotificationPermission | WebNotificationPermission {
  return inject(IS_NATIVE_SHELL) ? new CapacitorNotificationPermission() : new WebNotificationPermission();
}
