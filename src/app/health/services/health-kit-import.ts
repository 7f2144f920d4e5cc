/*
 * Turns Apple Health samples into the user's day logs. The window starts at a time derived from
 * the store's connection time, and both sample kinds are read for it before anything is written.
 * After that the write gate is asked once, and the samples that arrived are folded into days and
 * handed to the upserts.
 */
import { Injectable } from '@angular/core';

import { HealthKitPort } from '@core/native/health-kit';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { DeviceLogUpserts } from './device-log-upserts';
import {
  healthActivityEndDate,
  healthActivityStartDate,
  healthKitSleepDays,
  healthKitStepDays,
} from './device-import-days';

export const HEALTH_KIT_STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';
export const HEALTH_KIT_SLEEP_ANALYSIS = 'HKCategoryTypeIdentifierSleepAnalysis';

/** Reads the window's daily steps and asleep time from Apple Health into day logs. */
@Injectable({ providedIn: 'root' })
export class HealthKitImport {
  constructor(
    private readonly store: UserStore,
    private readonly healthKit: HealthKitPort,
    private readonly upserts: DeviceLogUpserts,
    private readonly logger: Logger,
  ) {}

  /** The two queries go out together; a failing one writes nothing. Never fails. */
  async importLogs(): Promise<void> {
    const startDate = healthActivityStartDate(this.store.appleHealthConnectedTime);
    const endDate = healthActivityEndDate();
    this.logger.log('Getting HealthKit logs from', startDate, 'to', endDate);
    // Settling both queries keeps one rejection from discarding the other's samples; `Promise.all`
    // would reject the whole import.
    const [steps, sleep] = await Promise.allSettled([
      this.healthKit.querySampleTypeAggregated({
        sampleType: HEALTH_KIT_STEP_COUNT,
        unit: 'count',
        startDate,
        endDate,
      }),
      this.healthKit.querySampleType({ sampleType: HEALTH_KIT_SLEEP_ANALYSIS, startDate, endDate }),
    ]);
    for (const [result, what] of [
      [steps, 'steps'],
      [sleep, 'sleep'],
    ] as const) {
      if (result.status === 'rejected') this.logger.warn(`Could not read the HealthKit ${what}`, result.reason);
    }
    // Asked after the reads and before either sync, so a negative answer drops steps and sleep
    // alike.
    if (!(await this.upserts.readyToWrite())) return;
    // A query that resolves to null or undefined counts as an empty list of samples.
    if (steps.status === 'fulfilled') this.upserts.syncStepDays(healthKitStepDays(steps.value ?? []));
    if (sleep.status === 'fulfilled') this.upserts.syncSleepDays(healthKitSleepDays(sleep.value ?? []));
  }
}
