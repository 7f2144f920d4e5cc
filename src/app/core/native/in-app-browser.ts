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
  /** Calls the listener each time the page opened over the app has finished loading. */
  abstract onPageLoaded(listener: () => void): Promise<void>;
  /** Removes every listener added through this port. */
  abstract removeAllListeners(): Promise<void>;
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, presentation: BrowserPresentation): Promise<void> {
    return Browser.open({ url, presentationStyle: presentation });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  async onPageLoaded(listener: () => void): Promise<void> {
    await Browser.addListener('browserPageLoaded', listener);
  }

  removeAllListeners(): Promise<void> {
    return Browser.removeAllListeners();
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

  /** Such a tab reports nothing back, so the listener is never called. */
  async onPageLoaded(_listener: () => void): Promise<void> {}

  async removeAllListeners(): Promise<void> {}
}

export function createInAppBrowser(): CapacitorInAppBrowser | WebInAppBrowser {
  return inject(IS_NATIVE_SHELL) ? new CapacitorInAppBrowser() : new WebInAppBrowser(inject(WINDOW));
}
