import { TestBed } from '@angular/core/testing';

import { FakeAppInfo } from '@testing/fake-app-info';
import { AppInfoPort } from '../native/app-info';
import { DeviceInfoPort, DevicePlatformName } from '../native/device-info';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { DeviceService } from './device.service';

describe('DeviceService', () => {
  let device: FakeDeviceInfo;

  function create(platform: DevicePlatformName): DeviceService {
    device = new FakeDeviceInfo();
    device.info.platform = platform;
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfoPort, useValue: device },
        { provide: AppInfoPort, useValue: new FakeAppInfo('2.3.1') },
      ],
    });
    return TestBed.inject(DeviceService);
  }

  it.each([
    ['ios', { isIos: true, isAndroid: false, isMobile: true, isWeb: false }],
    ['android', { isIos: false, isAndroid: true, isMobile: true, isWeb: false }],
    ['web', { isIos: false, isAndroid: false, isMobile: false, isWeb: true }],
  ] as const)('on %s answers the platform tests', async (platform, expected) => {
    const service = create(platform);
    const answers = {
      isIos: await service.isIos(),
      isAndroid: await service.isAndroid(),
      isMobile: await service.isMobile(),
      isWeb: await service.isWeb(),
    };
    expect(answers).toEqual(expected);
  });

  it('reads the device record once, even for concurrent callers, and keeps it', async () => {
    const service = create('android');
    await Promise.all([service.getDeviceinfo(), service.isAndroid(), service.isMobile()]);
    await service.getDeviceinfo();
    expect(device.reads).toBe(1);
    expect(service.deviceInfo?.platform).toBe('android');
  });

  it('gives the device identifier and the app version', async () => {
    const service = create('ios');
    expect(await service.deviceUUID()).toBe('test-device-id');
    expect(await service.version()).toBe('2.3.1');
  });
});
