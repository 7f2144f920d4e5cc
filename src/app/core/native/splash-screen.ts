import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The native launch screen the shell shows until the app takes over. */
@Injectable({ providedIn: 'root', useFactory: createSplashScreen })
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no native launch screen. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}

export function createSplashScreen(): CapacitorSplashScreen | WebSplashScreen {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSplashScreen() : new WebSplashScreen();
}
