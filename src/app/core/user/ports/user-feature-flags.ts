import { Injectable } from '@angular/core';

/** The person-type choice at sign-up. */
export const USER_TYPE_FEATURE = 'kvr-personType';
/** The cancer-type choice in onboarding. */
export const CANCER_TYPE_FEATURE = 'kvr-cancerType';

/**
 * The feature flags the user service reads; undecided (undefined) counts as off. Until the feature
 * service exists every flag is undecided. The app module binds it:
 * `{ provide: UserFeatureFlags, useExisting: FeatureService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): UserFeatureFlags => ({ isFeatureActive: () => undefined }),
})
export abstract class UserFeatureFlags {
  abstract isFeatureActive(featureId: string): boolean | undefined;
}
