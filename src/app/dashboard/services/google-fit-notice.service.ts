import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DeviceInfoPort } from '@core/native/device-info';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureFlags } from '@core/roles/platform.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { Logger } from '@platform/logger/logger.service';

/** The first Android version that carries Health Connect. */
const HEALTH_CONNECT_BUILT_IN_FROM = 14;

/**
 * The one-time notice for Android users whose data came from the previous app generation that
 * Google Fit gave way to Google Health Connect.
 */
@Injectable({ providedIn: 'root' })
export class GoogleFitNoticeService {
  constructor(
    private readonly store: UserStore,
    private readonly device: DeviceInfoPort,
    private readonly features: FeatureFlags,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * Shows the notice when due and marks it shown without waiting for the answer. Fails when the
   * device cannot be read: nothing is marked, so the next showing tries again.
   */
  async showIfDue(): Promise<void> {
    if (!this.store.migratedFromV3 || this.store.migratedFromGoogleFit) return;
    if (this.features.isFeatureActive(FEATURE_IDS.GOOGLE_FIT) !== true) return;
    const info = await this.device.getInfo();
    if (info.platform !== 'android') return;
    const version = Number.parseInt(info.osVersion, 10);
    const oldOs = version < HEALTH_CONNECT_BUILT_IN_FROM;
    this.ui
      .showAlert(
        this.translate.instant('DASHBOARD.GOOGLE_FIT_MIGRATION_TITLE'),
        this.translate.instant(
          oldOs
            ? 'DASHBOARD.GOOGLE_FIT_MIGRATION_DESCRIPTION_FOR_OLD_OS'
            : 'DASHBOARD.GOOGLE_FIT_MIGRATION_DESCRIPTION',
        ),
        [
          { text: this.translate.instant('CANCEL'), role: 'cancel' },
          {
            text: this.translate.instant('DASHBOARD.GOTO_MY_DEVICES'),
            handler: () => {
              this.navigation
                .gotoMyDevices()
                .catch((error: unknown) => this.logger.error('Could not open My Devices', error));
            },
          },
        ],
      )
      .catch((error: unknown) => this.logger.error('Could not show the Google Fit notice', error));
    this.store.updateUser({ migratedFromGoogleFit: true });
  }
}
