import type { StatusBarPort, StatusBarStyle } from '@core/native/status-bar';

/**
 * Keeps the requested styles in call order and answers `topInset` with the height the test sets.
 */
export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];
  /** What `topInset` answers. */
  height = 0;

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }

  async topInset(): Promise<number> {
    return this.height;
  }
}
