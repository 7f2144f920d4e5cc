import type { DeviceInfo } from './device-info';
import type { DeviceInfoPort } from './device-info.port';

export class FakeDeviceInfo implements DeviceInfoPort {
  reads = 0;

  constructor(
    public info: DeviceInfo = {
      platform: 'web',
      operatingSystem: 'unknown',
      osVersion: '',
      model: 'test',
      manufacturer: '',
      isVirtual: true,
    },
    public id = 'test-device-id',
  ) {}

  async getInfo(): Promise<DeviceInfo> {
    this.reads++;
    return { ...this.info };
  }

  async getId(): Promise<string> {
    return this.id;
  }
}
