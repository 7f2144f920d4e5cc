import { TestBed } from '@angular/core/testing';

import { HEALTH_KIT_UNAVAILABLE, HealthKitPort } from './health-kit';

describe('HealthKitPort', () => {
  it('reports HealthKit as not available, and fails requests and reads rather than answer empty', async () => {
    const healthKit = TestBed.inject(HealthKitPort);
    const range = { startDate: new Date(0), endDate: new Date(1) };
    await expect(healthKit.available()).resolves.toBe(false);
    await expect(healthKit.requestAuthorization({ readTypes: [], writeTypes: [] })).rejects.toThrow(
      HEALTH_KIT_UNAVAILABLE,
    );
    await expect(healthKit.checkAuthStatus('HKQuantityTypeIdentifierStepCount')).rejects.toThrow();
    await expect(healthKit.querySampleTypeAggregated({ ...range, sampleType: 's', unit: 'count' })).rejects.toThrow();
    await expect(healthKit.querySampleType({ ...range, sampleType: 's' })).rejects.toThrow();
  });
});
