// Roles the core names for the identity pages (subsystem 3): `ModalService`, `EulaProvider`, `AuthService`.

/** What the hosted sign-in's redirect hands back; the sign-in checks `state` against the one it sent. */
export interface Auth0Redirect {
  code: string;
  state: string | null;
}

/** The login prompt over the current page (`ModalService`). */
export abstract class LoginPromptOpener {
  /**
   * Signed in: false, and nothing is shown. Signed out: opens the prompt over the current page and
   * answers true once it is shown, without waiting for it to close.
   */
  abstract loginRequiredCheck(): Promise<boolean>;
  /**
   * The same, with the route segments (joined) and the parameters the prompt hands on after
   * sign-in; the empty text stands for no parameters.
   */
  abstract loginRequiredCheckByUrl(route?: string[], params?: Readonly<Record<string, unknown>> | ''): Promise<boolean>;
}

/** Raises the blocking alert about updated legal documents (`EulaProvider.enforceEulaCompliance`). */
export abstract class EulaEnforcement {
  /** Completes once the alert is shown (not when it is answered), with whether it was. */
  abstract enforceEulaCompliance(): Promise<unknown>;
}

/** Whether the latest legal documents are accepted (`EulaProvider.isLatestEulasAccepted`). */
export abstract class EulaAcceptance {
  abstract isLatestEulasAccepted(): boolean;
}

/** The sign-in state the user service consults and the sign-out it may start. */
export abstract class UserSession {
  /** The user token's expiry (ISO text); null or undefined when none is stored. */
  abstract userTokenExpiresAt(): string | null | undefined;
  /** Signs out of Corvex and resets the store. */
  abstract logout(): Promise<unknown>;
}

/** Where the app root hands the code of each hosted sign-in redirect (`AuthService`). */
export abstract class HostedSignInChannel {
  abstract getAuth0LoginNotifier(): { next(redirect: Auth0Redirect): void };
}
