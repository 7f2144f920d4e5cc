import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { WebSplashScreen } from './splash-screen.web';

export function createSplashScreen(): CapacitorSplashScreen | WebSplashScreen {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSplashScreen() : new WebSplashScreen();
}
