import { inject, Injectable } from '@angular/core';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import { Capacitor } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** What Sign in with Apple can be asked to share. */
export type AppleSignInScope = 'fullName' | 'email';

/** Apple's answer. It gives the e-mail and the name only at the app's first authorization. */
export interface AppleSignInAnswer {
  authorizationCode: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export const APPLE_SIGN_IN_NOT_AVAILABLE = 'Sign in with Apple is not available on this device.';

/** The native Sign in with Apple dialog. */
@Injectable({ providedIn: 'root', useFactory: createAppleSignIn })
export abstract class AppleSignInPort {
  /** Resolves to Apple's answer; rejects when the user cancels or the dialog fails. */
  abstract signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInAnswer>;
}

const loadAppleSignIn: PluginLoader<SignInWithApplePlugin> = loadOnFirstUse(() =>
  import('@capacitor-community/apple-sign-in').then((module) => ({ plugin: module.SignInWithApple })),
);

/** Apple's scope names in the one text the plugin takes. */
const PLUGIN_SCOPES: Readonly<Record<AppleSignInScope, string>> = { fullName: 'name', email: 'email' };

/**
 * The iOS dialog through `@capacitor-community/apple-sign-in`. The native side reads only the scopes:
 * the client id and return address are the web flow's, which the app does not use.
 */
export class CapacitorAppleSignIn implements AppleSignInPort {
  constructor(private readonly load: PluginLoader<SignInWithApplePlugin> = loadAppleSignIn) {}

  async signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInAnswer> {
    const { plugin } = await this.load();
    const { response } = await plugin.authorize({
      clientId: '',
      redirectURI: '',
      scopes: scopes.map((scope) => PLUGIN_SCOPES[scope]).join(' '),
    });
    if (!response?.authorizationCode) throw new Error(APPLE_SIGN_IN_NO_CODE);
    return {
      authorizationCode: response.authorizationCode,
      email: response.email ?? null,
      fullName: { givenName: response.givenName ?? null, familyName: response.familyName ?? null },
    };
  }
}

export const APPLE_SIGN_IN_NO_CODE = 'Sign in with Apple gave no authorization code.';

/** Browsers and Android have no such dialog: every sign-in is refused. */
export class WebAppleSignIn implements AppleSignInPort {
  async signIn(): Promise<AppleSignInAnswer> {
    throw new Error(APPLE_SIGN_IN_NOT_AVAILABLE);
  }
}

export function createAppleSignIn(): AppleSignInPort {
  return inject(IS_NATIVE_SHELL) && Capacitor.getPlatform() === 'ios'
    ? new CapacitorAppleSignIn()
    : new WebAppleSignIn();
}
