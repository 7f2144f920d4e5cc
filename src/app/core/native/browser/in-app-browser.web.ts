import type { BrowserPresentation, InAppBrowserPort } from './in-app-browser.port';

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
