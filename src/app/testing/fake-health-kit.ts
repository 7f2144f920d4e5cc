import type {
  HealthKitAggregatedQuery,
  HealthKitAuthorizationRequest,
  HealthKitAuthorizationStatus,
  HealthKitCategorySample,
  HealthKitPort,
  HealthKitQuantityBucket,
  HealthKitSampleQuery,
} from '@core/native/health-kit';

/** A HealthKit the test sets up by hand; it records the requests and queries made. */
export class FakeHealthKit implements HealthKitPort {
  isAvailable = true;
  /** Status per sample type; a type not listed answers "notDetermined". */
  statuses: Record<string, HealthKitAuthorizationStatus> = {};
  /** When set, status questions fail with it. */
  statusError: Error | null = null;
  /** When set, the authorization request fails with it. */
  authorizationError: Error | null = null;
  stepBuckets: HealthKitQuantityBucket[] = [];
  sleepSamples: HealthKitCategorySample[] = [];
  /** When set, queries fail with it. */
  queryError: Error | null = null;

  readonly authorizationRequests: HealthKitAuthorizationRequest[] = [];
  readonly statusQuestions: string[] = [];
  readonly queries: (HealthKitAggregatedQuery | HealthKitSampleQuery)[] = [];

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async requestAuthorization(request: HealthKitAuthorizationRequest): Promise<void> {
    this.authorizationRequests.push(request);
    if (this.authorizationError) throw this.authorizationError;
  }

  async checkAuthStatus(sampleType: string): Promise<HealthKitAuthorizationStatus> {
    this.statusQuestions.push(sampleType);
    if (this.statusError) throw this.statusError;
    return this.statuses[sampleType] ?? 'notDetermined';
  }

  async querySampleTypeAggregated(query: HealthKitAggregatedQuery): Promise<HealthKitQuantityBucket[]> {
    this.queries.push(query);
    if (this.queryError) throw this.queryError;
    return this.stepBuckets.map((bucket) => ({ ...bucket }));
  }

  async querySampleType(query: HealthKitSampleQuery): Promise<HealthKitCategorySample[]> {
    this.queries.push(query);
    if (this.queryError) throw this.queryError;
    return this.sleepSamples.map((sample) => ({ ...sample }));
  }
}
