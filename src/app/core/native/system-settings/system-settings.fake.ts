import type { SystemSettingsPort } from './system-settings.port';

export class FakeSystemSettings implements SystemSettingsPort {
  opened = 0;

  async openAppSettings(): Promise<void> {
    this.opened++;
  }
}
