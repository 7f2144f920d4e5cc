import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

import { i18nKey } from '@core/i18n/i18n-key';

export interface PasswordRule {
  valid: boolean;
  /** Translation key of the rule's line. */
  label: string;
}

/**
 * The password checklist under a password field: an error line while any rule fails, then each
 * rule with a check or a cross. It only informs; the form's own rules decide what may be sent.
 */
@Component({
  selector: 'app-password-error',
  templateUrl: './password-error.component.html',
  styleUrl: './password-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordErrorComponent {
  @Input() password: string | null = '';

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }

  private get text(): string {
    return this.password ?? '';
  }

  get validLength(): boolean {
    return this.text.length > 7;
  }

  get validUppercase(): boolean {
    return /[A-Z]/.test(this.text);
  }

  get validLowercase(): boolean {
    return /[a-z]/.test(this.text);
  }

  get validDigit(): boolean {
    return /[0-9]/.test(this.text);
  }

  get rules(): PasswordRule[] {
    return [
      { valid: this.validLength, label: i18nKey('SIGN_UP.VALIDATION_LENGTH') },
      { valid: this.validUppercase, label: i18nKey('SIGN_UP.VALIDATION_UPPERCASE') },
      { valid: this.validLowercase, label: i18nKey('SIGN_UP.VALIDATION_LOWERCASE') },
      { valid: this.validDigit, label: i18nKey('SIGN_UP.VALIDATION_DIGIT') },
    ];
  }

  get allValid(): boolean {
    return this.validLength && this.validUppercase && this.validLowercase && this.validDigit;
  }
}
