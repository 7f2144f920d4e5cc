import { FormControl, Validators } from '@angular/forms';

import { FormValidator } from '@core/forms/form-validator.service';
import { failureData, WEAK_PASSWORD_DETAIL } from './auth-failure';

/** What the fields take as typed (`maxlength` of the input) and what their rules allow. */
export const SIGN_UP_LIMITS = Object.freeze({
  firstNameInput: 20,
  lastName: 30,
  email: 250,
  emailInput: 254,
  password: 20,
});

/** The part of the identity service's detail text that refuses an e-mail address (one backslash before the point). */
export const INVALID_EMAIL_DETAIL_PART = 'Expected ^.+@.+\\..+$ for email';
export const EMAIL_IN_USE_DETAIL = 'Record with this email already exists';

/** The details of an e-mail account as typed. */
export interface EmailSignUpDetails {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/*
 * A field shows the message of its first error, and Angular keeps the errors in the order of the
 * rules: maximum length, then the e-mail or password rule, then required.
 */
export function firstNameControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

export function lastNameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(SIGN_UP_LIMITS.lastName), Validators.required],
  });
}

export function emailControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(SIGN_UP_LIMITS.email), FormValidator.emailValidator, Validators.required],
  });
}

export function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(SIGN_UP_LIMITS.password), FormValidator.passwordValidator, Validators.required],
  });
}

/** The controls of the account details (`EmailSignUpDetails`) that both sign-up forms ask for. */
export function signUpDetailControls() {
  return {
    firstName: firstNameControl(),
    lastName: lastNameControl(),
    email: emailControl(),
    password: passwordControl(),
  };
}

export type SignUpServerError = 'weakPassword' | 'invalidEmailAddress' | 'emailAlreadyUsed';

/** A refused sign-up told on a form field instead of an alert. */
export interface SignUpFieldError {
  field: 'email' | 'password';
  error: SignUpServerError;
}

/** The field a refused sign-up marks, by the `detail` text of the identity service's answer; none for any other. */
export function signUpFieldError(failure: unknown): SignUpFieldError | undefined {
  const { detail } = failureData(failure);
  if (detail === WEAK_PASSWORD_DETAIL) return { field: 'password', error: 'weakPassword' };
  if (detail?.includes(INVALID_EMAIL_DETAIL_PART)) return { field: 'email', error: 'invalidEmailAddress' };
  if (detail === EMAIL_IN_USE_DETAIL) return { field: 'email', error: 'emailAlreadyUsed' };
  return undefined;
}
