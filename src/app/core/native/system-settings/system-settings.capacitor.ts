import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import type { SystemSettingsPort } from './system-settings.port';

/** iOS opens this app's own settings page for this address. */
const IOS_APP_SETTINGS_URL = 'app-settings:';
/**
 * The app launcher cannot pass the package that Android's application-details page needs, so on
 * Android the settings app opens at its start; a native settings plugin would open the app's page.
 */
const ANDROID_SETTINGS_ACTION = 'android.settings.SETTINGS';

export class CapacitorSystemSettings implements SystemSettingsPort {
  async openAppSettings(): Promise<void> {
    const url = Capacitor.getPlatform() === 'ios' ? IOS_APP_SETTINGS_URL : ANDROID_SETTINGS_ACTION;
    await AppLauncher.openUrl({ url });
  }
}
