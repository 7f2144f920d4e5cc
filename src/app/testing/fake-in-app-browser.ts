import type { BrowserPresentation, InAppBrowserPort } from '@core/native/in-app-browser';

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: { url: string; presentation: BrowserPresentation }[] = [];
  closed = 0;

  async open(url: string, presentation: BrowserPresentation): Promise<void> {
    this.opened.push({ url, presentation });
  }

  async close(): Promise<void> {
    this.closed++;
  }
}
