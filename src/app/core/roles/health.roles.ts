// Roles the core and the sync name for health tracking (subsystem 4): `FitbitService`, `HealthLogService`.

import type { HealthLog, StoredEvent } from '../models';

/** Takes the access token out of the Fitbit authorization redirect (`FitbitService.setTokenByUrl`). */
export abstract class FitbitAuthorization {
  /** A redirect without a token changes nothing. */
  abstract setTokenByUrl(url: string): unknown;
}

/** Reads step and sleep data of connected devices into health logs (`HealthLogService`). */
export abstract class HealthDeviceImport {
  /** Apple Health or Health Connect on the device, and Fitbit; `showAlerts` false keeps it silent. */
  abstract getLogsFromConnectedDevices(showAlerts?: boolean): Promise<unknown>;
  /** The Fitbit data, when Fitbit is connected. */
  abstract getFitbitLogs(): Promise<unknown>;
}

/** Turns one health-log or post event fetched by the event sync into the `HealthLog` the pages read. */
export abstract class IncomingHealthLogMapper {
  abstract mapIncomingHealthLogs(event: StoredEvent): HealthLog;
}
