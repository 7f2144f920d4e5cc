import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { UtilService } from '@platform/utils/util.service';
import { i18nKey } from '../i18n/i18n-key';

// Letters a-z in either case, hyphen, blank, apostrophe: names with accents do not pass.
const NAME_PATTERN = /^[a-zA-Z- ']+$/;
// Eight or more characters with at least one letter and one digit, in any order.
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*[0-9]).{8,}$/;
// A United States postal code.
const PINCODE_PATTERN = /^[0-9]{5}$/;

// The validators are stateless and used without an injector.
const util = new UtilService();

/** Error key -> translation key of its message. */
const MESSAGE_KEYS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    required: i18nKey('FORM_VALIDATION.REQUIRED'),
    invalidEmailAddress: i18nKey('FORM_VALIDATION.EMAIL_ERROR'),
    invalidFirstName: i18nKey('FORM_VALIDATION.FIRST_NAME_ERROR'),
    invalidLastName: i18nKey('FORM_VALIDATION.LAST_NAME_ERROR'),
    invalidPassword: i18nKey('LOGIN.VALIDATION.PASSWORD.REGEXMATCH'),
    wrongPassword: i18nKey('FORM_VALIDATION.PASSWORD_WRONG'),
    weakPassword: i18nKey('FORM_VALIDATION.WEAK_PASSWORD'),
    passwordDoNotMatch: i18nKey('FORM_VALIDATION.PASSWORDS_NOT_MATCH'),
    minlength: i18nKey('FORM_VALIDATION.MIN_LENGTH'),
    maxlength: i18nKey('FORM_VALIDATION.MAX_LENGTH'),
    emailAlreadyUsed: i18nKey('FORM_VALIDATION.EMAIL_ALREADY_USED'),
  }),
);

function text(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

function rule(passes: boolean, errorKey: string): ValidationErrors | null {
  return passes ? null : { [errorKey]: true };
}

/** The app's own field and form rules, and the messages of validation errors. */
@Injectable({ providedIn: 'root' })
export class FormValidator {
  constructor(private readonly translate: TranslateService) {}

  static emailValidator(control: AbstractControl): ValidationErrors | null {
    return rule(util.validateEmail(text(control)), 'invalidEmailAddress');
  }

  static firstNameValidator(control: AbstractControl): ValidationErrors | null {
    return rule(NAME_PATTERN.test(text(control)), 'invalidFirstName');
  }

  static lastNameValidator(control: AbstractControl): ValidationErrors | null {
    return rule(NAME_PATTERN.test(text(control)), 'invalidLastName');
  }

  static passwordValidator(control: AbstractControl): ValidationErrors | null {
    return rule(PASSWORD_PATTERN.test(text(control)), 'invalidPassword');
  }

  static pincodeValidator(control: AbstractControl): ValidationErrors | null {
    return rule(PINCODE_PATTERN.test(text(control)), 'invalidPincode');
  }

  /**
   * A form rule for a form with `password` and `confirmPassword`. It replaces the whole error map
   * of `confirmPassword` (its own rules' errors included) and reports nothing for the form.
   */
  static passwordsMatchValidator(): ValidatorFn {
    return (form: AbstractControl): ValidationErrors | null => {
      const password = form.get('password');
      const confirm = form.get('confirmPassword');
      if (password && confirm) {
        confirm.setErrors(password.value === confirm.value ? null : { passwordDoNotMatch: true });
      }
      return null;
    };
  }

  /** The message for an error key in the current language; undefined for keys without one. */
  getValidatorErrorMessage(errorKey: string, errorValue?: unknown): string | undefined {
    const messageKey = MESSAGE_KEYS.get(errorKey);
    if (!messageKey) return undefined;
    if (errorKey === 'minlength' || errorKey === 'maxlength') {
      const limit = (errorValue as { requiredLength?: number } | null)?.requiredLength;
      return this.translate.instant(messageKey, { maxLength: limit });
    }
    return this.translate.instant(messageKey);
  }
}
