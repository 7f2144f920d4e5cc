import { Injectable } from '@angular/core';

import { createSplashScreen } from './splash-screen.provider';

/** The native launch screen the shell shows until the app takes over. */
@Injectable({ providedIn: 'root', useFactory: createSplashScreen })
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}
