import { FormControl, FormGroup, Validators } from '@angular/forms';

import { FormValidator } from '@core/forms/form-validator.service';

/** The longest e-mail address a mail system takes, and the longest password the identity service takes. */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 20;

/** The two fields of both login forms; the e-mail check runs before `required`, so its message comes first. */
export function buildLoginForm() {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [FormValidator.emailValidator, Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

export type LoginForm = ReturnType<typeof buildLoginForm>;
