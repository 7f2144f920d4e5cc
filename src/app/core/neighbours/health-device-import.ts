import { Injectable } from '@angular/core';

/**
 * Reads step and sleep data of connected devices into health logs (`HealthLogService`). Until the
 * health subsystem is bound nothing is read. The app module binds it:
 * `{ provide: HealthDeviceImport, useExisting: HealthLogService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): HealthDeviceImport => ({
    getLogsFromConnectedDevices: async () => undefined,
    getFitbitLogs: async () => undefined,
  }),
})
export abstract class HealthDeviceImport {
  /** Apple Health or Health Connect on the device, and Fitbit; `showAlerts` false keeps it silent. */
  abstract getLogsFromConnectedDevices(showAlerts?: boolean): Promise<unknown>;
  /** The Fitbit data, when Fitbit is connected. */
  abstract getFitbitLogs(): Promise<unknown>;
}
