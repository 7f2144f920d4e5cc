import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '@testing/translations';
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { FormValidator } from './form-validator.service';

function check(rule: ValidatorFn, value: unknown) {
  return rule(new FormControl(value));
}

describe('FormValidator rules', () => {
  it.each([
    ['abcdefg1', true],
    ['1ABCDEFG', true],
    ['ab1cDefg', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1', false],
    ['', false],
    [null, false],
  ])('password %j passes: %s', (value, passes) => {
    expect(check(FormValidator.passwordValidator, value)).toEqual(passes ? null : { invalidPassword: true });
  });

  it.each([
    ['60614', true],
    [60614, true],
    ['6061', false],
    ['606140', false],
    ['6061a', false],
    ['', false],
    [undefined, false],
  ])('postal code %j passes: %s', (value, passes) => {
    expect(check(FormValidator.pincodeValidator, value)).toEqual(passes ? null : { invalidPincode: true });
  });

  it.each([
    ["Mary-Jo O'Neil", true],
    ['José', false],
    ['R2D2', false],
    ['', false],
  ])('name %j passes: %s', (value, passes) => {
    expect(check(FormValidator.firstNameValidator, value)).toEqual(passes ? null : { invalidFirstName: true });
    expect(check(FormValidator.lastNameValidator, value)).toEqual(passes ? null : { invalidLastName: true });
  });

  it.each([
    ['first.last@example.org', true],
    ['first..last@example.org', false],
    ['', false],
    [null, false],
  ])('e-mail %j passes: %s', (value, passes) => {
    expect(check(FormValidator.emailValidator, value)).toEqual(passes ? null : { invalidEmailAddress: true });
  });

  describe('passwordsMatchValidator', () => {
    function form(password: string, confirmPassword: string) {
      return new FormGroup(
        {
          password: new FormControl(password, [Validators.required]),
          confirmPassword: new FormControl(confirmPassword, [Validators.required, Validators.minLength(8)]),
        },
        { validators: FormValidator.passwordsMatchValidator() },
      );
    }

    it('puts the mismatch on the confirmation alone, replacing its own errors', () => {
      const group = form('secret123', 'short');
      expect(group.get('confirmPassword')?.errors).toEqual({ passwordDoNotMatch: true });
      expect(group.errors).toBeNull();
    });

    it('clears every error of the confirmation once both are equal, after a change of either field', () => {
      const group = form('abc', 'abcd');
      group.get('password')?.setValue('abcd');
      expect(group.get('confirmPassword')?.errors).toBeNull();
      group.get('confirmPassword')?.setValue('abcde');
      expect(group.get('confirmPassword')?.errors).toEqual({ passwordDoNotMatch: true });
      group.get('confirmPassword')?.setValue('abcd');
      expect(group.get('confirmPassword')?.errors).toBeNull();
      expect(group.valid).toBe(true);
    });
  });
});

describe('FormValidator messages', () => {
  let validator: FormValidator;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TRANSLATION_TABLES['en-US']);
    translate.setTranslation('es-US', TRANSLATION_TABLES['es-US']);
    translate.use('en-US');
    validator = TestBed.inject(FormValidator);
  });

  it.each([
    ['required', true, 'Required'],
    ['invalidEmailAddress', true, 'Enter a valid email'],
    ['invalidFirstName', true, 'Name contains unaccepted characters'],
    ['invalidLastName', true, 'Name contains unaccepted characters'],
    ['invalidPassword', true, enUS.LOGIN.VALIDATION.PASSWORD.REGEXMATCH],
    ['wrongPassword', true, 'Wrong password'],
    ['weakPassword', true, 'Password is too weak.'],
    ['passwordDoNotMatch', true, "Password doesn't match"],
    ['minlength', { requiredLength: 8, actualLength: 3 }, 'Name requires 8 character limit'],
    ['maxlength', { requiredLength: 30, actualLength: 31 }, 'Name exceeds 30 character limit'],
    ['emailAlreadyUsed', true, 'This email has already been used with another account.'],
    ['invalidPincode', true, undefined],
    ['toString', true, undefined],
  ])('gives %s the message %j', (key, value, expected) => {
    expect(validator.getValidatorErrorMessage(key, value)).toBe(expected);
  });

  it('looks the message up in the language current at the call', () => {
    translate.use('es-US');
    expect(validator.getValidatorErrorMessage('required', true)).toBe(esUS.FORM_VALIDATION.REQUIRED);
  });
});
