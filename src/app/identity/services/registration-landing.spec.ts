/*
 * Runs `RegistrationLanding.afterSignUp` for four pairs of feature answers and checks the tracked
 * action, the chosen page and the order of the two. Feature answers come from a plain record,
 * while tracking and navigation append to one list.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { RegistrationLanding } from './registration-landing';

describe('RegistrationLanding', () => {
  // One active feature is enough for personalisation: false with true goes there, while undefined
  // (unlisted) counts the same as false.
  it.each([
    [true, undefined, '/kvr-public/kvr-personalize-account'],
    [false, true, '/kvr-public/kvr-personalize-account'],
    [undefined, undefined, '/onboarding-slides'],
    [false, false, '/onboarding-slides'],
  ])(
    'with the user-type feature %s and the cancer-type feature %s tracks the sign-up and makes %s the new root',
    async (userType, cancerType, path) => {
      const steps: unknown[] = [];
      const flags: Record<string, boolean | undefined> = {
        [FEATURE_IDS.USER_TYPE]: userType,
        [FEATURE_IDS.CANCER_TYPE]: cancerType,
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
          { provide: AnalyticsService, useValue: { trackAction: async (input: unknown) => void steps.push(input) } },
          {
            provide: NavController,
            useValue: { navigateRoot: async (...args: unknown[]) => Boolean(steps.push(['navigateRoot', ...args])) },
          },
        ],
      });
      await TestBed.inject(RegistrationLanding).afterSignUp();
      // Tracking comes first although the service does not await it, since the fake pushes its
      // entry synchronously when called. `replaceUrl` is part of the expectation because it keeps
      // the filled-in form out of the browser's history.
      expect(steps).toEqual([
        { pagename: 'Registration', linkname: 'Sign up|email|Create account' },
        ['navigateRoot', path, { replaceUrl: true }],
      ]);
    },
  );
});
