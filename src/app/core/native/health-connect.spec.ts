import { TestBed } from '@angular/core/testing';

import { HEALTH_CONNECT_UNAVAILABLE, HealthConnectPort, WebHealthConnect } from './health-connect';

describe('HealthConnectPort', () => {
  it('falls back to the web implementation outside the Android shell', async () => {
    const healthConnect = TestBed.inject(HealthConnectPort);
    await expect(healthConnect.isHealthConnectAvailable()).resolves.toEqual({ result: false });
    await expect(healthConnect.readStepsByTimeRange({ startDate: '', endDate: '' })).rejects.toThrow();
  });
});

describe('WebHealthConnect', () => {
  it('answers not available, refuses permissions and has no Health Connect app to open', async () => {
    const web = new WebHealthConnect();
    await expect(web.openHealthConnectApp()).resolves.toBeUndefined();
    await expect(web.isHealthConnectAvailable()).resolves.toEqual({ result: false });
    await expect(web.isPermissionGranted()).resolves.toEqual({ result: false });
    await expect(web.checkAndRequestForPermission()).resolves.toEqual({ result: false });
  });

  it('fails reads instead of reporting no data', async () => {
    const web = new WebHealthConnect();
    await expect(web.readStepsByTimeRange()).rejects.toThrow(HEALTH_CONNECT_UNAVAILABLE);
    await expect(web.readSleepSessionsByTimeRange()).rejects.toThrow(HEALTH_CONNECT_UNAVAILABLE);
  });
});
