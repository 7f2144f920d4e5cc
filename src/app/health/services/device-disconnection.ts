/*
 * Disconnects a health data source once the user has agreed. confirmDisconnect shows the question,
 * and its destructive button calls disconnect, which resets that source's flag and connection time
 * in the user store. Fitbit also has its authorization cleared through its own service.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FitbitService } from './fitbit.service';

export type HealthDataSource = 'fitbit' | 'appleHealth' | 'healthConnect';

/** Disconnects a source once the user confirms; the logs already imported stay. */
@Injectable({ providedIn: 'root' })
export class DeviceDisconnection {
  constructor(
    private readonly store: UserStore,
    private readonly fitbit: FitbitService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
  ) {}

  /** Completes once the confirmation is on screen; Cancel changes nothing. */
  confirmDisconnect(source: HealthDataSource): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('ARE_YOU_SURE'),
      this.translate.instant('APPS_AND_DEVICES.DISCONNECT_MSG'),
      [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('APPS_AND_DEVICES.DISCONNECT'),
          role: 'destructive',
          handler: () => this.disconnect(source),
        },
      ],
    );
  }

  /**
   * Acts at once, without asking; the question belongs to confirmDisconnect.
   */
  disconnect(source: HealthDataSource): void {
    switch (source) {
      case 'fitbit':
        // Flag and time are reset together: with a null time, healthActivityStartDate falls back
        // to 14 days ago, so no old connection day shapes a later import's window.
        this.store.updateUser({ isFitbitConnected: false, fitbitConnectedTime: null });
        this.fitbit.clearAuth();
        return;
      case 'appleHealth':
        this.store.updateUser({ isAppleHealthConnected: false, appleHealthConnectedTime: null });
        return;
      case 'healthConnect':
        this.store.updateUser({ isGoogleHealthConnected: false, googleHealthConnectedTime: null });
        return;
    }
  }
}
