/*
 * Checks which question SystemNotificationState puts to the permission port on each platform, and
 * that an error from the port becomes a plain no. Each case builds the service through one helper,
 * over a real DeviceService fed by a device fake, so the platform choice runs through real code.
 * The test keeps hold of the permission fake, because its counter shows which path was taken.
 */
import { DeviceService } from '@core/device/device.service';
import type { AppInfoPort } from '@core/native/app-info';
import type { DevicePlatformName } from '@core/native/device-info';
import type { NotificationPermissionState } from '@core/native/notification-permission';
import type { Platform } from '@ionic/angular';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeNotificationPermission } from '@testing/fake-notification-permission';
import { SystemNotificationState } from './system-notification-state';

function stateOn(platform: DevicePlatformName, permission: FakeNotificationPermission) {
  const device = new FakeDeviceInfo({
    platform,
    operatingSystem: platform,
    osVersion: '17',
    model: 'test',
    manufacturer: '',
    isVirtual: true,
  });
  // The app info and the Ionic platform are empty objects, so a case here can build only on what
  // the device fake answers.
  return new SystemNotificationState(permission, new DeviceService(device, {} as AppInfoPort, {} as Platform));
}

describe('SystemNotificationState', () => {
  it.each<{ platform: DevicePlatformName; state: NotificationPermissionState; granted: boolean }>([
    { platform: 'ios', state: 'granted', granted: true },
    { platform: 'ios', state: 'prompt', granted: false },
    { platform: 'android', state: 'granted', granted: true },
    { platform: 'android', state: 'denied', granted: false },
  ])('on $platform with the permission $state answers $granted', async ({ platform, state, granted }) => {
    // One state drives both answers of the fake: android with 'denied' must get false although
    // `check()` is not called there.
    const permission = new FakeNotificationPermission(state);
    const system = stateOn(platform, permission);
    expect(await system.isGranted()).toBe(granted);
    expect(await system.isAndroid()).toBe(platform === 'android');
    // iOS asks for the authorisation itself; elsewhere whether remote notifications get through.
    expect(permission.checks).toBe(platform === 'ios' ? 1 : 0);
  });

  it('counts a failing question as not granted', async () => {
    // Starts from 'granted', so a false can only come from the failure. Both platforms are asked
    // because each takes a different call inside the same try block.
    const permission = new FakeNotificationPermission('granted');
    permission.failure = new Error('no plugin');
    expect(await stateOn('ios', permission).isGranted()).toBe(false);
    expect(await stateOn('android', permission).isGranted()).toBe(false);
  });
});
