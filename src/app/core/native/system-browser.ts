import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/**
 * Hands an address to the system, outside the app: store pages ("itms-apps:", the Play store) open in
 * their store app. Callers pass addresses from the app's own configuration only.
 */
@Injectable({ providedIn: 'root', useFactory: createSystemBrowser })
export abstract class SystemBrowserPort {
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** A new tab that cannot reach back into the app's window. */
export class WebSystemBrowser implements SystemBrowserPort {
  constructor(private readonly win: Window) {}

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createSystemBrowser(): CapacitorSystemBrowser | WebSystemBrowser {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSystemBrowser() : new WebSystemBrowser(inject(WINDOW));
}
