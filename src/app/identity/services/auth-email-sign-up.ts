import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import { Logger } from '@platform/logger/logger.service';
import { failureData, failureStatus, noteAlertShown, RECORD_EXISTS_TYPE } from '../models/auth-failure';
import type { SignInPerson, SignupDetails } from '../models/auth.models';
import { AccountSignIn } from './auth-account-sign-in';
import { AuthFailureAlerts } from './auth-failure-alerts';
import { SignInBookkeeping } from './auth-sign-in-bookkeeping';

export const NO_SIGNUP_DETAILS_MESSAGE = 'No sign-up details are kept; nothing was sent.';
export const CREATED_WITHOUT_PERSON_MESSAGE = 'The sign-up answered without the created person.';
const CONFLICT = 409;

/**
 * E-mail accounts. The details kept for the terms page hold a password: they live in memory only,
 * are never logged, and are dropped once the terms page's sign-up has been tried and at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class EmailSignUp {
  private signupDetails?: SignupDetails;

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly accounts: AccountSignIn,
    private readonly bookkeeping: SignInBookkeeping,
    private readonly alerts: AuthFailureAlerts,
    private readonly logger: Logger,
  ) {}

  /**
   * Resolves once the account exists; the first sign-in goes on without being waited for. A 409
   * that is not a known e-mail is an account whose identity exists already: it is signed in instead.
   */
  async signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    eulaAcceptedOn: string | null,
  ): Promise<void> {
    let answer: CorvexResponse<SignInPerson>;
    try {
      answer = await this.api.createTraditionalAccount(email, password, firstName, lastName, eulaAcceptedOn);
    } catch (failure) {
      if (failureStatus(failure) === CONFLICT && failureData(failure).type !== RECORD_EXISTS_TYPE) {
        return this.accounts.login(email, password);
      }
      if (failureData(failure).code !== undefined) await this.alerts.handleAuthenticationError(failure);
      throw failure;
    }
    this.startFirstSignIn(answer);
  }

  updateSignupInProgress(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    eulaAcceptedOn: string | null,
  ): void {
    this.signupDetails = { email, password, firstName, lastName, eulaAcceptedOn };
  }

  /**
   * The kept account, with the consent the terms page has just recorded. The details are taken at
   * once, so a second tap cannot send them twice.
   */
  async signUpFromTerms(): Promise<void> {
    const details = this.signupDetails;
    this.forgetSignupDetails();
    if (!details) throw new Error(NO_SIGNUP_DETAILS_MESSAGE);
    const { email, password, firstName, lastName } = details;
    let answer: CorvexResponse<SignInPerson>;
    try {
      answer = await this.api.createTraditionalAccount(email, password, firstName, lastName, this.store.eulaAcceptedOn);
    } catch (failure) {
      if (failureData(failure).code !== undefined) {
        await this.alerts.recordAlreadyExist();
        noteAlertShown(failure);
      }
      throw failure;
    }
    this.startFirstSignIn(answer);
  }

  forgetSignupDetails(): void {
    this.signupDetails = undefined;
  }

  /** The store update is done before this returns; the rest runs on while the caller navigates. */
  private startFirstSignIn(answer: CorvexResponse<SignInPerson>): void {
    const person = answer.current() as SignInPerson | null;
    if (!person?.id) throw new Error(CREATED_WITHOUT_PERSON_MESSAGE);
    this.bookkeeping
      .setUserAsSignedIn(person, '', true)
      .catch((failure: unknown) => this.logger.error('The first sign-in bookkeeping failed', failure));
  }
}
