import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { FaqOpener } from '@core/roles/settings.roles';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The settings' navigations that other screens offer too (the FAQ, the account, the devices). */
@Injectable({ providedIn: 'root' })
export class SettingsService implements FaqOpener {
  constructor(
    private readonly navigation: NavigationService,
    private readonly features: FeatureService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
  ) {}

  /** The app's own FAQ page, or else the configured FAQ address, opened only as a web address. */
  async onFaqClick(): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.INTERNAL_FAQ) === true) {
      await this.navigation.navigate(ROUTE_PATHS.PAGE_FAQ);
      return;
    }
    const address = this.store.configuration['faqUrl'];
    if (typeof address === 'string') this.ui.openLink(address);
  }

  navigateToUserAccount(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.EDIT_PROFILE);
  }

  connectedAppsDevices(): Promise<boolean> {
    return this.navigation.navigate(ROUTE_PATHS.APPS_AND_DEVICES);
  }
}
