import { Injectable } from '@angular/core';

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
