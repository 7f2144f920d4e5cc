/** Generation of the Corvex platform interface. */
export type CorvexInterfaceVersion = 1 | 2 | 3;

export interface CorvexOAuthConfig {
  oAuthClient: string;
  oAuthSecret: string;
  scope?: string;
}

export interface CorvexBasicAuthConfig {
  username: string;
  password: string;
  /** When true, username and password are stored obscured and must be turned back first. */
  obfuscated?: boolean;
}

/** Platform settings of the Corvex client, taken from the build environment. */
export interface CorvexConfig {
  /** Root of the REST interface, an https address that as a rule ends in "/api/v" and a version. */
  baseUrl: string;
  /** Path segment and "X-INSTANCE-ID" header. */
  instanceId: string;
  /** "X-COUNTRY-CODE" header; also read by the recall check and analytics. */
  countryCode?: string;
  /** Unset behaves as 1. */
  version?: CorvexInterfaceVersion;
  oAuth: CorvexOAuthConfig;
  basicAuth?: CorvexBasicAuthConfig;
  /** Renewal retries after a failed renewal; 0 counts as unset (3). */
  refreshRetryCount?: number;
  /** Pause after each failed retry; 0 counts as unset (5000). */
  retryDelayMilliseconds?: number;
  removeRefreshTokenOnFailure?: boolean;
  /** Generation 3 only: the identity service that renews user tokens. */
  auth0Domain?: string;
  auth0ClientId?: string;
}
