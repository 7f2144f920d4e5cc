/*
 * Gives callers one entry point for identity work and forwards their calls to injected parts,
 * handing back each part's promise as it is, so a failure reaches the caller without being handled
 * here. The account type and the social e-mail are not stored in this class: the accessors write
 * through to the part that uses them, so they must be set before the sign-in that reads them.
 * Sign-out is the one operation that touches two parts, and the order of its two calls matters.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import type { AppleSignInAnswer } from '@core/native/apple-sign-in';
import type { FacebookLoginAnswer, FacebookProfile } from '@core/native/facebook-login';
import type { SocialProvider } from '@platform/corvex/auth/corvex-auth.models';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import type { Auth0Redirect, HostedSignInChannel } from '@core/roles/identity.roles';
import type { LoginAccountType, SignInIdentity, SignInPerson, SocialTokenData } from '../models/auth.models';
import { AccountSignIn } from './auth-account-sign-in';
import { EmailSignUp } from './auth-email-sign-up';
import { AuthFailureAlerts } from './auth-failure-alerts';
import { SignInBookkeeping } from './auth-sign-in-bookkeeping';
import { SignOut } from './auth-sign-out';
import { SocialSignIn } from './auth-social-sign-in';

export { SIGN_OUT_ANNOUNCE_DELAY_MS } from './auth-sign-out';

/**
 * Every sign-in, sign-up and sign-out of the app passes through here. Each operation lives in one
 * of the parts below; this class only hands over, and keeps the hosted sign-in's redirect channel.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements HostedSignInChannel {
  private readonly accounts = inject(AccountSignIn);
  private readonly emailSignUp = inject(EmailSignUp);
  private readonly bookkeeping = inject(SignInBookkeeping);
  private readonly social = inject(SocialSignIn);
  private readonly signOut = inject(SignOut);
  private readonly alerts = inject(AuthFailureAlerts);
  private readonly auth0Login = new Subject<Auth0Redirect>();

  /** The account type the next sign-in records; set by the screen that starts it. */
  set loggedAccountType(type: LoginAccountType | `${LoginAccountType}`) {
    // Takes an enum member or its plain string value, such as `'google'`. There is no getter, so
    // reading the property back through this class gives undefined.
    this.bookkeeping.loginAccountType = type;
  }

  /** The e-mail of the social sign-in under way. */
  get userEmail(): string {
    return this.social.userEmail;
  }

  /**
   * Writes through to the social part, so a value set here and one set by that part itself are the
   * same state.
   */
  set userEmail(email: string) {
    this.social.userEmail = email;
  }

  login(email: string, password: string): Promise<void> {
    return this.accounts.login(email, password);
  }

  signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    eulaAcceptedOn: string | null,
  ): Promise<void> {
    return this.emailSignUp.signUp(email, password, firstName, lastName, eulaAcceptedOn);
  }

  /**
   * Only hands the details over to be kept; no account is requested yet. `signUpFromTerms` takes
   * no arguments and therefore depends on this call having come first.
   */
  updateSignupInProgress(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    eulaAcceptedOn: string | null,
  ): void {
    this.emailSignUp.updateSignupInProgress(email, password, firstName, lastName, eulaAcceptedOn);
  }

  /**
   * Rejects without requesting an account when no details are kept, as after `logout`.
   */
  signUpFromTerms(): Promise<void> {
    return this.emailSignUp.signUpFromTerms();
  }

  /** Drops the kept sign-up details, so an abandoned sign-up makes no account later. */
  forgetSignupDetails(): void {
    this.emailSignUp.forgetSignupDetails();
  }

  /**
   * With the person alone, as the client adoption calls it, the part receives an empty image URL
   * and `false` for both flags. The promise must be awaited to learn of a failure.
   */
  setUserAsSignedIn(person: SignInPerson, profileImageUrl = '', isFirstTime = false, skipEula = false): Promise<void> {
    return this.bookkeeping.setUserAsSignedIn(person, profileImageUrl, isFirstTime, skipEula);
  }

  /**
   * Unlike `setUserAsSignedIn`, this returns nothing to await, so a caller cannot wait through it
   * for any later work.
   */
  setUserAsAuthenticated(person: SignInPerson, profileImageUrl = ''): void {
    this.bookkeeping.setUserAsAuthenticated(person, profileImageUrl);
  }

  /**
   * Rejects when Corvex does not give the person. `ClientSignInAdoption` relies on that to stop
   * before it signs anyone in.
   */
  getUser(personId: string): Promise<SignInPerson> {
    return this.accounts.getUser(personId);
  }

  /**
   * Easily confused with `createPersonInCorvex`: this one resolves with the Corvex response for
   * the person and takes a picture link, the other resolves with nothing.
   */
  createCorvexPerson(identity: SignInIdentity, pictureLink?: string | null): Promise<CorvexResponse<SignInPerson>> {
    return this.accounts.createCorvexPerson(identity, pictureLink);
  }

  createPersonInCorvex(identity: SignInIdentity): Promise<void> {
    return this.accounts.createPersonInCorvex(identity);
  }

  updateEulaUpdatedOn(personId?: string | null): Promise<void> {
    return this.accounts.updateEulaUpdatedOn(personId);
  }

  isAppleLoginAllowed(): Promise<boolean> {
    return this.social.isAppleLoginAllowed();
  }

  appleLogin(): Promise<AppleSignInAnswer> {
    return this.social.appleLogin();
  }

  facebookLogin(): Promise<FacebookLoginAnswer> {
    return this.social.facebookLogin();
  }

  getFacebookProfileData(): Promise<FacebookProfile> {
    return this.social.getFacebookProfileData();
  }

  /**
   * The answer may be null or undefined as well as an identity, so a check against null alone is
   * not enough; `loginWithSocialToken` answers only an identity or null.
   */
  socialLoginHelper(
    provider: string,
    tokenData: SocialTokenData,
    profile?: FacebookProfile | null,
  ): Promise<SignInIdentity | null | undefined> {
    return this.social.socialLoginHelper(provider, tokenData, profile);
  }

  loginWithSocialToken(
    provider: SocialProvider,
    token: string,
    firstName: string,
    lastName: string,
  ): Promise<SignInIdentity | null> {
    return this.social.loginWithSocialToken(provider, token, firstName, lastName);
  }

  /** Carries each Auth0 redirect the app root takes in; nothing is replayed to a late subscriber. */
  getAuth0LoginNotifier(): Subject<Auth0Redirect> {
    // Hands out the Subject itself, so the holder can emit as well as subscribe. The field is
    // never replaced, so completing it or sending it an error would end the channel for all later
    // redirects.
    return this.auth0Login;
  }

  /** The kept sign-up details go first: they hold a password. */
  logout(): Promise<void> {
    // Runs synchronously before the sign-out starts, so the details are gone even when the
    // returned promise rejects, for example because Corvex cannot be reached.
    this.emailSignUp.forgetSignupDetails();
    return this.signOut.logout();
  }

  /**
   * Hands over the social sign-out alone; unlike `logout`, this method does not drop the kept
   * sign-up details.
   */
  logoutSocial(provider?: string): Promise<void> {
    return this.signOut.logoutSocial(provider);
  }

  googleLogout(): Promise<void> {
    return this.signOut.googleLogout();
  }

  facebookLogout(): Promise<void> {
    return this.signOut.facebookLogout();
  }

  /**
   * Typed `unknown` so that a catch clause can pass on whatever it caught without narrowing it
   * first.
   */
  handleAuthenticationError(failure: unknown): Promise<void> {
    return this.alerts.handleAuthenticationError(failure);
  }

  mergeAccounts(existingProvider: string): Promise<void> {
    return this.alerts.mergeAccounts(existingProvider);
  }

  recordAlreadyExist(): Promise<void> {
    return this.alerts.recordAlreadyExist();
  }

  weakPassword(): Promise<void> {
    return this.alerts.weakPassword();
  }

  noUserInfoError(): Promise<void> {
    return this.alerts.noUserInfoError();
  }

  invalidEmail(): Promise<void> {
    return this.alerts.invalidEmail();
  }
}
