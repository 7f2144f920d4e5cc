import type { AppInfoPort } from './app-info.port';

export class FakeAppInfo implements AppInfoPort {
  constructor(public version = '0.0.0-test') {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
