import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorSystemSettings } from './system-settings.capacitor';
import { WebSystemSettings } from './system-settings.web';

export function createSystemSettings(): CapacitorSystemSettings | WebSystemSettings {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSystemSettings() : new WebSystemSettings();
}
