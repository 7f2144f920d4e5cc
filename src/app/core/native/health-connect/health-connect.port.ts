import { Injectable } from '@angular/core';

import { CapacitorHealthConnect } from './health-connect.capacitor';
import type {
  HealthConnectAnswer,
  HealthConnectPlugin,
  HealthConnectSleepSession,
  HealthConnectStepRecord,
  HealthConnectTimeRange,
} from './health-connect.plugin';
import type { HealthConnectRecordType } from '@core/constants/health-connect';

/** Health Connect for services; tests provide `FakeHealthConnect` instead. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHealthConnect() })
export abstract class HealthConnectPort implements HealthConnectPlugin {
  abstract isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>>;
  abstract isPermissionGranted(options: Record<string, never>): Promise<HealthConnectAnswer<boolean>>;
  abstract checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>>;
  abstract readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>>;
  abstract readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>>;
}
