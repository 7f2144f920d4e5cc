import type { HealthConnectRecordType } from '@core/constants/health-connect';
import type {
  HealthConnectAnswer,
  HealthConnectDevice,
  HealthConnectSleepSession,
  HealthConnectStepRecord,
  HealthConnectTimeRange,
} from '@core/native/health-connect';

/** A Health Connect the test sets up by hand; it records the permissions asked and the ranges read. */
export class FakeHealthConnect implements HealthConnectDevice {
  available = true;
  granted = false;
  /** The answer a permission request gives; it also becomes the held state. */
  grantOnRequest = true;
  /** Record types the user refuses even when `grantOnRequest` holds. */
  refusedTypes: HealthConnectRecordType[] = [];
  steps: HealthConnectStepRecord[] = [];
  sleepSessions: HealthConnectSleepSession[] = [];
  /** When set, reads fail with it. */
  readError: Error | null = null;

  readonly permissionRequests: (HealthConnectRecordType | HealthConnectRecordType[])[] = [];
  readonly reads: { kind: 'steps' | 'sleep'; range: HealthConnectTimeRange }[] = [];
  /** How often the Health Connect app was opened. */
  appOpened = 0;
  /** When set, the availability question fails with it. */
  availabilityError: Error | null = null;

  async openHealthConnectApp(): Promise<void> {
    this.appOpened++;
  }

  async isHealthConnectAvailable(): Promise<HealthConnectAnswer<boolean>> {
    if (this.availabilityError) throw this.availabilityError;
    return { result: this.available };
  }

  async isPermissionGranted(): Promise<HealthConnectAnswer<boolean>> {
    return { result: this.granted };
  }

  async checkAndRequestForPermission(options: {
    permissionToCheck: HealthConnectRecordType | HealthConnectRecordType[];
  }): Promise<HealthConnectAnswer<boolean>> {
    this.permissionRequests.push(options.permissionToCheck);
    const asked = ([] as HealthConnectRecordType[]).concat(options.permissionToCheck);
    this.granted = this.grantOnRequest && !asked.some((type) => this.refusedTypes.includes(type));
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
