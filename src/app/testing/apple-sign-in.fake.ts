/*
 * Plays the Apple sign-in for tests: each call notes its scopes, then settles from fields the test
 * may change between calls.
 */
import type { AppleSignInAnswer, AppleSignInPort, AppleSignInScope } from '@core/native/apple-sign-in';

/** Answers every sign-in with `answer`, or rejects with `failure` when one is set. */
export class FakeAppleSignIn implements AppleSignInPort {
  readonly requests: (readonly AppleSignInScope[])[] = [];
  failure?: unknown;

  constructor(
    public answer: AppleSignInAnswer = {
      authorizationCode: 'apple-code',
      email: 'ann@example.com',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
    },
  ) {}

  async signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInAnswer> {
    this.requests.push(scopes);
    if (this.failure !== undefined) throw this.failure;
    // A copy goes out, so a caller that changes its answer leaves the next one intact.
    return structuredClone(this.answer);
  }
}
