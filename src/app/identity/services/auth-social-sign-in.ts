import { Inject, Injectable } from '@angular/core';

import { DeviceService } from '@core/device/device.service';
import { type AppleSignInAnswer, AppleSignInPort } from '@core/native/apple-sign-in';
import { type FacebookLoginAnswer, FacebookLoginPort, type FacebookProfile } from '@core/native/facebook-login';
import { type CorvexSocialLoginFields, SocialProvider } from '@platform/corvex/auth/corvex-auth.models';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { SignInIdentity, SocialTokenData } from '../models/auth.models';
import { IDENTITY_SETTINGS, type IdentitySettings } from './identity-settings';

export const NO_SOCIAL_TOKEN_MESSAGE = 'The provider gave no token; nothing was sent.';
/** Sign in with Apple needs an iOS later than 13.0. */
const FIRST_IOS_WITHOUT_APPLE_SIGN_IN = 13;
const FACEBOOK_PROFILE_FIELDS = ['email', 'first_name', 'last_name', 'picture'];

/** The native provider dialogs and the exchange of a provider's token for Corvex tokens. */
@Injectable({ providedIn: 'root' })
export class SocialSignIn {
  /** The e-mail of the social sign-in under way; sent with the token and written into a new account. */
  userEmail = '';

  constructor(
    private readonly apple: AppleSignInPort,
    private readonly facebook: FacebookLoginPort,
    private readonly device: DeviceService,
    private readonly corvex: CorvexProvider,
    @Inject(IDENTITY_SETTINGS) private readonly settings: IdentitySettings,
  ) {}

  async isAppleLoginAllowed(): Promise<boolean> {
    const { platform, osVersion } = await this.device.getDeviceinfo();
    return platform === 'ios' && parseFloat(osVersion) > FIRST_IOS_WITHOUT_APPLE_SIGN_IN;
  }

  appleLogin(): Promise<AppleSignInAnswer> {
    return this.apple.signIn(['fullName', 'email']);
  }

  async facebookLogin(): Promise<FacebookLoginAnswer> {
    await this.facebook.initialize(this.settings.facebookAppId);
    return this.facebook.login(['email']);
  }

  getFacebookProfileData(): Promise<FacebookProfile> {
    return this.facebook.getProfile(FACEBOOK_PROFILE_FIELDS);
  }

  /** Reads the provider's answer as that provider gives it; any other provider resolves to nothing. */
  socialLoginHelper(
    provider: string,
    tokenData: SocialTokenData,
    profile?: FacebookProfile | null,
  ): Promise<SignInIdentity | null | undefined> {
    switch (provider) {
      case SocialProvider.Google:
        this.userEmail = tokenData.email ?? '';
        return this.loginWithSocialToken(
          SocialProvider.Google,
          tokenText(tokenData.accessToken),
          tokenData.givenName ?? '',
          tokenData.familyName ?? '',
        );
      case SocialProvider.Facebook:
        this.userEmail = profile?.email ?? '';
        return this.loginWithSocialToken(
          SocialProvider.Facebook,
          tokenText(tokenData.accessToken),
          profile?.first_name ?? '',
          profile?.last_name ?? '',
        );
      case SocialProvider.Apple:
        this.userEmail = tokenData.email ?? '';
        return this.loginWithSocialToken(
          SocialProvider.Apple,
          tokenData.authorizationCode ?? '',
          tokenData.fullName?.givenName ?? '',
          tokenData.fullName?.familyName ?? '',
        );
      default:
        return Promise.resolve(undefined);
    }
  }

  /**
   * The Corvex social sign-in. No merge token goes with it, so an e-mail that already has an
   * account under another method always ends in the merge alert; the client sends empty texts as null.
   */
  async loginWithSocialToken(
    provider: SocialProvider,
    token: string,
    firstName: string,
    lastName: string,
  ): Promise<SignInIdentity | null> {
    if (!token) throw new Error(NO_SOCIAL_TOKEN_MESSAGE);
    const params: CorvexSocialLoginFields = { token, provider, email: this.userEmail, firstName, lastName };
    if (provider === SocialProvider.Google) {
      params.isOIDC = true;
      params.oidcRedirectUrl = this.settings.auth0.redirectUri;
    }
    const auth = this.corvex.authService;
    auth.lastMergeToken = null;
    return auth.socialLogin(params);
  }
}

/** Google hands the Auth0 code as text, Facebook its token inside a record. */
function tokenText(accessToken: SocialTokenData['accessToken']): string {
  if (typeof accessToken === 'string') return accessToken;
  return accessToken?.token ?? '';
}
