import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import type { SignInIdentity, SignInPerson } from '../models/auth.models';
import { AuthService } from './auth.service';

export const CREATED_WITHOUT_PERSON = 'Corvex created no person for the social sign-in.';

/** Makes the Corvex person of a new social identity once the user has consented, and moves on to onboarding. */
@Injectable({ providedIn: 'root' })
export class SocialAccountCreation {
  constructor(
    private readonly auth: AuthService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly features: FeatureService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /**
   * A failed creation or consent write hides the loader and shows the API error alert; the user
   * stays on the legal page and may try again.
   */
  async createUser(
    identity: SignInIdentity | undefined,
    profileImageUrl: string,
    now: Date = new Date(),
  ): Promise<void> {
    await this.ui.showLoading();
    this.store.updateUser({ eulaAcceptedOn: now.toISOString() });
    let person: SignInPerson;
    try {
      const details = { ...identity, email: this.auth.userEmail };
      const answer = await this.auth.createCorvexPerson(details, profileImageUrl);
      const created = answer.current();
      person = (Array.isArray(created) ? created[0] : created) as SignInPerson;
      if (!person?.id) throw new Error(CREATED_WITHOUT_PERSON);
      await this.auth.updateEulaUpdatedOn(person.id);
    } catch (failure) {
      this.logger.error('Could not create the account of the social sign-in', failure);
      this.ui.hideLoading();
      await this.ui.apiError();
      return;
    }
    this.auth
      .setUserAsSignedIn(person, profileImageUrl, true)
      .catch((failure: unknown) => this.logger.error('The first sign-in bookkeeping failed', failure));
    this.ui.hideLoading();
    await this.ui.whenLoadingHidden();
    await this.navigation.navigateWithUrlReplace(this.nextPage());
  }

  /** An unlisted feature counts as inactive here. */
  private nextPage(): string {
    const personalize =
      this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true ||
      this.features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true;
    return personalize
      ? [ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_PERSONALIZE_ACCOUNT].join('/')
      : ROUTE_PATHS.ONBOARDING_SLIDES;
  }
}
