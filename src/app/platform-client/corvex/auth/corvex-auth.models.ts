import type { CorvexAuthPerson } from '../models/corvex-auth-state';

/** The providers of a social sign-in, as the identity pages put them into `provider`. */
export enum SocialProvider {
  Apple = 'apple',
  Facebook = 'facebook',
  Google = 'google',
}

export interface CorvexEmailCredentials {
  email: string;
  password: string;
}

/** The fields of a social sign-in; sent as they are given. */
export interface CorvexSocialLoginFields {
  /** The provider's access token or, for Apple, the authorization code. */
  token: string;
  provider: SocialProvider | `${SocialProvider}`;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** Google, through the hosted sign-in. */
  isOIDC?: boolean;
  oidcRedirectUrl?: string;
  [field: string]: unknown;
}

export interface CorvexSignUpData {
  email: string;
  password: string;
  firstName?: string | null;
  lastName?: string | null;
  /** The new person's attributes. */
  datattributes?: Record<string, unknown>;
  personTypes?: string[];
}

/** Generation 2 only. */
export interface CorvexRegistrationData extends CorvexSignUpData {
  signup_attributes?: Record<string, unknown>;
}

/** The person as a sign-in answer carries it. */
export type CorvexSignInPerson = Omit<CorvexAuthPerson, 'uuid' | 'personTypes'> & { personTypes?: string[] | null };

/**
 * The answer to a sign-in or sign-up. The person stands at the top level in generation 2 and
 * in `result` otherwise, with `personTypes` at the top level.
 */
export interface CorvexSignInAnswer extends CorvexSignInPerson {
  access_token?: string;
  expires_in?: number;
  refresh_token?: string;
  result?: CorvexSignInPerson;
  error?: unknown;
  statusMessage?: string;
}

/** The answer to a client-token or user-token renewal. */
export interface CorvexTokenAnswer {
  access_token?: string;
  expires_in?: number;
  refresh_token?: string;
}

/** Body of a password change, as the app sends it. */
export interface CorvexPasswordChange {
  current_password: string;
  new_password: string;
  [field: string]: unknown;
}
