import { Injectable } from '@angular/core';

import { HealthKitPort } from '@core/native/health-kit';
import { UserStore } from '@core/store/user-store';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { startOfToday } from './device-import-days';
import { HealthDevicePlatform } from './health-device-platform';
import { HEALTH_KIT_SLEEP_ANALYSIS, HEALTH_KIT_STEP_COUNT } from './health-kit-import';
import { HealthLogService } from './health-log.service';

const AUTHORIZED = 'authorized';

/** Connects Apple Health from its card, and checks that a stored connection still holds. */
@Injectable({ providedIn: 'root' })
export class AppleHealthConnection {
  constructor(
    private readonly store: UserStore,
    private readonly healthKit: HealthKitPort,
    private readonly appConfig: AppConfig,
    private readonly platform: HealthDevicePlatform,
    private readonly health: HealthLogService,
    private readonly logger: Logger,
  ) {}

  /**
   * With the steps authorized, the connection holds exactly while sleep is authorized too; a failing
   * question ends it; any other answer about the steps leaves it as it is.
   */
  async checkAuthorization(): Promise<void> {
    if (!this.store.isAppleHealthConnected) return;
    await this.platform.ready();
    try {
      if ((await this.healthKit.checkAuthStatus(HEALTH_KIT_STEP_COUNT)) !== AUTHORIZED) return;
      const sleep = await this.healthKit.checkAuthStatus(HEALTH_KIT_SLEEP_ANALYSIS);
      this.store.updateUser({ isAppleHealthConnected: sleep === AUTHORIZED });
    } catch (error) {
      this.logger.warn('Could not read the Apple Health authorization', error);
      this.store.updateUser({ isAppleHealthConnected: false });
    }
  }

  /** Without HealthKit, or when the request fails, nothing changes. */
  async connect(): Promise<void> {
    try {
      if (!(await this.healthKit.available())) return;
      const { readTypes, writeTypes } = this.appConfig.healthKit;
      await this.healthKit.requestAuthorization({ readTypes, writeTypes });
    } catch (error) {
      this.logger.warn('Apple Health was not connected', error);
      return;
    }
    this.store.updateUser({ isAppleHealthConnected: true, appleHealthConnectedTime: startOfToday() });
    void this.health.getLogsFromConnectedDevices(true);
  }
}
