import { Injectable } from '@angular/core';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { AuthService } from './auth.service';

/** Which social sign-ins are offered. */
export interface OfferedProviders {
  apple: boolean;
  facebook: boolean;
  google: boolean;
}

/**
 * A provider is offered unless its feature is explicitly false (a feature the set does not list
 * counts as on); Apple also needs a device that allows Sign in with Apple.
 */
@Injectable({ providedIn: 'root' })
export class SocialProviders {
  constructor(
    private readonly auth: AuthService,
    private readonly features: FeatureService,
  ) {}

  async offered(): Promise<OfferedProviders> {
    const appleAllowed = await this.auth.isAppleLoginAllowed();
    const on = (id: string) => this.features.isFeatureActive(id) !== false;
    return {
      apple: appleAllowed && on(FEATURE_IDS.APPLE_LOGIN),
      facebook: on(FEATURE_IDS.FACEBOOK_LOGIN),
      google: on(FEATURE_IDS.GOOGLE_LOGIN),
    };
  }
}
