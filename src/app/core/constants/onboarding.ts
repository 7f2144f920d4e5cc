/** `onboardingSettings.onboardingState`. The completed text is also the bus topic sent when the slides end. */
export enum OnboardingState {
  ONBOARDING_START = 'onboarding-start',
  ONBOARDING_SELECT_CANCER = 'onboarding-select-cancer',
  ONBOARDING_SLIDES = 'onboarding-slides',
  ONBOARDING_COMPLETED = 'onboarding-completed',
}

/** `onboardingSettings.currentOnboardingVersion`. */
export enum OnboardingVersion {
  MAIN_V3 = 'MAIN_V3',
  MAIN_V4 = 'MAIN_V4',
}
