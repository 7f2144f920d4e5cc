import { inject } from '@angular/core';

import { WINDOW } from '../globals/browser-globals';
import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorSystemBrowser } from './system-browser.capacitor';
import { WebSystemBrowser } from './system-browser.web';

export function createSystemBrowser(): CapacitorSystemBrowser | WebSystemBrowser {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSystemBrowser() : new WebSystemBrowser(inject(WINDOW));
}
