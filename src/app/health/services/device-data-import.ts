import { Injectable } from '@angular/core';

import type { HealthConnectAnswer } from '@core/native/health-connect';
import { UserStore } from '@core/store/user-store';
import { DeviceLogUpserts } from './device-log-upserts';
import { FitbitImport } from './fitbit-import';
import { HealthConnectImport } from './health-connect-import';
import { HealthDevicePlatform } from './health-device-platform';
import { HealthKitImport } from './health-kit-import';

/**
 * The import of daily steps and sleep from Apple Health, Health Connect and Fitbit. It runs when
 * asked (start-up, a connection, the Fitbit redirect), never on a timer and never in proxy mode.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDataImport {
  constructor(
    private readonly store: UserStore,
    private readonly platform: HealthDevicePlatform,
    private readonly healthKit: HealthKitImport,
    private readonly healthConnect: HealthConnectImport,
    private readonly fitbit: FitbitImport,
    readonly upserts: DeviceLogUpserts,
  ) {}

  /**
   * Starts the import of every connected source, side by side, and does not wait for them: the
   * promise settles once they are started. Only the native app imports, and never in proxy mode.
   */
  async getLogsFromConnectedDevices(showAlerts = true): Promise<void> {
    const store = this.store;
    if (store.inProxyMode || !this.platform.isNative()) return;
    if (this.platform.isNativeIphone() && store.appleHealthConnectedTime && store.isAppleHealthConnected) {
      void this.healthKit.importLogs();
    }
    if (this.platform.isNativeAndroid() && store.isGoogleHealthConnected) {
      void this.healthConnect.fetchDataFromHealthConnect(showAlerts);
    }
    void this.fitbit.getFitbitLogs();
  }

  getFitbitLogs(): Promise<void> {
    return this.fitbit.getFitbitLogs();
  }

  connectFitbit(): Promise<string> {
    return this.fitbit.connectFitbit();
  }

  fetchDataFromHealthConnect(showAlerts = true): Promise<void> {
    return this.healthConnect.fetchDataFromHealthConnect(showAlerts);
  }

  isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return this.healthConnect.isHealthConnectAvailable();
  }

  showPermissionToast(): Promise<void> {
    return this.healthConnect.showPermissionToast();
  }

  /** The native app with Apple Health, Fitbit or Health Connect connected. */
  isDeviceConnected(): boolean {
    const store = this.store;
    return (
      this.platform.isNative() &&
      (store.isAppleHealthConnected || store.isFitbitConnected || store.isGoogleHealthConnected)
    );
  }
}
