import type { HealthConnectRecordType } from '@core/constants/health-connect';

/** Name under which the Android shell registers the plugin. */
export const HEALTH_CONNECT_PLUGIN_NAME = 'HealthConnect';

/** Every operation completes with an object whose `result` carries the answer. */
export interface HealthConnectAnswer<T> {
  result: T;
}

/** ISO 8601 times bounding a read. */
export interface HealthConnectTimeRange {
  startDate: string;
  endDate: string;
}

export interface HealthConnectStepRecord {
  startDate: string;
  count: number;
}

export interface HealthConnectSleepSession {
  startDate: string;
  endDate: string;
}

/** The Android Health Connect plugin as the app calls it. */
export interface HealthConnectPlugin {
  /** Whether Health Connect is installed and usable. */
  isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>>;
  /** Whether the read permissions are held. */
  isPermissionGranted(options: Record<string, never>): Promise<HealthConnectAnswer<boolean>>;
  /** Asks where needed; true when every asked permission is granted afterwards. */
  checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>>;
  /** Step records in time order. */
  readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>>;
  /** Sleep sessions in time order. */
  readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>>;
}
