import { Injectable } from '@angular/core';

import { UserService } from '@core/user/user.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The analytics choice of the registration's user preferences step. */
@Injectable({ providedIn: 'root' })
export class AnalyticsChoiceService {
  constructor(
    private readonly userService: UserService,
    private readonly features: FeatureService,
  ) {}

  /** The switch is offered only on an answer of exactly true: an unlisted flag hides it. */
  get offersToggle(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.TRACK_ANALYTICS_TOGGLE) === true;
  }

  /**
   * The store takes the choice at once and Corvex in the background; signed out, nothing is written.
   * A refused upload has been logged by the API's failure filter and leaves the store's value.
   */
  save(granted: boolean): void {
    this.userService.updateAttributes({ isAnalyticsTrackingEnabled: granted }).catch(() => undefined);
  }
}
