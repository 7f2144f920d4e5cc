import { version } from '../../../../../package.json';

import type { AppInfoPort } from './app-info.port';

/** In a browser the version is the one the bundle was built from. */
export class WebAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return version;
  }
}
