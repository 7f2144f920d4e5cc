import { FakeDeviceInfo } from '@testing/fake-device-info';
import type { DevicePlatformName } from '../native/device-info';
import { isAndroid15OrLater } from './platform-version';

describe('isAndroid15OrLater', () => {
  it.each([
    ['android', '14.1', false],
    ['android', '15', true],
    ['android', '16.0.1', true],
    ['android', '', false],
    ['ios', '18.2', false],
    ['web', '', false],
  ] as [DevicePlatformName, string, boolean][])('on %s %j gives %s', async (platform, osVersion, expected) => {
    const device = new FakeDeviceInfo();
    device.info = { ...device.info, platform, osVersion };
    await expect(isAndroid15OrLater(device)).resolves.toBe(expected);
  });
});
