import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { DeviceLogUpserts } from './device-log-upserts';
import {
  fitbitDay,
  fitbitSleepDays,
  fitbitStepDays,
  healthActivityEndDate,
  healthActivityStartDate,
} from './device-import-days';
import { FITBIT_WEB_SITE } from './fitbit-settings';
import { FitbitService } from './fitbit.service';

/** Reads the window's daily steps and sleep from Fitbit into day logs. */
@Injectable({ providedIn: 'root' })
export class FitbitImport {
  constructor(
    private readonly store: UserStore,
    private readonly fitbit: FitbitService,
    private readonly upserts: DeviceLogUpserts,
    private readonly logger: Logger,
  ) {}

  /** Only when Fitbit is connected, and never for a person one acts for. Never fails. */
  async getFitbitLogs(): Promise<void> {
    if (!this.store.isFitbitConnected || this.store.inProxyMode) return;
    const start = fitbitDay(healthActivityStartDate(this.store.fitbitConnectedTime));
    const end = fitbitDay(healthActivityEndDate());
    this.logger.log('Getting Fitbit logs from', start, 'to', end);
    const [steps, sleep] = await Promise.allSettled([
      this.fitbit.getActivitiesData(start, end),
      this.fitbit.getSleepData(start, end),
    ]);
    this.logFailure(steps, 'steps');
    this.logFailure(sleep, 'sleep');
    if (!(await this.upserts.readyToWrite())) return;
    if (steps.status === 'fulfilled') this.upserts.syncStepDays(fitbitStepDays(steps.value));
    if (sleep.status === 'fulfilled') this.upserts.syncSleepDays(fitbitSleepDays(sleep.value));
  }

  /** The address opened; a failure to open is logged and leaves Fitbit's web site as the answer. */
  async connectFitbit(): Promise<string> {
    try {
      return await this.fitbit.callFitbitLogin();
    } catch (error) {
      this.logger.error('Could not start the Fitbit authorization', error);
      return FITBIT_WEB_SITE;
    }
  }

  private logFailure(result: PromiseSettledResult<unknown>, what: string): void {
    if (result.status === 'rejected') {
      // The status is enough; nothing of the authorized request goes to the log.
      const status = (result.reason as { status?: unknown } | null)?.status;
      this.logger.warn(`Could not read the Fitbit ${what}`, status ?? '');
    }
  }
}
