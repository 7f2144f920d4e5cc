import { Injectable } from '@angular/core';

export interface FacebookAccessToken {
  token: string;
  [field: string]: unknown;
}

/** The login answer; the token is missing when Facebook granted none. */
export interface FacebookLoginAnswer {
  accessToken: FacebookAccessToken | null;
  [field: string]: unknown;
}

/** The profile fields the app asks for, in Facebook's own names. */
export interface FacebookProfile {
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
  [field: string]: unknown;
}

export const FACEBOOK_LOGIN_NOT_AVAILABLE = 'Facebook login is not available in this build.';

/** The native Facebook login. */
@Injectable({ providedIn: 'root', useFactory: createFacebookLogin })
export abstract class FacebookLoginPort {
  /** Must run before `login`, with the app id of the build. */
  abstract initialize(appId: string): Promise<void>;
  /** Rejects when the user cancels or the login fails. */
  abstract login(permissions: readonly string[]): Promise<FacebookLoginAnswer>;
  abstract getProfile(fields: readonly string[]): Promise<FacebookProfile>;
  abstract logout(): Promise<void>;
}

/** No native plugin is bundled yet: logins are refused, and signing out has nothing to end. */
export class WebFacebookLogin implements FacebookLoginPort {
  async initialize(): Promise<void> {}

  async login(): Promise<FacebookLoginAnswer> {
    throw new Error(FACEBOOK_LOGIN_NOT_AVAILABLE);
  }

  async getProfile(): Promise<FacebookProfile> {
    throw new Error(FACEBOOK_LOGIN_NOT_AVAILABLE);
  }

  async logout(): Promise<void> {}
}

export function createFacebookLogin(): FacebookLoginPort {
  return new WebFacebookLogin();
}
