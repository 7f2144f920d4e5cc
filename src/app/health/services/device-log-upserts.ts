import { Injectable } from '@angular/core';
import { when } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import { toUnixSeconds } from '@core/date';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { deviceDayKey } from '@core/store/user-store-health-logs';
import { Logger } from '@platform/logger/logger.service';
import type { DayValue } from './device-import-days';
import { HealthLogRecords } from './health-log-records';
import { HealthLogWriter } from './health-log-writer';

const SECONDS_PER_MINUTE = 60;

type DeviceLogField = 'totalSteps' | 'totalSleep';

/**
 * Creates or updates the one steps log and the one sleep log of a day. The store is searched and
 * written before anything waits, so upserts started in a row for one day find each other's record.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLogUpserts {
  constructor(
    private readonly store: UserStore,
    private readonly records: HealthLogRecords,
    private readonly writer: HealthLogWriter,
    private readonly logger: Logger,
  ) {}

  /**
   * Completes with true once the imported values may be written for the person now active: at once
   * for a signed-out user; for a signed-in one after the first full event sync, so that a new device
   * finds the day logs already on Corvex instead of adding a second log for the day. False when the
   * person changed, signed out or went into proxy mode meanwhile: the values are then dropped.
   */
  async readyToWrite(): Promise<boolean> {
    const owner = this.store.id;
    if (this.store.authenticated) {
      await when(() => !this.store.authenticated || !!this.store.lastCorvexEventsSyncTime || this.store.id !== owner);
    }
    return (
      this.store.id === owner &&
      !this.store.inProxyMode &&
      (!!this.store.lastCorvexEventsSyncTime || !this.store.authenticated)
    );
  }

  /** `day`: the start of the local day in Unix seconds. */
  syncStepLog(day: number, steps: number): void {
    this.upsert(HealthLogType.steps, 'totalSteps', day, Math.round(steps), 'step');
  }

  /** `day`: the start of the local day in Unix seconds; the log holds the time asleep in whole seconds. */
  syncSleepLog(day: number, minutes: number): void {
    const totalSleep = Math.round(minutes * SECONDS_PER_MINUTE);
    this.logger.log('minutesOfSleep:', minutes, '= totalSleep:', totalSleep);
    this.upsert(HealthLogType.sleep, 'totalSleep', day, totalSleep, 'sleep');
  }

  syncStepDays(days: readonly DayValue[]): void {
    days.forEach(({ day, value }) => this.syncStepLog(day, value));
  }

  syncSleepDays(days: readonly DayValue[]): void {
    days.forEach(({ day, value }) => this.syncSleepLog(day, value));
  }

  private upsert(type: HealthLogType, field: DeviceLogField, day: number, value: number, name: string): void {
    if (!Number.isFinite(value) || value <= 0 || !Number.isFinite(day)) return;
    // A day the user deleted stays deleted, whatever its new value: the mark outlives the synced record.
    if (this.store.deletedDeviceDays.includes(deviceDayKey(this.store.id, type, day))) return;
    const stored = this.store.logs.find((log) => log.type === type && log.createdTime === day);
    if (!stored) {
      this.logger.log(`Creating new ${name} log`);
      void this.writer.createLog(this.records.newLog(type, { [field]: value, createdTime: day }));
      return;
    }
    if (stored[field] === value) return;
    this.logger.log(`Editing ${name} log`, stored[field], value);
    const edited: HealthLog = {
      ...stored,
      [field]: value,
      modifiedTime: toUnixSeconds(Date.now()) ?? stored.modifiedTime,
    };
    void this.writer.editLog(edited);
  }
}
