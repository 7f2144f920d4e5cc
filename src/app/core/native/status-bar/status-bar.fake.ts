import type { StatusBarPort, StatusBarStyle } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
