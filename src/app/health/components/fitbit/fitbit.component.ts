/*
 * Shows the connection state the store holds on a shared device card and passes the card's two
 * taps on to services. Data runs one way: a tap starts a service call, and the card changes only
 * when `store.isFitbitConnected` does. The autorun directive renders again on that change, which
 * OnPush alone would not notice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { UserStore } from '@core/store/user-store';
import { DeviceDisconnection } from '@health/services/device-disconnection';
import { HealthLogService } from '@health/services/health-log.service';

/** The Fitbit card: connecting opens Fitbit's authorize page; the card turns once the redirect stored a token. */
@Component({
  selector: 'app-fitbit',
  template: `
    <ng-container *mobxAutorun>
      <app-device-card
        sourceId="fitbit"
        image="assets/images/fitbit.svg"
        [imageAltKey]="altKey"
        [titleKey]="titleKey"
        [textKey]="textKey"
        [connectKey]="connectKey"
        [disconnectKey]="disconnectKey"
        [connected]="store.isFitbitConnected"
        (connectTap)="connect()"
        (disconnectTap)="disconnect()"
      ></app-device-card>
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FitbitComponent {
  readonly altKey = i18nKey('APPS_AND_DEVICES.FITBIT.LOGO');
  readonly titleKey = i18nKey('APPS_AND_DEVICES.FITBIT.TITLE');
  readonly textKey = i18nKey('APPS_AND_DEVICES.FITBIT.STRAP');
  readonly connectKey = i18nKey('HEALTH_CONNECT.CONNECT');
  readonly disconnectKey = i18nKey('HEALTH_CONNECT.DISCONNECT');

  constructor(
    readonly store: UserStore,
    private readonly health: HealthLogService,
    private readonly disconnection: DeviceDisconnection,
  ) {}

  connect(): void {
    void this.health.connectFitbit();
  }

  disconnect(): void {
    // The promise is dropped, here as in `connect`: nothing in the card waits for the outcome, and
    // the store is what turns it back.
    void this.disconnection.confirmDisconnect('fitbit');
  }
}
