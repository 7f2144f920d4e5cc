import type { BuildEnvironment } from '@platform/config/build-environment';

/**
 * Values that belong to a deployment, never committed when real. A deployment passes them at
 * build time as one JSON object, for example
 *   ng build --define 'KVR_BUILD_SETTINGS={"corvexBaseUrl":"https://...","corvexClientSecret":"..."}'
 * Every setting left out takes its value from LOCAL_BUILD_SETTINGS.
 */
export interface BuildSettings {
  /** Empty: the page's own origin followed by "/api/v1", where the local Corvex answers. */
  corvexBaseUrl: string;
  corvexInstanceId: string;
  corvexClientId: string;
  corvexClientSecret: string;
  corvexCountryCode: string;
  /** Empty: the page's own origin followed by "/cdc/". */
  invitationServiceUrl: string;
  dynamicLinkUrl: string;
  auth0Domain: string;
  auth0ClientId: string;
  auth0RedirectUri: string;
  auth0Connection: string;
  auth0Audience: string;
  auth0Scope: string;
  facebookAppId: string;
  /** Empty: no Fitbit authorization. */
  fitbitClientId: string;
  fitbitUrlScheme: string;
  /** The Fitbit Web API's base address, ending in "/". */
  fitbitApiUrl: string;
  urbanAirshipAppKey: string;
  urbanAirshipAppSecret: string;
  analyticsAppName: string;
  trackContentPrefix: string;
  templateName: string;
}

declare const KVR_BUILD_SETTINGS: Partial<BuildSettings> | undefined;

/**
 * Defaults for development and tests: the client the local Corvex server accepts and plain
 * placeholders. None of these is a real credential of any service.
 */
export const LOCAL_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
  corvexBaseUrl: '',
  corvexInstanceId: 'kelvora-local',
  corvexClientId: 'kelvora-local-client',
  corvexClientSecret: 'kelvora-local-secret',
  corvexCountryCode: 'US',
  invitationServiceUrl: '',
  // Empty: on the page's own origin, where the local Corvex opens these links at the support tab.
  dynamicLinkUrl: '',
  auth0Domain: 'auth.kelvora.local',
  auth0ClientId: 'kelvora-local-auth0-client',
  auth0RedirectUri: 'com.kelvora.app://auth0/callback',
  auth0Connection: 'google-oauth2',
  auth0Audience: 'https://api.kelvora.local',
  auth0Scope: 'openid profile email offline_access',
  facebookAppId: 'kelvora-local-facebook-app',
  fitbitClientId: 'kelvora-local-fitbit-client',
  fitbitUrlScheme: 'com.kelvora.app://fitbit/callback',
  fitbitApiUrl: 'https://api.fitbit.com/',
  urbanAirshipAppKey: 'kelvora-local-push-key',
  urbanAirshipAppSecret: 'kelvora-local-push-secret',
  analyticsAppName: 'kelvora',
  trackContentPrefix: 'kvr.',
  templateName: 'kelvora-app',
});

/** The settings given at build time over the local defaults; blank given values are ignored. */
export function resolveBuildSettings(given: Partial<BuildSettings> | undefined): BuildSettings {
  const settings: BuildSettings = { ...LOCAL_BUILD_SETTINGS };
  for (const [key, value] of Object.entries(given ?? {})) {
    if (key in settings && typeof value === 'string' && value.trim() !== '') {
      settings[key as keyof BuildSettings] = value.trim();
    }
  }
  return settings;
}

export type BuildFlags = Pick<BuildEnvironment, 'production' | 'newDashboard' | 'nonRegisteredUserCentricFlow'>;

/** Builds one target's environment; `origin` is the page's origin (unknown outside a page). */
export function composeEnvironment(
  flags: BuildFlags,
  settings: BuildSettings,
  origin: string | undefined,
): BuildEnvironment {
  const pageOrigin = origin ?? '';
  return {
    ...flags,
    corvex: {
      baseUrl: settings.corvexBaseUrl || `${pageOrigin}/api/v1`,
      instanceId: settings.corvexInstanceId,
      countryCode: settings.corvexCountryCode,
      version: 1,
      oAuth: { oAuthClient: settings.corvexClientId, oAuthSecret: settings.corvexClientSecret, scope: '' },
      refreshRetryCount: 3,
      retryDelayMilliseconds: 5000,
      removeRefreshTokenOnFailure: false,
    },
    auth0Options: {
      domain: settings.auth0Domain,
      clientID: settings.auth0ClientId,
      redirectUri: settings.auth0RedirectUri,
      connection: settings.auth0Connection,
      audience: settings.auth0Audience,
      scope: settings.auth0Scope,
    },
    facebookAppId: settings.facebookAppId,
    fitbit: settings.fitbitClientId
      ? { clientId: settings.fitbitClientId, urlScheme: settings.fitbitUrlScheme, apiUrl: settings.fitbitApiUrl }
      : undefined,
    urbanAirshipKeys: { appKey: settings.urbanAirshipAppKey, appSecret: settings.urbanAirshipAppSecret },
    dynamicLinkUrl: settings.dynamicLinkUrl || `${pageOrigin}/invite/{$userId}`,
    cdcUrl: settings.invitationServiceUrl || `${pageOrigin}/cdc/`,
    country: 'United States',
    analyticsAppName: settings.analyticsAppName,
    trackContentPrefix: settings.trackContentPrefix,
    templateName: settings.templateName,
  };
}

/** The settings of this build. */
export const buildSettings: BuildSettings = resolveBuildSettings(
  typeof KVR_BUILD_SETTINGS === 'undefined' ? undefined : KVR_BUILD_SETTINGS,
);

/** The page's origin, where the local Corvex server serves both the app and its interface. */
export function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}
