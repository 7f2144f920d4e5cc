import type { CorvexAuthPerson, CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexInterfaceVersion } from '../models/corvex-config';
import type { CorvexSignInAnswer } from './corvex-auth.models';

/** The instant the given number of seconds from now, as ISO-8601 text; null without a number. */
export function instantIn(seconds: unknown): string | null {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  // An answer without a lifetime must not crash the sign-in; a null expiry never falls due.
  return typeof value === 'number' && Number.isFinite(value) ? new Date(Date.now() + value * 1000).toISOString() : null;
}

/** A sign-in answer that reports a failure although the call succeeded. */
export function isFailedSignIn(answer: unknown): boolean {
  const record = answer as CorvexSignInAnswer | null | undefined;
  return record?.error === true || record?.statusMessage === 'ERROR';
}

/** The person kept at sign-in; none in generations 1 and 3 when the answer has no `result`. */
export function signInPerson(answer: CorvexSignInAnswer, version: CorvexInterfaceVersion): CorvexAuthPerson | null {
  if (version === 2) {
    return {
      attributes: answer.attributes,
      email: answer.email,
      emailVerified: answer.emailVerified,
      existing_providers: answer.existing_providers,
      firstName: answer.firstName,
      id: answer.id,
      lastName: answer.lastName,
      personTypes: answer.personTypes ?? [],
    };
  }
  const result = answer.result;
  if (!result) {
    return null;
  }
  return {
    attributes: result.attributes,
    email: result.email,
    emailVerified: result.emailVerified,
    existing_providers: [],
    firstName: result.firstName,
    id: result.id,
    lastName: result.lastName,
    personTypes: answer.personTypes ?? [],
  };
}

/** The state after sign-out: no tokens, no expiries and a person without any field. */
export function signedOutState(): CorvexAuthState {
  return {
    accessToken: undefined,
    refreshToken: undefined,
    person: {
      attributes: undefined,
      email: undefined,
      emailVerified: undefined,
      existing_providers: undefined,
      firstName: undefined,
      id: undefined,
      lastName: undefined,
    },
  };
}
