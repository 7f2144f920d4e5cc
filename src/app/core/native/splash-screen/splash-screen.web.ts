import type { SplashScreenPort } from './splash-screen.port';

/** A browser shows no native launch screen. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}
