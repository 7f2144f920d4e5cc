import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { autorun } from 'mobx';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { NetworkStatusPort } from '../native/network-status';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  let network: FakeNetworkStatus;
  let alerts: FakeOverlayController;

  function create(connected?: boolean): NetworkService {
    network = new FakeNetworkStatus(connected);
    alerts = new FakeOverlayController('alert');
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: NetworkStatusPort, useValue: network },
        { provide: AlertController, useValue: alerts },
      ],
    });
    return TestBed.inject(NetworkService);
  }

  it('counts an unknown status as online and shows nothing', async () => {
    const service = create(undefined);
    expect(service.isOnline).toBeUndefined();
    expect(service.isOnlineWithAlert()).toBe(true);
    await flushPromises();
    expect(alerts.created).toEqual([]);
  });

  it('answers false offline and shows the internet-required alert', async () => {
    const service = create(false);
    await flushPromises();
    expect(service.isOnlineWithAlert()).toBe(false);
    await flushPromises();
    expect(alerts.last.options).toMatchObject({
      header: 'INTERNET_REQUIRED_TITLE',
      message: 'INTERNET_REQUIRED',
      buttons: ['OK'],
    });
    expect(alerts.last.presented).toBe(true);
  });

  it('follows every connection change after the first reading', async () => {
    const service = create(true);
    await flushPromises();
    expect(service.isOnline).toBe(true);
    network.set(false);
    expect(service.isOnline).toBe(false);
    network.set(true);
    expect(service.isOnlineWithAlert()).toBe(true);
  });

  it('runs a MobX observer of the status again at each change, so a view drawn under one follows it', async () => {
    const service = create(true);
    await flushPromises();
    const seen: (boolean | undefined)[] = [];
    const stop = autorun(() => seen.push(service.isOnline));
    network.set(false);
    network.set(true);
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});
