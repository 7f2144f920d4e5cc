import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export type BrowserPresentation = 'fullscreen' | 'popover';

/** Opens a web page over the app. Callers check the address first; the port opens what it is given. */
@Injectable({ providedIn: 'root', useFactory: createInAppBrowser })
export abstract class InAppBrowserPort {
  abstract open(url: string, presentation: BrowserPresentation): Promise<void>;
  /** Closes the page opened over the app, if one is open. */
  abstract close(): Promise<void>;
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, presentation: BrowserPresentation): Promise<void> {
    return Browser.open({ url, presentationStyle: presentation });
  }

  close(): Promise<void> {
    return Browser.close();
  }
}

/** A new tab that cannot reach back into the app's window. */
export class WebInAppBrowser implements InAppBrowserPort {
  constructor(private readonly win: Window) {}

  async open(url: string, _presentation: BrowserPresentation): Promise<void> {
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  /** A tab opened without an opener cannot be closed from here; the user closes it. */
  async close(): Promise<void> {}
}

export function createInAppBrowser(): CapacitorInAppBrowser | WebInAppBrowser {
  return inject(IS_NATIVE_SHELL) ? new CapacitorInAppBrowser() : new WebInAppBrowser(inject(WINDOW));
}
