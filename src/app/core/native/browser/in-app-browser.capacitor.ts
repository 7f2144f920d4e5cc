import { Browser } from '@capacitor/browser';

import type { BrowserPresentation, InAppBrowserPort } from './in-app-browser.port';

export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, presentation: BrowserPresentation): Promise<void> {
    return Browser.open({ url, presentationStyle: presentation });
  }

  close(): Promise<void> {
    return Browser.close();
  }
}
