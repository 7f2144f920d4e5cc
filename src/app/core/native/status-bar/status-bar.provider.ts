import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { WebStatusBar } from './status-bar.web';

export function createStatusBar(): CapacitorStatusBar | WebStatusBar {
  return inject(IS_NATIVE_SHELL) ? new CapacitorStatusBar() : new WebStatusBar();
}
