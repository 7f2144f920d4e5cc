import { SplashScreen } from '@capacitor/splash-screen';

import type { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
