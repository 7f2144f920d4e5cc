import { Injectable } from '@angular/core';

import { createInAppBrowser } from './in-app-browser.provider';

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
