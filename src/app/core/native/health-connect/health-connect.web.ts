import type { HealthConnectAnswer, HealthConnectPlugin } from './health-connect.plugin';

export const HEALTH_CONNECT_UNAVAILABLE = 'Health Connect is not available on this platform.';

/** Browsers and iOS have no Health Connect: it is never available, and reads fail rather than look empty. */
export class WebHealthConnect implements HealthConnectPlugin {
  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async isPermissionGranted(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async checkAndRequestForPermission(): Promise<HealthConnectAnswer<boolean>> {
    return { result: false };
  }

  async readStepsByTimeRange(): Promise<never> {
    throw new Error(HEALTH_CONNECT_UNAVAILABLE);
  }

  async readSleepSessionsByTimeRange(): Promise<never> {
    throw new Error(HEALTH_CONNECT_UNAVAILABLE);
  }
}
