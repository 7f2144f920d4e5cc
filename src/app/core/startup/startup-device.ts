import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { Logger } from '@platform/logger/logger.service';
import { DeviceService } from '../device/device.service';
import type { DevicePlatformName } from '../native/device-info';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { SplashScreenPort } from '../native/splash-screen';
import { StatusBarPort } from '../native/status-bar';
import { AppPlatform } from './app-platform';

/** The device side of the start-up: the platform, the native splash screen and the status bar. */
@Injectable({ providedIn: 'root' })
export class StartupDevice {
  constructor(
    private readonly platform: Platform,
    private readonly device: DeviceService,
    private readonly splashScreen: SplashScreenPort,
    private readonly statusBar: StatusBarPort,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    private readonly logger: Logger,
  ) {}

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** "web" when the device record cannot be read. */
  async platformName(): Promise<DevicePlatformName> {
    try {
      return (await this.device.getDeviceinfo()).platform;
    } catch (error) {
      this.logger.warn('Could not read the device platform', error);
      return 'web';
    }
  }

  async splashPlatform(): Promise<AppPlatform> {
    return (await this.platformName()) === 'ios' ? AppPlatform.IOS : AppPlatform.android;
  }

  /** Hides the native splash screen after the delay, whatever else is still running. */
  hideNativeSplashAfter(delayMs: number): void {
    setTimeout(() => {
      this.splashScreen.hide().catch((error: unknown) => this.logger.warn('Could not hide the splash screen', error));
    }, delayMs);
  }

  /** On the device under iOS only. */
  async setStatusBarColor(): Promise<void> {
    if (!this.isNativeShell || (await this.platformName()) !== 'ios') return;
    await this.statusBar.setStyle('LIGHT').catch((error: unknown) => {
      this.logger.warn('Could not set the status bar style', error);
    });
  }
}
