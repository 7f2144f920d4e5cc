import { inject, Injector, provideEnvironmentInitializer } from '@angular/core';

import { earlyRole } from '@core/roles/early-role';
import {
  type Auth0Redirect,
  EulaAcceptance,
  EulaEnforcement,
  HostedSignInChannel,
  LoginPromptOpener,
  UserSession,
} from '@core/roles/identity.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { Logger } from '@platform/logger/logger.service';
import { IDENTITY_ROUTES } from './identity.routes';
import { publishClientSignInAdoption } from './services/client-sign-in-hook';

const authService = () => import('./services/auth.service').then((m) => m.AuthService);
const eulaProvider = () => import('./services/eula.provider').then((m) => m.EulaProvider);

/** Hands each hosted sign-in redirect to the auth service, which the sign-in that waits for it has loaded. */
function authRedirects(injector: Injector, logger: Logger): HostedSignInChannel {
  const notifier = {
    next: (redirect: Auth0Redirect) =>
      void authService()
        .then((type) => injector.get(type).getAuth0LoginNotifier().next(redirect))
        .catch((error: unknown) => logger.error('The sign-in redirect could not be handed on', error)),
  };
  return { getAuth0LoginNotifier: () => notifier };
}

/** Identity and onboarding: the public pages, sign-in and sign-up, consent and the login prompt. */
export const IDENTITY_FEATURE: AppFeature = {
  routes: IDENTITY_ROUTES,
  bindings: [
    {
      provide: UserSession,
      useFactory: (corvex: CorvexProvider, injector: Injector): UserSession => ({
        userTokenExpiresAt: () => corvex.authService.user?.expiresAt,
        logout: () => authService().then((type) => injector.get(type).logout()),
      }),
      deps: [CorvexProvider, Injector],
    },
    { provide: HostedSignInChannel, useFactory: authRedirects, deps: [Injector, Logger] },
    earlyRole(LoginPromptOpener, () => import('./services/modal.service').then((m) => m.ModalService)),
    earlyRole(EulaEnforcement, eulaProvider),
    earlyRole(EulaAcceptance, eulaProvider),
    provideEnvironmentInitializer(() => publishClientSignInAdoption(inject(Injector))),
  ],
};
