import { inject, Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { v4 as uuidv4 } from 'uuid';

import { LOCAL_STORAGE, WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export type DevicePlatformName = 'ios' | 'android' | 'web';

/** What the app keeps of the platform's device record. */
export interface DeviceInfo {
  platform: DevicePlatformName;
  operatingSystem: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  isVirtual: boolean;
}

/** Facts about the device the app runs on. */
@Injectable({ providedIn: 'root', useFactory: createDeviceInfo })
export abstract class DeviceInfoPort {
  abstract getInfo(): Promise<DeviceInfo>;
  /** An identifier that stays the same for this installation. */
  abstract getId(): Promise<string>;
}

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
    };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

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
    this.madeThisRun = uuidv4();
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

export function createDeviceInfo(): CapacitorDeviceInfo | WebDeviceInfo {
  return inject(IS_NATIVE_SHELL) ? new CapacitorDeviceInfo() : new WebDeviceInfo(inject(WINDOW), inject(LOCAL_STORAGE));
}
