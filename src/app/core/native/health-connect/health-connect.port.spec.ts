import { TestBed } from '@angular/core/testing';

import { HealthConnectPort } from './health-connect.port';

describe('HealthConnectPort', () => {
  it('falls back to the web implementation outside the Android shell', async () => {
    const healthConnect = TestBed.inject(HealthConnectPort);
    await expect(healthConnect.isHealthConnectAvailable()).resolves.toEqual({ result: false });
    await expect(healthConnect.readStepsByTimeRange({ startDate: '', endDate: '' })).rejects.toThrow();
  });
});
