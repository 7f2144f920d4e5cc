import { inject } from '@angular/core';

import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { WINDOW } from '../globals/browser-globals';
import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { WebDeviceInfo } from './device-info.web';

export function createDeviceInfo(): CapacitorDeviceInfo | WebDeviceInfo {
  return inject(IS_NATIVE_SHELL) ? new CapacitorDeviceInfo() : new WebDeviceInfo(inject(WINDOW), inject(LOCAL_STORAGE));
}
