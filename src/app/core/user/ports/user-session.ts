/**
 * The sign-in state the user service consults and the sign-out it may start. The app module binds it:
 * `{ provide: UserSession, useFactory: (corvex: CorvexProvider, auth: AuthService) => ({
 *     userTokenExpiresAt: () => corvex.authService.user?.expiresAt,
 *     logout: () => auth.logout() }), deps: [CorvexProvider, AuthService] }`.
 */
export abstract class UserSession {
  /** The user token's expiry (ISO text); null or undefined when none is stored. */
  abstract userTokenExpiresAt(): string | null | undefined;
  /** Signs out of Corvex and resets the store. */
  abstract logout(): Promise<unknown>;
}
