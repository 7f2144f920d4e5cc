import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorLocalNotifications } from './local-notifications.capacitor';
import { WebLocalNotifications } from './local-notifications.web';

export function createLocalNotifications(): CapacitorLocalNotifications | WebLocalNotifications {
  return inject(IS_NATIVE_SHELL) ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
