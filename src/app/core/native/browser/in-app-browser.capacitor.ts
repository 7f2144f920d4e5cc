import { Browser } from '@capacitor/browser';

import type { BrowserPresentation, InAppBrowserPort } from './in-app-browser.port';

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
