import { Device } from '@capacitor/device';

import type { DeviceInfo } from './device-info';
import type { DeviceInfoPort } from './device-info.port';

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
