import type { SystemBrowserPort } from './system-browser.port';

/** A new tab that cannot reach back into the app's window. */
export class WebSystemBrowser implements SystemBrowserPort {
  constructor(private readonly win: Window) {}

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
