import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

export const REGISTRATION_LINK_NAME = 'Sign up|email|Create account';

/** Where a new account of the registration page goes: personalisation or the onboarding slides. */
@Injectable({ providedIn: 'root' })
export class RegistrationLanding {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly features: FeatureService,
    private readonly nav: NavController,
  ) {}

  /**
   * A root navigation that replaces the address: the page history is cleared, so neither the back
   * button nor the browser's back leads to the filled-in form again.
   */
  async afterSignUp(): Promise<void> {
    void this.analytics.trackAction({ pagename: AnalyticsPageName.REGISTRATION, linkname: REGISTRATION_LINK_NAME });
    await this.nav.navigateRoot(`/${this.nextPage()}`, { replaceUrl: true });
  }

  /** An unlisted feature counts as inactive here. */
  private nextPage(): string {
    const personalize =
      this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true ||
      this.features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true;
    return personalize
      ? `${ROUTE_PATHS.KVR_PUBLIC}/${ROUTE_PATHS.KVR_PERSONALIZE_ACCOUNT}`
      : ROUTE_PATHS.ONBOARDING_SLIDES;
  }
}
