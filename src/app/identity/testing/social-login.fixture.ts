/*
 * Extends the auth harness with the partners of the social sign-in and gathers their calls into
 * one ordered list. The added providers go through `createAuthHarness`, which configures
 * `TestBed`; after that the loader methods are replaced on the real `UiUtils` instance and
 * `SocialLoginService` is created.
 */
import { TestBed } from '@angular/core/testing';

import { PushService } from '@core/notifications/push.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { HapticsPort } from '@core/native/haptics';
import { SocialLoginService } from '@identity/services/social-login.service';
import { FeatureService } from '@platform/features/feature.service';
import type { CorvexService } from '@platform/corvex/corvex.service';
import { createAuthHarness } from './auth-service.fixture';
import { FakeHaptics } from '@testing/fake-haptics';

/** Feature flags by id; an id left out is one the feature set does not list. */
export type FeatureFlags = Record<string, boolean>;

export interface SocialLoginHarnessOptions {
  features?: FeatureFlags;
  corvex?: CorvexService;
}

/**
 * `SocialLoginService` over the auth harness, with recording navigation, push tags, haptics and
 * feature flags. `steps` lists, in order, the loader, the navigations, the haptics and push calls.
 */
export function createSocialLoginHarness(options: SocialLoginHarnessOptions = {}) {
  const steps: string[] = [];
  // A copy, so the caller's object stays as it was. The fake reads it on each call, so changing
  // the returned `features` during a test takes effect at once.
  const features = { ...(options.features ?? {}) };
  const haptics = new FakeHaptics(steps);
  // Writes the arguments as JSON after the name: `onLogin` called with "ann" gives `onLogin
  // "ann"`, and a call without arguments gives the bare name.
  const record = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${args.map((a) => JSON.stringify(a)).join(' ')}` : name);
      return true;
    });
  const navigation = {
    goToDashboard: record('goToDashboard'),
    gotoLegalPage: record('gotoLegalPage'),
    navigateWithUrlReplace: record('navigateWithUrlReplace'),
  };
  const push = { onLogin: record('onLogin') };
  const harness = createAuthHarness({
    corvex: options.corvex,
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: push },
      { provide: HapticsPort, useValue: haptics },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => features[id] } },
    ],
  });
  // Spies on the instance the injector shares, so loader calls made by `AuthService` land in
  // `steps` as well; methods not replaced here keep their real behaviour.
  const ui = TestBed.inject(UiUtils);
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => void steps.push('showLoading'));
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void steps.push('hideLoading'));
  vi.spyOn(ui, 'whenLoadingHidden').mockImplementation(async () => void steps.push('loadingGone'));
  vi.spyOn(ui, 'apiError').mockImplementation(async () => void steps.push('apiError'));
  return { ...harness, social: TestBed.inject(SocialLoginService), steps, navigation, push, haptics, features };
}

export type SocialLoginHarness = ReturnType<typeof createSocialLoginHarness>;
