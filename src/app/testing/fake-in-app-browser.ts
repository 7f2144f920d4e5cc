/*
 * Records what was opened and counts the closes; opening loads nothing by itself, so page-loaded
 * listeners run when a test calls `finishLoading`, and only those registered by then.
 */
import type { BrowserPresentation, InAppBrowserPort } from '@core/native/in-app-browser';

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: { url: string; presentation: BrowserPresentation }[] = [];
  closed = 0;
  listeners: (() => void)[] = [];

  async open(url: string, presentation: BrowserPresentation): Promise<void> {
    this.opened.push({ url, presentation });
  }

  async close(): Promise<void> {
    this.closed++;
  }

  async onPageLoaded(listener: () => void): Promise<void> {
    this.listeners.push(listener);
  }

  async removeAllListeners(): Promise<void> {
    this.listeners = [];
  }

  /** The opened page has finished loading. */
  finishLoading(): void {
    // Runs over a copy, so changing `listeners` midway doesn't alter this round.
    [...this.listeners].forEach((listener) => listener());
  }
}
