/*
 * Reports an app version that the test may change between calls.
 */
import type { AppInfoPort } from '@core/native/app-info';

export class FakeAppInfo implements AppInfoPort {
  constructor(public version = '0.0.0-test') {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
