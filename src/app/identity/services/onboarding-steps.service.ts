import { Injectable } from '@angular/core';

import { OnboardingState } from '@core/constants/onboarding';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { OnboardingSettings } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The answers of the personalize account page. */
export interface Personalization {
  /** The chosen user type key; empty when the question is not asked. */
  userType: string;
  /** The ticked cancer type codes. */
  cancerTypes: readonly string[];
  /** The user type question is asked: without it the person is a patient. */
  askedUserType: boolean;
}

/**
 * The writes of the onboarding pages before the slides: the person type and the onboarding settings,
 * each to Corvex and the store in the order its page keeps. A failed Corvex write rejects (the API
 * service has logged it) and leaves the rest undone.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingSteps {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly userService: UserService,
    private readonly appConfig: AppConfig,
    private readonly analytics: AnalyticsService,
    private readonly features: FeatureService,
  ) {}

  /** The personalize account page asks for the user type; the flag counts as on only when it is true. */
  get asksUserType(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.USER_TYPE) === true;
  }

  /** Where the personalize account page leads: the user preferences first when that flag is on. */
  personalizationLanding(): string {
    return this.features.isFeatureActive(FEATURE_IDS.USER_PREFERENCE_ON_REGISTRATION) === true
      ? ROUTE_PATHS.USER_PREFERENCES
      : ROUTE_PATHS.ONBOARDING_SLIDES;
  }

  /** The person types for a user type key: its type id as text, or nothing for a key the table lacks. */
  personTypesFor(userType: string): string[] | undefined {
    const ids: Readonly<Record<string, string>> = this.appConfig.corvexTypeIds;
    const id = Object.hasOwn(ids, userType) ? ids[userType] : undefined;
    return id === undefined ? undefined : [String(id)];
  }

  /** Corvex only; the store hears of the type with the next onboarding state. */
  savePersonTypes(personTypes: string[]): Promise<unknown> {
    return this.api.updateUserAttributes(this.store.id, { personTypes });
  }

  /** The store only: Corvex hears of the state when the cancer type page saves. */
  startCancerSelection(personTypes: string[]): void {
    const onboardingSettings = this.settingsWith({ onboardingState: OnboardingState.ONBOARDING_SELECT_CANCER });
    this.store.updateUser({ onboardingSettings, personTypes });
  }

  /** Without the cancer type step: the store, then the settings to Corvex, then a refresh in the background. */
  async skipCancerSelection(personTypes: string[]): Promise<void> {
    const onboardingSettings = this.settingsWith({ onboardingState: OnboardingState.ONBOARDING_SLIDES, tumors: [] });
    this.store.updateUser({ onboardingSettings, personTypes });
    await this.api.updateUserAttributes(this.store.id, { onboardingSettings });
    this.refreshInBackground();
  }

  /** Corvex first; the store keeps its settings when that fails. */
  async saveCancerTypes(codes: readonly string[]): Promise<void> {
    const onboardingSettings = this.settingsWith({
      onboardingState: OnboardingState.ONBOARDING_SLIDES,
      tumors: [...codes],
    });
    await this.api.updateUserAttributes(this.store.id, { onboardingSettings });
    this.store.updateUser({ onboardingSettings });
    this.refreshInBackground();
  }

  /** The store first, then Corvex in one update; the analytics action goes out without waiting. */
  async savePersonalization(answers: Personalization): Promise<void> {
    const personTypes = answers.askedUserType
      ? (this.personTypesFor(answers.userType) ?? [])
      : [this.appConfig.corvexTypeIds.patient];
    const onboardingSettings = this.settingsWith({
      onboardingState: OnboardingState.ONBOARDING_SLIDES,
      tumors: [...answers.cancerTypes],
    });
    this.store.updateUser({ onboardingSettings, personTypes });
    const update = this.api.updateUserAttributes(this.store.id, { personTypes, onboardingSettings });
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.REGISTRATION,
      linkname: this.personalizationLinkName(answers),
    });
    await update;
    this.refreshInBackground();
  }

  /** The user type and the names of the chosen cancer types, joined by commas. */
  personalizationLinkName({ userType, cancerTypes }: Personalization): string {
    if (cancerTypes.length === 0) return `Save|User Type|${userType} selected`;
    const names = cancerTypes.map((code) => this.store.cancerTypes.find((type) => type.code === code)?.name ?? '');
    return `Save|User Type|${userType}|Cancer Type|${names.join(',')} selected`;
  }

  private settingsWith(changes: Partial<OnboardingSettings>): OnboardingSettings {
    return { ...this.store.clone(this.store.onboardingSettings), ...changes };
  }

  private refreshInBackground(): void {
    // The refresh logs its own failures; the onboarding goes on without it.
    this.userService.refreshUser().catch(() => undefined);
  }
}
