import type { CorvexPerson } from '@platform/api/models/corvex-person';
import type { CorvexAuthPerson } from '@platform/corvex/models/corvex-auth-state';

/** How the last sign-in was made; the store keeps it as `lastLoginFrom`. */
export enum LoginAccountType {
  DATABASE = 'database',
  GOOGLE_PLUS = 'googleplus',
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
  APPLE = 'apple',
}

/** The `code` of a failed answer of the identity service. */
export enum AuthErrorCode {
  ACCOUNT_DOSE_NOT_EXIST = 310,
  APPLE_ACCOUNT_DELETED = 480,
  MERGE_ACCOUNT = 380,
  RECORD_ALREADY_EXIST = 409,
  WEEK_PASSWORD = 400,
}

/** The identity a successful e-mail or social sign-in yields; the Corvex client keeps the tokens. */
export type SignInIdentity = CorvexAuthPerson;

/** The Corvex person a sign-in takes into the store. */
export type SignInPerson = CorvexPerson;

/** An e-mail sign-up waiting for the terms page. Holds a password: memory only, never logged. */
export interface SignupDetails {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  eulaAcceptedOn: string | null;
}

/**
 * What a provider hands back, in the shapes of the three providers: Google's (the Auth0 code in
 * `accessToken`, the rest empty), Facebook's login answer and Apple's answer.
 */
export interface SocialTokenData {
  accessToken?: string | { token?: string | null } | null;
  authorizationCode?: string | null;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}
