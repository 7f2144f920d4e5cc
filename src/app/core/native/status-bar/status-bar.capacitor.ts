import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarPort, StatusBarStyle } from './status-bar.port';

export class CapacitorStatusBar implements StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark });
  }
}
