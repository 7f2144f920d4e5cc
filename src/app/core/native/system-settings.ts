import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The operating system's settings, where the user changes what was refused to the app. */
@Injectable({ providedIn: 'root', useFactory: createSystemSettings })
export abstract class SystemSettingsPort {
  /** Opens this app's page of the system settings. */
  abstract openAppSettings(): Promise<void>;
}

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

/** A browser's settings are not the app's to open. */
export class WebSystemSettings implements SystemSettingsPort {
  async openAppSettings(): Promise<void> {}
}

export function createSystemSettings(): CapacitorSystemSettings | WebSystemSettings {
  return inject(IS_NATIVE_SHELL) ? new CapacitorSystemSettings() : new WebSystemSettings();
}
