import { Injectable } from '@angular/core';

import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { UserTypeService, type UserTypeOption } from '@identity/services/user-type.service';

/** What the edit profile page reads on entry besides the store: the visit, the offered user types, the flag. */
@Injectable({ providedIn: 'root' })
export class EditProfileEntry {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly features: FeatureService,
    private readonly userTypes: UserTypeService,
  ) {}

  trackState(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.PROFILE });
  }

  userTypeOptions(): UserTypeOption[] {
    return this.userTypes.getUserTypeDefaults();
  }

  /** Observable under `*mobxAutorun`: the block follows the flag once the configuration arrives. */
  get personalizationShown(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true;
  }
}
