import { Injectable } from '@angular/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The features that decide which rows the settings page offers; each counts as on only when true. */
export interface SettingsRowFlags {
  isReferralCodeEnabled: boolean;
  isAnalyticsToggleEnabled: boolean;
  isRateAppEnabled: boolean;
  isDevicesEnabled: boolean;
}

@Injectable({ providedIn: 'root' })
export class SettingsFlags {
  constructor(private readonly features: FeatureService) {}

  rows(): SettingsRowFlags {
    return {
      isReferralCodeEnabled: this.on(FEATURE_IDS.REFERRAL_CODE),
      isAnalyticsToggleEnabled: this.on(FEATURE_IDS.TRACK_ANALYTICS_TOGGLE),
      isRateAppEnabled: this.on(FEATURE_IDS.RATE_APP),
      isDevicesEnabled: [FEATURE_IDS.GOOGLE_FIT, FEATURE_IDS.APPLE_HEALTH, FEATURE_IDS.FITBIT].some((id) =>
        this.on(id),
      ),
    };
  }

  /** Read on every render: the location row follows the feature while the page is open. */
  get isEventEnabled(): boolean {
    return this.on(FEATURE_IDS.RESOURCE_EVENTS);
  }

  private on(id: string): boolean {
    return this.features.isFeatureActive(id) === true;
  }
}
