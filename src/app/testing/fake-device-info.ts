/*
 * Answers device questions from public fields a test can replace, counting only the `getInfo`
 * calls.
 */
import type { DeviceInfo, DeviceInfoPort } from '@core/native/device-info';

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
    // A copy, so a caller's edits don't reach `info`.
    return { ...this.info };
  }

  async getId(): Promise<string> {
    return this.id;
  }
}
