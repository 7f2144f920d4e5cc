/** The signed-in person as the sign-in calls keep it. */
export interface CorvexAuthPerson {
  attributes?: Record<string, unknown> | null;
  email?: string | null;
  emailVerified?: boolean | null;
  existing_providers?: string[] | null;
  firstName?: string | null;
  id?: string | null;
  lastName?: string | null;
  personTypes?: string[];
  /** Replaces "{me}" in endpoints; the sign-in calls do not fill it. */
  uuid?: string | null;
}

/**
 * Tokens and signed-in person of the Corvex client. Instants are ISO-8601 texts; a null
 * expiry never makes a token due.
 */
export interface CorvexAuthState {
  accessToken?: string | null;
  expiresAt?: string | null;
  refreshToken?: string | null;
  refreshLastUpdated?: string | null;
  oAuthToken?: string | null;
  oAuthTokenExpiresAt?: string | null;
  person?: CorvexAuthPerson | null;
}

/** The state the pipeline works with before the first change arrives. */
export function emptyCorvexAuthState(): CorvexAuthState {
  return {
    accessToken: null,
    expiresAt: null,
    oAuthToken: null,
    oAuthTokenExpiresAt: null,
    person: null,
    refreshToken: null,
  };
}
