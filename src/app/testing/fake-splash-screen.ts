import type { SplashScreenPort } from '@core/native/splash-screen';

/**
 * Counts the `hide` calls so a test can check them.
 */
export class FakeSplashScreen implements SplashScreenPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
