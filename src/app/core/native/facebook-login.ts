import { inject, Injectable } from '@angular/core';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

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

export const FACEBOOK_LOGIN_NOT_AVAILABLE = 'Facebook login is not available in a browser.';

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

const loadFacebookLogin: PluginLoader<FacebookLoginPlugin> = loadOnFirstUse(() =>
  import('@capacitor-community/facebook-login').then((module) => ({ plugin: module.FacebookLogin })),
);

/** The phone's Facebook login through `@capacitor-community/facebook-login`; the app id comes from the build. */
export class CapacitorFacebookLogin implements FacebookLoginPort {
  constructor(private readonly load: PluginLoader<FacebookLoginPlugin> = loadFacebookLogin) {}

  async initialize(appId: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.initialize({ appId });
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginAnswer> {
    const { plugin } = await this.load();
    const answer = await plugin.login({ permissions: [...permissions] });
    return { ...answer, accessToken: answer?.accessToken?.token ? { ...answer.accessToken } : null };
  }

  async getProfile(fields: readonly string[]): Promise<FacebookProfile> {
    const { plugin } = await this.load();
    return plugin.getProfile<FacebookProfile>({ fields });
  }

  async logout(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.logout();
  }
}

/** A browser has no native login: logins are refused, and signing out has nothing to end. */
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
  return inject(IS_NATIVE_SHELL) ? new CapacitorFacebookLogin() : new WebFacebookLogin();
}
