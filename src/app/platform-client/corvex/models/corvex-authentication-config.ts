/** Authentication settings of the Corvex client. */
export interface CorvexAuthenticationConfig {
  /** Sent as "X-IDP"; "AUTH0" when unset. */
  identityProvider?: string;
}
