import type { SystemSettingsPort } from '@core/native/system-settings';

/**
 * Counts the requests to open the settings and opens nothing.
 */
export class FakeSystemSettings implements SystemSettingsPort {
  opened = 0;

  async openAppSettings(): Promise<void> {
    this.opened++;
  }
}
