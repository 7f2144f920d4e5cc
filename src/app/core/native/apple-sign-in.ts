import { Injectable } from '@angular/core';

/** What Sign in with Apple can be asked to share. */
export type AppleSignInScope = 'fullName' | 'email';

/** Apple's answer. It gives the e-mail and the name only at the app's first authorization. */
export interface AppleSignInAnswer {
  authorizationCode: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export const APPLE_SIGN_IN_NOT_AVAILABLE = 'Sign in with Apple is not available in this build.';

/** The native Sign in with Apple dialog. */
@Injectable({ providedIn: 'root', useFactory: createAppleSignIn })
export abstract class AppleSignInPort {
  /** Resolves to Apple's answer; rejects when the user cancels or the dialog fails. */
  abstract signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInAnswer>;
}

/** Browsers have no such dialog, and no native plugin is bundled yet: every sign-in is refused. */
export class WebAppleSignIn implements AppleSignInPort {
  async signIn(): Promise<AppleSignInAnswer> {
    throw new Error(APPLE_SIGN_IN_NOT_AVAILABLE);
  }
}

export function createAppleSignIn(): AppleSignInPort {
  return new WebAppleSignIn();
}
