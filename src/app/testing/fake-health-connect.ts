import type { HealthConnectRecordType } from '@core/constants/health-connect';
import type {
  HealthConnectAnswer,
  HealthConnectPlugin,
  HealthConnectSleepSession,
  HealthConnectStepRecord,
  HealthConnectTimeRange,
} from '@core/native/health-connect';

/** A Health Connect the test sets up by hand; it records the permissions asked and the ranges read. */
export class FakeHealthConnect implements HealthConnectPlugin {
  available = true;
  granted = false;
  /** The answer a permission request gives; it also becomes the held state. */
  grantOnRequest = true;
  steps: HealthConnectStepRecord[] = [];
  sleepSessions: HealthConnectSleepSession[] = [];
  /** When set, reads fail with it. */
  readError: Error | null = null;

  readonly permissionRequests: (HealthConnectRecordType | HealthConnectRecordType[])[] = [];
  readonly reads: { kind: 'steps' | 'sleep'; range: HealthConnectTimeRange }[] = [];

  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    return { result: this.available };
  }

  async isPermissionGranted(): Promise<HealthConnectAnswer<boolean>> {
    return { result: this.granted };
  }

  async checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>> {
    this.permissionRequests.push(options.permissionToCheck);
    this.granted = this.grantOnRequest;
    return { result: this.granted };
  }

  async readStepsByTimeRange(range: HealthConnectTimeRange): Promise<HealthConnectAnswer<HealthConnectStepRecord[]>> {
    this.reads.push({ kind: 'steps', range });
    if (this.readError) throw this.readError;
    return { result: this.steps.map((record) => ({ ...record })) };
  }

  async readSleepSessionsByTimeRange(
    range: HealthConnectTimeRange,
  ): Promise<HealthConnectAnswer<HealthConnectSleepSession[]>> {
    this.reads.push({ kind: 'sleep', range });
    if (this.readError) throw this.readError;
    return { result: this.sleepSessions.map((session) => ({ ...session })) };
  }
}
