import type { StatusBarPort, StatusBarStyle } from '@core/native/status-bar';

export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
