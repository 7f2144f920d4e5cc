import { inject, Injectable } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { OnboardingState, OnboardingVersion } from '../constants/onboarding';
import { ROUTE_PATHS } from '../constants/route-paths';
import { NavigationService } from '../navigation/navigation.service';
import { isPlainRecord } from '../navigation/query-params';
import type { OnboardingSettings } from '../models';
import { UserStore } from '../store/user-store';
import { UserPersonApi } from './ports/user-person-api';
import type { PersonAttributes } from './user-profile-operations';
import { FeatureFlags } from '../roles/platform.roles';
import { UserPersonRefresh } from './user-person-refresh';

export interface OnboardingChoice {
  personTypes: string[];
}

/** The way from sign-up into onboarding, and the onboarding state kept on the person. */
@Injectable({ providedIn: 'root' })
export class UserOnboarding {
  private readonly navigation = inject(NavigationService);
  private readonly features = inject(FeatureFlags);
  private readonly appConfig = inject(AppConfig);
  private readonly store = inject(UserStore);
  private readonly api = inject(UserPersonApi);
  private readonly refresh = inject(UserPersonRefresh);

  /** After sign-up: the user-type choice when that feature is on, otherwise straight into onboarding. */
  async navigateAfterSignup(): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true) {
      const carried = this.navigation.getParams()['params'];
      await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.SELECT_USER_TYPE, isPlainRecord(carried) ? carried : {});
      return;
    }
    await this.checkNavigationForOnboarding({ personTypes: [this.appConfig.corvexTypeIds.patient] });
  }

  async checkNavigationForOnboarding({ personTypes }: OnboardingChoice): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true) {
      const onboardingSettings = this.onboardingWith({ onboardingState: OnboardingState.ONBOARDING_SELECT_CANCER });
      this.store.updateUser({ onboardingSettings, personTypes });
      await this.navigation.navigateToCancerTypeSelection();
      return;
    }
    const onboardingSettings = this.onboardingWith({ onboardingState: OnboardingState.ONBOARDING_SLIDES, tumors: [] });
    this.store.updateUser({ onboardingSettings, personTypes });
    await this.api.updateUserAttributes(this.store.id, { onboardingSettings });
    await this.refresh.refreshUser();
    await this.navigation.navigateToOnboarding();
  }

  /** The attributes that mark the tutorial as viewed now, with the time in Unix seconds. */
  viewedTutorialAttributes(): PersonAttributes {
    return {
      onboardingSettings: this.onboardingWith({ currentOnboardingVersion: OnboardingVersion.MAIN_V3 }),
      viewedTutorialAt: String(Math.floor(Date.now() / 1000)),
    };
  }

  private onboardingWith(changes: Partial<OnboardingSettings>): OnboardingSettings {
    return { ...this.store.clone(this.store.onboardingSettings), ...changes };
  }
}
