import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { version } from '../../../../package.json';

/** The installed app's own facts. */
@Injectable({ providedIn: 'root', useFactory: createAppInfo })
export abstract class AppInfoPort {
  /** The version text the stores show ("1.4.0"). */
  abstract getVersion(): Promise<string>;
}

export class CapacitorAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In a browser the version is the one the bundle was built from. */
export class WebAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return version;
  }
}

export function createAppInfo(): CapacitorAppInfo | WebAppInfo {
  return inject(IS_NATIVE_SHELL) ? new CapacitorAppInfo() : new WebAppInfo();
}
