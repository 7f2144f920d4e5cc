/*
 * Passes an import through a row of conditions: native Android, an available plugin, then a
 * separate permission for steps and for sleep. A refused step permission still lets sleep be read,
 * whereas an error while reading steps ends the run before sleep. Records are grouped into days
 * and handed to the upserts only once those are ready to write. The user store carries the
 * connected flag, the connected time and the refusal count from one run to the next.
 */
import { Injectable } from '@angular/core';

import { type HealthConnectRecordType, SLEEP_RECORD_TYPE, STEP_RECORD_TYPE } from '@core/constants/health-connect';
import { type HealthConnectAnswer, HealthConnectPort, type HealthConnectTimeRange } from '@core/native/health-connect';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import {
  healthActivityEndDate,
  healthActivityStartDate,
  healthConnectSleepDays,
  healthConnectStepDays,
  startOfToday,
} from './device-import-days';
import { DeviceLogUpserts } from './device-log-upserts';
import { HealthConnectDialogs } from './health-connect-dialogs';
import { HealthDevicePlatform } from './health-device-platform';

/**
 * Reads the window's steps and sleep from Android Health Connect into day logs. The first granted
 * step permission marks Health Connect as connected. Whatever happens, the loading overlay goes.
 */
@Injectable({ providedIn: 'root' })
export class HealthConnectImport {
  constructor(
    private readonly store: UserStore,
    private readonly healthConnect: HealthConnectPort,
    private readonly upserts: DeviceLogUpserts,
    private readonly dialogs: HealthConnectDialogs,
    private readonly platform: HealthDevicePlatform,
    private readonly logger: Logger,
  ) {}

  /** `showAlerts` false keeps it silent and leaves refusals uncounted. Never fails. */
  async fetchDataFromHealthConnect(showAlerts = true): Promise<void> {
    if (!this.platform.isNativeAndroid()) {
      if (showAlerts) await this.dialogs.showNotSupported();
      return;
    }
    // Taken before the step reading can set the connected time: a first import reads 14 days.
    const range: HealthConnectTimeRange = {
      startDate: healthActivityStartDate(this.store.googleHealthConnectedTime).toISOString(),
      endDate: healthActivityEndDate().toISOString(),
    };
    let available: boolean;
    try {
      available = (await this.healthConnect.isHealthConnectAvailable())?.result === true;
    } catch (error) {
      // A question that fails is only logged, even with alerts on; the not-installed alert is kept
      // for a plain no.
      this.logger.error('Could not ask whether Health Connect is available', error);
      return;
    }
    if (!available) {
      if (showAlerts) await this.dialogs.showNotInstalled();
      return;
    }
    try {
      await this.dialogs.showLoading();
      await this.readSteps(range, showAlerts);
      await this.readSleep(range, showAlerts);
    } catch (error) {
      this.logger.warn('Could not read from Health Connect', error);
    } finally {
      // Covers the ways out that the step reading does not, such as an error while the overlay is
      // being shown.
      this.dialogs.hideLoading();
    }
  }

  /** The plugin's availability answer; a failing question counts as not available. */
  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    try {
      return await this.healthConnect.isHealthConnectAvailable();
    } catch (error) {
      this.logger.error('Could not ask whether Health Connect is available', error);
      return { result: false };
    }
  }

  /** Asks for both permissions at once; a refusal is counted. */
  async requestPermissions(): Promise<boolean> {
    const granted = await this.askPermission([SLEEP_RECORD_TYPE, STEP_RECORD_TYPE]);
    // Both types are asked in one question, so refusing them adds one to the count, not two.
    if (!granted) await this.dialogs.countRefusal();
    return granted;
  }

  showPermissionToast(): Promise<void> {
    return this.dialogs.showPermissionToast();
  }

  private async readSteps(range: HealthConnectTimeRange, showAlerts: boolean): Promise<void> {
    // The overlay goes as soon as the question is answered or fails, so it is not up during a
    // refusal toast or the readings that follow.
    const granted = await this.askPermission(STEP_RECORD_TYPE).finally(() => this.dialogs.hideLoading());
    if (!granted) {
      if (showAlerts) await this.dialogs.countRefusal();
      return;
    }
    // Runs only while the flag is unset, so a later import does not set the connected time here.
    // The range was fixed before, so this run still reads its full window.
    if (!this.store.isGoogleHealthConnected) {
      this.store.updateUser({
        isGoogleHealthConnected: true,
        googleHealthConnectedTime: startOfToday(),
        deniedPermissionCount: 0,
      });
    }
    const records = (await this.healthConnect.readStepsByTimeRange(range))?.result;
    // An answer without a list writes nothing, and readiness is asked only when there is something
    // to hand over.
    if (!Array.isArray(records) || !(await this.upserts.readyToWrite())) return;
    this.upserts.syncStepDays(healthConnectStepDays(records));
  }

  private async readSleep(range: HealthConnectTimeRange, showAlerts: boolean): Promise<void> {
    if (!(await this.askPermission(SLEEP_RECORD_TYPE))) {
      // Steps and sleep count separately: from 0, refusing both gives 2, and the next refusal
      // makes 3, which is above the limit of 2 and shows the toast.
      if (showAlerts) await this.dialogs.countRefusal();
      return;
    }
    // Each granted sleep permission clears the refusals and moves the connected time to today,
    // from which the next run works out its start. The connected flag is left to the step reading.
    this.store.updateUser({ deniedPermissionCount: 0, googleHealthConnectedTime: startOfToday() });
    const sessions = (await this.healthConnect.readSleepSessionsByTimeRange(range))?.result;
    if (!Array.isArray(sessions) || !(await this.upserts.readyToWrite())) return;
    this.upserts.syncSleepDays(healthConnectSleepDays(sessions));
  }

  private async askPermission(types: HealthConnectRecordType | HealthConnectRecordType[]): Promise<boolean> {
    const answer = await this.healthConnect.checkAndRequestForPermission({ permissionToCheck: types });
    // A missing answer counts as a refusal.
    return answer?.result === true;
  }
}
