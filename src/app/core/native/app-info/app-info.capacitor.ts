import { App } from '@capacitor/app';

import type { AppInfoPort } from './app-info.port';

export class CapacitorAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
