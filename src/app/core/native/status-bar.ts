import { inject, Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The plugin's style names: "LIGHT" is the style for light backgrounds (dark text), "DARK" the opposite. */
export type StatusBarStyle = 'LIGHT' | 'DARK';

/** The device's status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: createStatusBar })
export abstract class StatusBarPort {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  /** The status bar's height in CSS pixels: the top safe-area inset of a page drawn beneath it. */
  abstract topInset(): Promise<number>;
}

export class CapacitorStatusBar implements StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark });
  }

  /** The plugin answers in density-independent pixels, which are CSS pixels in the web view. */
  async topInset(): Promise<number> {
    return (await StatusBar.getInfo()).height;
  }
}

/** A browser's status bar is not the page's to style. */
export class WebStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}

  async topInset(): Promise<number> {
    return 0;
  }
}

export function createStatusBar(): CapacitorStatusBar | WebStatusBar {
  return inject(IS_NATIVE_SHELL) ? new CapacitorStatusBar() : new WebStatusBar();
}
