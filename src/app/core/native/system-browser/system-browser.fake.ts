import type { SystemBrowserPort } from './system-browser.port';

export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
