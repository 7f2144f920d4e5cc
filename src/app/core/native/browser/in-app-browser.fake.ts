import type { BrowserPresentation, InAppBrowserPort } from './in-app-browser.port';

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: { url: string; presentation: BrowserPresentation }[] = [];

  async open(url: string, presentation: BrowserPresentation): Promise<void> {
    this.opened.push({ url, presentation });
  }
}
