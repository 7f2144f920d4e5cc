import type { SystemSettingsPort } from './system-settings.port';

/** A browser's settings are not the app's to open. */
export class WebSystemSettings implements SystemSettingsPort {
  async openAppSettings(): Promise<void> {}
}
