import type { SystemBrowserPort } from '@core/native/system-browser';

/**
 * Keeps the URLs asked for, in order, and opens nothing.
 */
export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
