import { AppLauncher } from '@capacitor/app-launcher';

import type { SystemBrowserPort } from './system-browser.port';

export class CapacitorSystemBrowser implements SystemBrowserPort {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
