import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { FormValidator } from '../form-validator.service';

/** The line under a form field with the message of the field's first error. */
@Component({
  // The selector is the one the forms of every subsystem already use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'form-error',
  templateUrl: './form-error.component.html',
  styleUrl: './form-error.component.scss',
  standalone: false,
})
export class FormErrorComponent {
  @Input() control?: AbstractControl | null;
  /** Accepted for the forms that pass it; the line shows by validity alone. */
  @Input() submitted?: boolean;

  constructor(private readonly formValidator: FormValidator) {}

  get invalid(): boolean {
    return !!this.control && this.control.invalid;
  }

  get errorMessage(): string | undefined {
    const errors = this.control?.errors;
    if (!errors) return undefined;
    const [firstKey] = Object.keys(errors);
    return firstKey === undefined ? undefined : this.formValidator.getValidatorErrorMessage(firstKey, errors[firstKey]);
  }
}
