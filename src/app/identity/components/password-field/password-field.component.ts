import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
} from '@angular/core';
import type { FormControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { i18nKey } from '@core/i18n/i18n-key';

/** The eye button's labels, by the table section of the form around it. */
const TOGGLE_LABELS = {
  SIGN_UP: { show: i18nKey('SIGN_UP.SHOW_PASSWORD'), hide: i18nKey('SIGN_UP.HIDE_PASSWORD') },
  LOGIN: { show: i18nKey('LOGIN.SHOW_PASSWORD'), hide: i18nKey('LOGIN.HIDE_PASSWORD') },
} as const;

export type PasswordToggleLabels = keyof typeof TOGGLE_LABELS;

/**
 * A password input with the eye button that shows or masks it, bound to a control of the form
 * around it. The form owns the look: it reaches the input through the classes it hands in.
 */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordFieldComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) control!: FormControl<string>;
  /** Written as the input's `formcontrolname` attribute, which tests and browser walks find the field by. */
  @Input({ required: true }) name!: string;
  /** Already translated, like the placeholder. */
  @Input() label = '';
  @Input() placeholder?: string;
  @Input() fieldClass = '';
  /** Added to the input's classes while the control is invalid. */
  @Input() invalidClass = '';
  @Input() toggleClass = 'password-toggle';
  @Input() toggleLabels: PasswordToggleLabels = 'SIGN_UP';
  @Input() labelPlacement: 'stacked' | 'floating' = 'stacked';
  @Input() fill?: 'outline';
  @Input() inputmode?: 'text';
  @Input() autocomplete: 'new-password' | 'current-password' = 'new-password';
  @Input() maxlength: number | null = null;

  visible = false;
  private controlEvents?: Subscription;

  constructor(private readonly changes: ChangeDetectorRef) {
    addIcons({ eye, eyeOff });
  }

  // The form changes the control from outside (a refusal, a reset); the classes read from it must follow.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['control']) return;
    this.controlEvents?.unsubscribe();
    this.controlEvents = this.control.events.subscribe(() => this.changes.markForCheck());
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }

  get inputClasses(): string {
    return this.invalidClass && this.control.invalid ? `${this.fieldClass} ${this.invalidClass}` : this.fieldClass;
  }

  get toggleLabel(): string {
    const labels = TOGGLE_LABELS[this.toggleLabels];
    return this.visible ? labels.hide : labels.show;
  }

  toggle(): void {
    this.visible = !this.visible;
  }
}
