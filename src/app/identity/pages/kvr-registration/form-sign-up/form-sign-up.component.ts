import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { DeviceInfoPort } from '@core/native/device-info';
import { KeyboardPort, type StopListening } from '@core/native/keyboard';
import { isAndroid15OrLater } from '@core/utils/platform-version';
import { SIGN_UP_LIMITS, signUpDetailControls } from '@identity/models/sign-up-form';
import { EmailSignUpFlow } from '@identity/services/email-sign-up-flow';
import { RegistrationLanding } from '@identity/services/registration-landing';

/**
 * The e-mail sign-up of the registration page: names, address, password and consent. The consent
 * time is the moment the last box was ticked. A refused sign-up marks its field and keeps every
 * typed value; a second submission while one runs is ignored.
 */
@Component({
  selector: 'app-form-sign-up',
  templateUrl: './form-sign-up.component.html',
  styleUrl: './form-sign-up.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormSignUpComponent implements OnInit, OnDestroy {
  /** A getter: a field set from an imported constant can read it before its module has run. */
  get limits(): typeof SIGN_UP_LIMITS {
    return SIGN_UP_LIMITS;
  }

  readonly signUpForm = new FormGroup(signUpDetailControls());
  eulaAcceptedOn: Date | null = null;
  /** How far the form is lifted above the keyboard, in pixels (Android 15 on only). */
  keyboardShift = 0;
  private submitting = false;
  private destroyed = false;
  private readonly keyboardListeners: StopListening[] = [];

  constructor(
    private readonly flow: EmailSignUpFlow,
    private readonly landing: RegistrationLanding,
    private readonly keyboard: KeyboardPort,
    private readonly device: DeviceInfoPort,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** From Android 15 on the web view no longer moves the form out of the keyboard's way by itself. */
  async ngOnInit(): Promise<void> {
    if (!(await isAndroid15OrLater(this.device)) || this.destroyed) return;
    this.keyboardListeners.push(
      this.keyboard.onWillShow((height) => this.setKeyboardShift(height)),
      this.keyboard.onWillHide(() => this.setKeyboardShift(0)),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.keyboardListeners.splice(0).forEach((stop) => stop());
  }

  /** The create-account button's rule: every field valid and the consent given. */
  get canSubmit(): boolean {
    return this.signUpForm.valid && this.eulaAcceptedOn !== null;
  }

  onEulaStatusChange(allTicked: boolean): void {
    this.eulaAcceptedOn = allTicked ? new Date() : null;
  }

  async signUp(): Promise<void> {
    if (this.submitting || !this.canSubmit || !this.flow.isOnlineWithAlert()) return;
    this.submitting = true;
    try {
      const outcome = await this.flow.createAccount(
        this.signUpForm.getRawValue(),
        this.eulaAcceptedOn?.toISOString() ?? null,
        () => this.landing.afterSignUp(),
      );
      if (!outcome.created) await this.signUpError(outcome.failure);
    } finally {
      this.submitting = false;
      this.changes.markForCheck();
    }
  }

  /** The error replaces the field's others and keeps the button disabled until that field changes. */
  async signUpError(failure: unknown): Promise<void> {
    const fieldError = await this.flow.readRefusal(failure);
    if (!fieldError) return;
    const control = this.signUpForm.controls[fieldError.field];
    control.setErrors({ [fieldError.error]: true });
    control.markAsDirty();
    control.markAsTouched();
  }

  private setKeyboardShift(height: number): void {
    this.keyboardShift = height;
    this.changes.detectChanges();
  }
}
