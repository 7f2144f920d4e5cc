import { inject, Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The plugin's style names: "LIGHT" is the style for light backgrounds (dark text), "DARK" the opposite. */
export type StatusBarStyle = 'LIGHT' | 'DARK';

/** The device's status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: createStatusBar })
export abstract class StatusBarPort {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark });
  }
}

/** A browser's status bar is not the page's to style. */
export class WebStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}
}

export function createStatusBar(): CapacitorStatusBar | WebStatusBar {
  return inject(IS_NATIVE_SHELL) ? new CapacitorStatusBar() : new WebStatusBar();
}
