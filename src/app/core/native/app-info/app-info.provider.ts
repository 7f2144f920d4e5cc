import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorAppInfo } from './app-info.capacitor';
import { WebAppInfo } from './app-info.web';

export function createAppInfo(): CapacitorAppInfo | WebAppInfo {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAppInfo() : new WebAppInfo();
}
