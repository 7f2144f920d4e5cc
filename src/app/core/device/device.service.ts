import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { AppInfoPort } from '../native/app-info';
import { DeviceInfo, DeviceInfoPort } from '../native/device-info';

/** Device and app information, read from the platform once and kept. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  deviceInfo?: DeviceInfo;
  private reading?: Promise<DeviceInfo>;

  constructor(
    private readonly device: DeviceInfoPort,
    private readonly appInfo: AppInfoPort,
    private readonly platform: Platform,
  ) {}

  getDeviceinfo(): Promise<DeviceInfo> {
    if (this.deviceInfo) return Promise.resolve(this.deviceInfo);
    // Concurrent first callers share one platform read.
    this.reading ??= this.device.getInfo().then(
      (info) => (this.deviceInfo = info),
      (error: unknown) => {
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }

  deviceUUID(): Promise<string> {
    return this.device.getId();
  }

  async isAndroid(): Promise<boolean> {
    return (await this.getDeviceinfo()).platform === 'android';
  }

  async isIos(): Promise<boolean> {
    return (await this.getDeviceinfo()).platform === 'ios';
  }

  async isMobile(): Promise<boolean> {
    const { platform } = await this.getDeviceinfo();
    return platform === 'android' || platform === 'ios';
  }

  async isWeb(): Promise<boolean> {
    return (await this.getDeviceinfo()).platform === 'web';
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  version(): Promise<string> {
    return this.appInfo.getVersion();
  }
}
