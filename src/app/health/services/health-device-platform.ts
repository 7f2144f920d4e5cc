import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** Where the device sources can be read: the native app, on an iPhone or on Android. */
@Injectable({ providedIn: 'root' })
export class HealthDevicePlatform {
  constructor(
    private readonly platform: Platform,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  isNative(): boolean {
    return this.isNativeShell;
  }

  /** The native app on an iPhone; an iPad has no Apple Health import. */
  isNativeIphone(): boolean {
    return this.isNativeShell && this.platform.is('ios') && !this.platform.is('ipad');
  }

  isNativeAndroid(): boolean {
    return this.isNativeShell && this.platform.is('android');
  }

  /** Android, in the native app or a phone's browser: the apps-and-devices page offers Health Connect there. */
  isAndroid(): boolean {
    return this.platform.is('android');
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
