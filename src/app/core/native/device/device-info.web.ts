import type { DeviceInfo } from './device-info';
import type { DeviceInfoPort } from './device-info.port';

/** Local-storage key of the identifier a browser installation makes for itself. */
export const WEB_DEVICE_ID_KEY = 'kvr-web-device-id';

/** A browser has no device record: the platform is "web" and the rest comes from the user agent. */
export class WebDeviceInfo implements DeviceInfoPort {
  private madeThisRun?: string;

  constructor(
    private readonly win: Window,
    private readonly storage: Storage | null,
  ) {}

  async getInfo(): Promise<DeviceInfo> {
    const agent = this.win.navigator.userAgent;
    return {
      platform: 'web',
      operatingSystem: operatingSystemOf(agent),
      osVersion: '',
      model: this.win.navigator.platform || 'browser',
      manufacturer: this.win.navigator.vendor || '',
      isVirtual: false,
    };
  }

  /** Kept in local storage so that it survives reloads; without storage it lasts for the run. */
  async getId(): Promise<string> {
    const kept = this.storage?.getItem(WEB_DEVICE_ID_KEY) ?? this.madeThisRun;
    if (kept) return kept;
    this.madeThisRun = this.win.crypto.randomUUID();
    this.storage?.setItem(WEB_DEVICE_ID_KEY, this.madeThisRun);
    return this.madeThisRun;
  }
}

function operatingSystemOf(agent: string): string {
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  if (/windows/i.test(agent)) return 'windows';
  if (/mac os/i.test(agent)) return 'mac';
  return 'unknown';
}
