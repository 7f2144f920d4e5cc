/*
 * Checks how the device's platform name steers the splash image and the status bar, and when the
 * native splash screen goes. The harness takes either a platform name or an error to throw, plus
 * whether the app runs in the native shell. Fakes record the styles set and the number of hides,
 * so the tests read results instead of call lists.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { Logger } from '@platform/logger/logger.service';
import { DeviceService } from '../device/device.service';
import type { DevicePlatformName } from '../native/device-info';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeSplashScreen } from '@testing/fake-splash-screen';
import { SplashScreenPort } from '../native/splash-screen';
import { FakeStatusBar } from '@testing/fake-status-bar';
import { StatusBarPort } from '../native/status-bar';
import { AppPlatform } from './app-platform';
import { StartupDevice } from './startup-device';

function harness(platform: DevicePlatformName | Error, isNativeShell: boolean) {
  const splash = new FakeSplashScreen();
  const statusBar = new FakeStatusBar();
  const getDeviceinfo = async () => {
    // An Error in place of a name plays a device record that cannot be read.
    if (platform instanceof Error) throw platform;
    return { platform };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: DeviceService, useValue: { getDeviceinfo } },
      { provide: SplashScreenPort, useValue: splash },
      { provide: StatusBarPort, useValue: statusBar },
      { provide: IS_NATIVE_SHELL, useValue: isNativeShell },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  return { device: TestBed.inject(StartupDevice), splash, statusBar };
}

describe('StartupDevice', () => {
  afterEach(() => vi.useRealTimers());

  // The image has two outcomes: ios gets its own, and everything else, including web and an
  // unreadable record, which counts as web, gets the android one. A style is set only for ios in
  // the native shell, hence the empty lists.
  it.each([
    ['ios', true, AppPlatform.IOS, ['LIGHT']],
    ['android', true, AppPlatform.android, []],
    ['web', false, AppPlatform.android, []],
    [new Error('no device record'), false, AppPlatform.android, []],
  ] as const)('on %s: splash image of %s, status bar styles %j', async (platform, native, splash, styles) => {
    const { device, statusBar } = harness(platform, native);
    expect(await device.splashPlatform()).toBe(splash);
    await device.setStatusBarColor();
    expect(statusBar.styles).toEqual(styles);
  });

  it('hides the native splash screen once the delay is over', async () => {
    // Must come before the hide is scheduled, or the delay would run on the real clock.
    vi.useFakeTimers();
    const { device, splash } = harness('android', true);
    device.hideNativeSplashAfter(2000);
    // At 1999 of 2000 ms nothing may be hidden yet; the one millisecond added below reaches the
    // delay. The async variant also lets pending promises run.
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hidden).toBe(1);
  });
});
