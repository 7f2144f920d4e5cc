import { InjectionToken } from '@angular/core';

import { type Auth0Options, buildEnvironment } from '@platform/config/build-environment';

/** The build environment's sign-in settings: the hosted Google sign-in and the Facebook app. */
export interface IdentitySettings {
  auth0: Auth0Options;
  facebookAppId: string;
}

export const IDENTITY_SETTINGS = new InjectionToken<IdentitySettings>('IDENTITY_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ auth0: buildEnvironment.auth0Options, facebookAppId: buildEnvironment.facebookAppId }),
});

/** The Auth0 logout page; it sends the browser back to the app's redirect address. */
export function auth0LogoutUrl({ domain, clientID, redirectUri }: Auth0Options): string {
  const returnTo = encodeURIComponent(`${redirectUri}/logout`);
  return `https://${domain}/v2/logout?federated&client_id=${encodeURIComponent(clientID)}&returnTo=${returnTo}`;
}
