import { inject } from '@angular/core';

import { WINDOW } from '../globals/browser-globals';
import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorInAppBrowser } from './in-app-browser.capacitor';
import { WebInAppBrowser } from './in-app-browser.web';

export function createInAppBrowser(): CapacitorInAppBrowser | WebInAppBrowser {
  return inject(IS_NATIVE_SHELL) ? new CapacitorInAppBrowser() : new WebInAppBrowser(inject(WINDOW));
}
