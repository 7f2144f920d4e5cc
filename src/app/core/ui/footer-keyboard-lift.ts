import { Injectable, type OnDestroy } from '@angular/core';

import { DeviceInfoPort } from '../native/device-info';
import { KeyboardPort, type StopListening } from '../native/keyboard';
import { isAndroid15OrLater } from '../utils/platform-version';

/**
 * From Android 15 on the web view no longer moves a page's footer out of the keyboard's way: this lifts it by the
 * keyboard's height while the keyboard shows. Provided per page, so its listeners end with the page.
 */
@Injectable()
export class FooterKeyboardLift implements OnDestroy {
  private readonly listeners: StopListening[] = [];
  private stopped = false;

  constructor(
    private readonly keyboard: KeyboardPort,
    private readonly device: DeviceInfoPort,
  ) {}

  /** Calls `shift` with the lift in pixels (0 when the keyboard hides). */
  async start(shift: (pixels: number) => void): Promise<void> {
    if (!(await isAndroid15OrLater(this.device)) || this.stopped) return;
    this.listeners.push(
      this.keyboard.onWillShow((height) => shift(height)),
      this.keyboard.onWillHide(() => shift(0)),
    );
  }

  ngOnDestroy(): void {
    this.stopped = true;
    this.listeners.splice(0).forEach((stop) => stop());
  }
}
