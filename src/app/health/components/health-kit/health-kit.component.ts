/*
 * Shows a device card for Apple Health that takes its connected state from the user store, read
 * inside mobxAutorun so that a store change redraws it despite OnPush. The check at the start and
 * both taps are handed to services and not awaited, so their outcome reaches the card only through
 * the store's flag.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { UserStore } from '@core/store/user-store';
import { AppleHealthConnection } from '@health/services/apple-health-connection';
import { DeviceDisconnection } from '@health/services/device-disconnection';

/** The Apple Health card; when made, it checks that a stored connection is still authorized. */
@Component({
  selector: 'app-health-kit',
  template: `
    <ng-container *mobxAutorun>
      <app-device-card
        sourceId="apple-health"
        [titleKey]="titleKey"
        [textKey]="textKey"
        [connectKey]="connectKey"
        [disconnectKey]="disconnectKey"
        [connected]="store.isAppleHealthConnected"
        (connectTap)="connect()"
        (disconnectTap)="disconnect()"
      ></app-device-card>
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthKitComponent implements OnInit {
  readonly titleKey = i18nKey('APPS_AND_DEVICES.APPLE_HEALTH.TITLE');
  readonly textKey = i18nKey('APPS_AND_DEVICES.APPLE_HEALTH.STRAP');
  readonly connectKey = i18nKey('APPS_AND_DEVICES.CONNECT');
  readonly disconnectKey = i18nKey('APPS_AND_DEVICES.DISCONNECT');

  constructor(
    readonly store: UserStore,
    private readonly appleHealth: AppleHealthConnection,
    private readonly disconnection: DeviceDisconnection,
  ) {}

  /**
   * Runs once per instance, so a page that Ionic keeps in its stack does not repeat the check on
   * return. Until the check ends, the card shows the stored state.
   */
  ngOnInit(): void {
    void this.appleHealth.checkAuthorization();
  }

  connect(): void {
    void this.appleHealth.connect();
  }

  disconnect(): void {
    void this.disconnection.confirmDisconnect('appleHealth');
  }
}
