/*
 * Shows a device card for Health Connect whose connected state comes from the user store, not from
 * a field here. Taps on connect and disconnect are handed to services without waiting for them.
 * The card changes when the store's flag does, because the template reads the flag inside
 * mobxAutorun; with OnPush, a store change alone would not redraw it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { UserStore } from '@core/store/user-store';
import { DeviceDisconnection } from '@health/services/device-disconnection';
import { HealthConnectConnection } from '@health/services/health-connect-connection';
import { HealthDevicePlatform } from '@health/services/health-device-platform';

/** The Health Connect card, with Google's notice under it on Android. */
@Component({
  selector: 'app-health-connect',
  template: `
    <ng-container *mobxAutorun>
      <app-device-card
        sourceId="health-connect"
        image="assets/images/health-connect-logo.png"
        [imageAltKey]="altKey"
        [titleKey]="titleKey"
        [textKey]="textKey"
        [connectKey]="connectKey"
        [disconnectKey]="disconnectKey"
        [connected]="store.isGoogleHealthConnected"
        (connectTap)="connect()"
        (disconnectTap)="disconnect()"
      ></app-device-card>
    </ng-container>
    @if (isAndroid) {
      <p class="device-disclaimer">{{ 'APPS_AND_DEVICES.GOOGLE_FIT.DISCLAIMER' | translate }}</p>
    }
  `,
  styles: `
    .device-disclaimer {
      margin: 0 4px;
      font-size: 0.875rem;
      line-height: 1.4;
      color: var(--ion-color-step-700, var(--ion-text-color));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthConnectComponent {
  readonly altKey = i18nKey('HEALTH_CONNECT.LOGO');
  readonly titleKey = i18nKey('HEALTH_CONNECT.TITLE');
  readonly textKey = i18nKey('HEALTH_CONNECT.DESCRIPTION');
  readonly connectKey = i18nKey('HEALTH_CONNECT.CONNECT');
  readonly disconnectKey = i18nKey('HEALTH_CONNECT.DISCONNECT');
  readonly isAndroid: boolean;

  constructor(
    readonly store: UserStore,
    private readonly healthConnect: HealthConnectConnection,
    private readonly disconnection: DeviceDisconnection,
    platform: HealthDevicePlatform,
  ) {
    // Read once, since the platform cannot change while the app runs; the notice therefore needs
    // no mobxAutorun around it.
    this.isAndroid = platform.isAndroid();
  }

  /**
   * The promise is dropped, so returning from here says nothing about success; only the store's
   * flag turns the card to connected.
   */
  connect(): void {
    void this.healthConnect.connect();
  }

  disconnect(): void {
    void this.disconnection.confirmDisconnect('healthConnect');
  }
}
