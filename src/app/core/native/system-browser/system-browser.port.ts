import { Injectable } from '@angular/core';

import { createSystemBrowser } from './system-browser.provider';

/**
 * Hands an address to the system, outside the app: store pages ("itms-apps:", the Play store) open in
 * their store app. Callers pass addresses from the app's own configuration only.
 */
@Injectable({ providedIn: 'root', useFactory: createSystemBrowser })
export abstract class SystemBrowserPort {
  abstract open(url: string): Promise<void>;
}
