/**
 * Renewal control that the pipeline runs before each request. Every method takes a flag:
 * true for the client token, false for the user token.
 */
export abstract class CorvexTokenRenewal {
  /**
   * True when the request may go on (the token isn't due, or it was renewed); false when a
   * renewal of that token is already running, so the caller queues its request. Fails when
   * the token can't be renewed. A renewal that ends must replay the request queue.
   */
  abstract verifyOAuthToken(isClientToken: boolean): Promise<boolean>;

  /** The renewal answer, or false when every attempt failed. */
  abstract refreshTokenUntilFailure(isClientToken: boolean): Promise<unknown>;

  /** True when a retry succeeded, else false after clearing the token's expiry. */
  abstract handleTokenRefreshError(isClientToken: boolean): Promise<boolean>;
}
