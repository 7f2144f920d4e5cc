import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '@platform/config/build-environment';

/** The Fitbit settings of the build. */
export interface FitbitBuildSettings {
  clientId: string;
  /** The app's own address that Fitbit sends the browser back to. */
  redirectUri: string;
  /** The Fitbit Web API's base address, ending in "/". */
  apiUrl: string;
}

/** Null when the build has no Fitbit client: the authorization then opens nothing. */
export const FITBIT_SETTINGS = new InjectionToken<FitbitBuildSettings | null>('FITBIT_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    const fitbit = buildEnvironment.fitbit;
    return fitbit ? { clientId: fitbit.clientId, redirectUri: fitbit.urlScheme, apiUrl: fitbit.apiUrl } : null;
  },
});

/** Shown in place of the authorize page when the build has no Fitbit settings. */
export const FITBIT_WEB_SITE = 'https://www.fitbit.com';
