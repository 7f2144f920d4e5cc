import type { StatusBarPort } from './status-bar.port';

/** A browser's status bar is not the page's to style. */
export class WebStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}
}
