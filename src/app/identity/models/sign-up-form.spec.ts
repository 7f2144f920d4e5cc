import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { httpFailure } from '@identity/testing/auth-service.fixture';
import { emailControl, lastNameControl, passwordControl, signUpFieldError } from './sign-up-form';

describe('signUpFieldError', () => {
  it.each([
    ['PasswordStrengthError: Password is too weak', { field: 'password', error: 'weakPassword' }],
    ['Invalid email address. Expected ^.+@.+\\..+$ for email', { field: 'email', error: 'invalidEmailAddress' }],
    ['Expected ^.+@.+\\..+$ for email', { field: 'email', error: 'invalidEmailAddress' }],
    ['Record with this email already exists', { field: 'email', error: 'emailAlreadyUsed' }],
    // Exact texts only, and the pattern with its one backslash.
    ['PasswordStrengthError: Password is too weak!', undefined],
    ['Expected ^.+@.+..+$ for email', undefined],
    ['record with this email already exists', undefined],
    ['PasswordNoUserInfoError: Password contains user information', undefined],
  ])('maps the detail %j', (detail, expected) => {
    expect(signUpFieldError(httpFailure(400, { code: 400, detail }))).toEqual(expected);
  });

  it.each([
    ['no detail', httpFailure(500, { code: 500 })],
    ['a detail that is no text', httpFailure(400, { detail: { text: 'Record with this email already exists' } })],
    ['no answer', new AppHttpError('offline')],
    ['a plain error', new Error('Record with this email already exists')],
  ])('marks no field for %s', (_case, failure) => {
    expect(signUpFieldError(failure)).toBeUndefined();
  });
});

describe('sign-up field rules', () => {
  const firstError = (control: { errors: Record<string, unknown> | null }) => Object.keys(control.errors ?? {})[0];
  const filled = <T extends { setValue(value: string): void }>(control: T, value: string): T => {
    control.setValue(value);
    return control;
  };

  it.each<[string, () => { errors: Record<string, unknown> | null }, string | undefined]>([
    ['an empty last name', () => lastNameControl(), 'required'],
    ['a last name of 31 characters', () => filled(lastNameControl(), 'L'.repeat(31)), 'maxlength'],
    ['a last name of 30 characters', () => filled(lastNameControl(), 'L'.repeat(30)), undefined],
    ['an empty e-mail', () => emailControl(), 'invalidEmailAddress'],
    ['an e-mail that is no address', () => filled(emailControl(), 'ann@'), 'invalidEmailAddress'],
    ['an e-mail over 250 characters', () => filled(emailControl(), `${'a'.repeat(240)}@example.org`), 'maxlength'],
    ['an empty password', () => passwordControl(), 'invalidPassword'],
    ['a password of 21 characters', () => filled(passwordControl(), 'abcdefghij1234567890x'), 'maxlength'],
  ])('%s: its first error (the message shown) is %s', (_case, make, expected) => {
    expect(firstError(make())).toBe(expected);
  });
});
