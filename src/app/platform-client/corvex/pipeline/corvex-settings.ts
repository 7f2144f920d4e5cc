import type { CorvexConfig, CorvexInterfaceVersion } from '../models/corvex-config';

export const CONFIGURATION_ERROR_MESSAGE = [
  'Error: You are attempting to use the Corvex SDK without providing valid configuration values.',
  '    Ensure that this project has the Corvex oAuthClient, oAuthSecret and instanceId configured',
  '    for the environment being targeted. Additionally, ensure that the local environment has been properly',
  '    initialized.',
].join('\n');

/** Both tokens must stay valid at least this long after a request starts. */
export const TOKEN_VALIDITY_MARGIN_MS = 120000;
export const DEFAULT_RETRY_COUNT = 3;
export const DEFAULT_RETRY_DELAY_MS = 5000;

/** The settings with their defaults; an unset `version` is 1. */
export type MergedCorvexConfig = Partial<CorvexConfig> & {
  version: CorvexInterfaceVersion;
  removeRefreshTokenOnFailure: boolean;
};

export function mergeCorvexConfig(settings: CorvexConfig | null | undefined): MergedCorvexConfig {
  return { removeRefreshTokenOnFailure: false, ...settings, version: settings?.version ?? 1 };
}

/** The client credentials and the instance are needed for every call. */
export function hasRequiredSettings(settings: CorvexConfig | null | undefined): boolean {
  return !!(settings?.instanceId && settings.oAuth?.oAuthClient && settings.oAuth.oAuthSecret);
}
