import { TestBed } from '@angular/core/testing';

import { createTestUserStore } from '@testing/user-store.fixture';
import type { DevicePlatformName } from '../native/device-info';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { DeviceInfoPort } from '../native/device-info';
import { FakeGeolocation } from '@testing/fake-geolocation';
import { GeolocationPort, LocationPermissionState } from '../native/geolocation';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { SystemSettingsPort } from '../native/system-settings';
import { LocationPrompt, LocationPromptAnswer } from '../roles/dashboard.roles';
import { UserStore } from '../store/user-store';
import { ANDROID_POSITION_TIMEOUT_MS, LocationService } from './location.service';

interface Setup {
  native?: boolean;
  platform?: DevicePlatformName;
  /** null makes the permission query fail. */
  permission?: LocationPermissionState | null;
  answerToRequest?: LocationPermissionState;
  switchOn?: boolean;
  promptAnswer?: LocationPromptAnswer;
}

function setUp(options: Setup = {}) {
  const {
    native = true,
    platform = 'android',
    permission = 'prompt',
    answerToRequest = 'granted',
    switchOn = true,
  } = options;
  const geolocation = new FakeGeolocation(permission, answerToRequest, switchOn);
  const settings = new FakeSystemSettings();
  const device = new FakeDeviceInfo();
  device.info.platform = platform;
  const prompt = { ask: vi.fn(async () => options.promptAnswer) };
  const { store } = createTestUserStore();
  store.setLocationServicesEnabled(switchOn);
  TestBed.configureTestingModule({
    providers: [
      { provide: GeolocationPort, useValue: geolocation },
      { provide: SystemSettingsPort, useValue: settings },
      { provide: DeviceInfoPort, useValue: device },
      { provide: LocationPrompt, useValue: prompt },
      { provide: UserStore, useValue: store },
      { provide: IS_NATIVE_SHELL, useValue: native },
    ],
  });
  return { service: TestBed.inject(LocationService), geolocation, settings, prompt, store };
}

describe('LocationService', () => {
  it('answers true at once, without any dialog, when the permission is held', async () => {
    const { service, geolocation, prompt, store } = setUp({ permission: 'granted' });
    expect(await service.promptForLocationServices()).toBe(true);
    expect([geolocation.requests.length, prompt.ask.mock.calls.length]).toEqual([0, 0]);
    expect(store.isFirstTimeAskingForLocationServices).toBe(true);
  });

  it.each<[string, LocationPermissionState, boolean, boolean]>([
    ['granted with the location switch on', 'granted', true, true],
    ['granted with the location switch off', 'granted', false, false],
    ['refused', 'denied', true, false],
  ])('the first call shows the system dialog; %s answers %s', async (_case, answerToRequest, switchOn, expected) => {
    const { service, geolocation, prompt, store } = setUp({ answerToRequest, switchOn });
    expect(await service.promptForLocationServices()).toBe(expected);
    expect(geolocation.requests).toEqual([answerToRequest]);
    expect(prompt.ask).not.toHaveBeenCalled();
    expect(store.isFirstTimeAskingForLocationServices).toBe(false);
  });

  it.each<[LocationPromptAnswer, number]>([
    ['allow', 1],
    ['dont-allow', 0],
    [undefined, 0],
  ])(
    'after a refusal explains first; answered %j it opens the settings %d times and answers false',
    async (answer, opened) => {
      const { service, geolocation, settings, prompt, store } = setUp({ permission: 'denied', promptAnswer: answer });
      store.updateUser({ isFirstTimeAskingForLocationServices: false });
      expect(await service.promptForLocationServices()).toBe(false);
      expect(prompt.ask).toHaveBeenCalledTimes(1);
      expect([settings.opened, geolocation.requests.length]).toEqual([opened, 0]);
    },
  );

  it('counts a failing permission query as refused: the settings open instead of the dialog', async () => {
    const { service, geolocation, settings } = setUp({ permission: null });
    expect([await service.isLocationAccessGranted(), await service.isLocationAccessDenied()]).toEqual([false, true]);
    expect(await service.promptForLocationServices()).toBe(false);
    expect([settings.opened, geolocation.requests.length]).toEqual([1, 0]);
  });

  it('in the browser marks both flags and answers true', async () => {
    const { service, store, settings } = setUp({ native: false, switchOn: false });
    expect(await service.promptForLocationServices()).toBe(true);
    expect([store.isLocationServicesAccessGranted, store.isLocationServicesEnabled]).toEqual([true, true]);
    expect(settings.opened).toBe(0);
  });

  it('reads the permission and the location switch into the store on the device only', async () => {
    const device = setUp({ permission: 'granted', switchOn: true });
    device.store.setLocationServicesEnabled(false);
    await device.service.updateLocationServicesStatus();
    expect(device.store.isLocationServicesReadyForUse).toBe(true);

    TestBed.resetTestingModule();
    const browser = setUp({ native: false, permission: 'granted', switchOn: false });
    await browser.service.updateLocationServicesStatus();
    expect(browser.store.isLocationServicesAccessGranted).toBe(false);
  });

  it.each<[string, boolean, DevicePlatformName, object | undefined]>([
    [
      'Android asks for a fresh, precise position within 30 s',
      true,
      'android',
      { timeout: ANDROID_POSITION_TIMEOUT_MS, maximumAge: 0, enableHighAccuracy: true },
    ],
    ['iOS takes the platform defaults', true, 'ios', undefined],
    ['the browser takes its defaults', false, 'web', undefined],
  ])('%s', async (_case, native, platform, expected) => {
    const { service, geolocation } = setUp({ native, platform });
    await expect(service.getCurrentPosition()).resolves.toEqual(geolocation.position);
    expect(geolocation.positionRequests).toEqual([expected]);
  });
});
