import { Injectable } from '@angular/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RecipientEntry, StoredEvent } from '@core/models';
import type { HealthConnectAnswer } from '@core/native/health-connect';
import type { HealthDeviceImport } from '@core/roles/health.roles';
import { UserStore } from '@core/store/user-store';
import type { HealthLogAttributes } from '@platform/api/api-post-writes';
import { healthActivityEndDate, healthActivityStartDate } from './device-import-days';
import { DeviceDataImport } from './device-data-import';
import { HealthLogDeletion } from './health-log-deletion';
import { HealthLogNotebooks } from './health-log-notebooks';
import { HealthLogRecords } from './health-log-records';
import { type HealthLogWriteAnswer, HealthLogWriter } from './health-log-writer';

/**
 * The one way health logs (ratings, device readings and posts) are made, changed and deleted, and
 * mapped to and from Corvex events, with the import of device data. Each operation is carried out by
 * the small service named here.
 */
@Injectable({ providedIn: 'root' })
export class HealthLogService implements HealthDeviceImport {
  constructor(
    private readonly records: HealthLogRecords,
    private readonly writer: HealthLogWriter,
    private readonly deletion: HealthLogDeletion,
    private readonly notebooks: HealthLogNotebooks,
    private readonly store: UserStore,
    private readonly devices: DeviceDataImport,
  ) {}

  /** A new record with its defaults; every field of the overrides replaces its default. */
  getNewHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newLog(type, overrides);
  }

  getNewPainHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newRatingLog(type, 'hurtValue', overrides);
  }

  getNewMoodSliderHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newRatingLog(type, 'moodSliderValue', overrides);
  }

  getNewFatigueHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newRatingLog(type, 'fatigueValue', overrides);
  }

  getNewSleepSliderHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newRatingLog(type, 'sleepSliderValue', overrides);
  }

  getNewMedicationHealthLogObject(type: HealthLogType, overrides?: Partial<HealthLog> | null): HealthLog {
    return this.records.newRatingLog(type, 'medicationValue', overrides);
  }

  /** Callers need not wait: the record is in the store when this returns. */
  createLog(log: HealthLog): Promise<HealthLogWriteAnswer | string> {
    return this.writer.createLog(log);
  }

  /** Callers need not wait: the change is in the store when this returns. */
  editLog(log: HealthLog): Promise<HealthLogWriteAnswer | void> {
    return this.writer.editLog(log);
  }

  deleteLog(log: HealthLog): Promise<void> {
    return this.deletion.deleteLog(log);
  }

  confirmDeleteHealthLog(log: HealthLog): Promise<HTMLIonAlertElement> {
    return this.deletion.confirmDeleteHealthLog(log);
  }

  buildRecipientList(log: Pick<HealthLog, 'public' | 'recipientList'>): RecipientEntry[] {
    return this.records.buildRecipientList(log);
  }

  mapOutgoingHealthLogs(log: HealthLog): HealthLogAttributes {
    return this.records.mapOutgoingHealthLogs(log);
  }

  mapIncomingHealthLogs(event: StoredEvent): HealthLog {
    return this.records.mapIncomingHealthLogs(event);
  }

  addLogToNotebooks(selection: readonly boolean[], log: HealthLog, title: string): Promise<string[]> {
    return this.notebooks.addLogToNotebooks(selection, log, title);
  }

  /** The wording of a mood's emotion or of a pain rating; nothing for other kinds or an unknown value. */
  getLogTitle(type: HealthLogType, value: unknown): string | undefined {
    const list =
      type === HealthLogType.mood
        ? this.store.emotions
        : type === HealthLogType.pain
          ? this.store.painDescription
          : undefined;
    return Number.isInteger(value) ? list?.[value as number]?.text : undefined;
  }

  /** The native app with Apple Health, Fitbit or Health Connect connected. */
  isDeviceConnected(): boolean {
    return this.devices.isDeviceConnected();
  }

  /** Starts the import of every connected source without waiting for it; `showAlerts` false keeps it silent. */
  getLogsFromConnectedDevices(showAlerts = true): Promise<void> {
    return this.devices.getLogsFromConnectedDevices(showAlerts);
  }

  /** The Fitbit data, when Fitbit is connected. */
  getFitbitLogs(): Promise<void> {
    return this.devices.getFitbitLogs();
  }

  /** Opens Fitbit's authorize page; answers the address opened. */
  connectFitbit(): Promise<string> {
    return this.devices.connectFitbit();
  }

  fetchDataFromHealthConnect(showAlerts = true): Promise<void> {
    return this.devices.fetchDataFromHealthConnect(showAlerts);
  }

  isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return this.devices.isHealthConnectAvailable();
  }

  showPermissionToast(): Promise<void> {
    return this.devices.showPermissionToast();
  }

  /** `day`: the start of a local day in Unix seconds. */
  syncStepLog(day: number, steps: number): void {
    this.devices.upserts.syncStepLog(day, steps);
  }

  /** `day`: the start of a local day in Unix seconds. */
  syncSleepLog(day: number, minutes: number): void {
    this.devices.upserts.syncSleepLog(day, minutes);
  }

  getHealthActivityStartDate(connectedTime: string | null | undefined): Date {
    return healthActivityStartDate(connectedTime);
  }

  getHealthActivityEndDate(): Date {
    return healthActivityEndDate();
  }
}
