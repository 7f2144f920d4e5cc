/*
 * Exercises the sign-up form from typing to landing through its rendered inputs, with fakes around
 * the component. openForm builds the view and one steps array into which the fakes write, so a
 * test can check the order of calls across sign-up, overlay and landing. The fake signUp stays
 * pending until finish is called, which lets a test look at the form while a sign-up runs; refuse
 * swaps in a failure for a single call. Tests that expect a sign-up first fill the fields and tick
 * the consent.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { DeviceInfoPort } from '@core/native/device-info';
import { KeyboardPort } from '@core/native/keyboard';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from '@identity/services/auth.service';
import { LEGAL_SETTINGS } from '@identity/services/legal-settings';
import { RegistrationLanding } from '@identity/services/registration-landing';
import { httpFailure } from '@identity/testing/auth-service.fixture';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeKeyboard } from '@testing/fake-keyboard';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { KvrRegistrationPageModule } from '../kvr-registration.module';
import { FormSignUpComponent } from './form-sign-up.component';
import { buttonName } from '@testing/button-name';

/**
 * Passes the rules of all four fields, so a test can override one value and know that it alone
 * causes the result.
 */
const VALID = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'Secret123' };
/**
 * The names serve both as keys of the form value and as the formcontrolname by which the inputs
 * are found.
 */
type Field = keyof typeof VALID;

/**
 * Left out, the connection is online and the device is the default fake.
 */
interface FormOptions {
  online?: boolean;
  device?: FakeDeviceInfo;
}

/** The form over a fake `AuthService`, connection, dialogs and landing; the flow between them is the real one. */
async function openForm(options: FormOptions = {}) {
  const steps: string[] = [];
  // Set when signUp starts and called by finish to let it succeed. Before any sign-up it is
  // undefined, and finish then only renders.
  let finishSignUp: (() => void) | undefined;
  // The account type starts empty, so a test can see that the form itself sets it.
  const auth = {
    loggedAccountType: '',
    signUp: vi.fn(async (..._args: unknown[]) => {
      // Recorded before the wait, so the step shows even while the sign-up is still pending.
      steps.push('signUp');
      await new Promise<void>((resolve) => (finishSignUp = resolve));
    }),
  };
  // Each fake records its name and resolves at once; void discards the length that push returns.
  const ui = {
    showLoading: vi.fn(async () => void steps.push('showLoading')),
    hideLoading: vi.fn(() => void steps.push('hideLoading')),
    whenLoadingHidden: vi.fn(async () => void steps.push('loadingGone')),
    apiError: vi.fn(async () => void steps.push('apiError')),
  };
  const landing = { afterSignUp: vi.fn(async () => void steps.push('afterSignUp')) };
  const keyboard = new FakeKeyboard();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), KvrRegistrationPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: NetworkService, useValue: { isOnlineWithAlert: () => options.online ?? true } },
      { provide: UiUtils, useValue: ui },
      { provide: RegistrationLanding, useValue: landing },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: DeviceInfoPort, useValue: options.device ?? new FakeDeviceInfo() },
      { provide: ModalController, useValue: new FakeOverlayController('modal') },
      { provide: FeatureService, useValue: { isFeatureActive: () => undefined } },
      { provide: LEGAL_SETTINGS, useValue: { acceptLegalIndividually: false, flow: 'tabbed' } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(FormSignUpComponent);
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
  };
  // The first pass initialises the component and its bindings; the render after it waits for work
  // started there and draws the outcome.
  fixture.detectChanges();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const form = fixture.componentInstance;
  const input = (field: Field) => element.querySelector<HTMLIonInputElement>(`ion-input[formcontrolname="${field}"]`)!;
  // Sets the value on the element as well as in the event, then blurs, so the control ends up both
  // changed and touched, as after real typing.
  const type = async (field: Field, text: string) => {
    const el = input(field);
    el.value = text;
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    el.dispatchEvent(new CustomEvent('ionBlur'));
    await render();
  };
  // Types the fields one after another with a render between them. A partial object leaves the
  // other fields as they are.
  const fill = async (values: Partial<Record<Field, string>> = VALID) => {
    for (const [field, text] of Object.entries(values)) await type(field as Field, text);
  };
  // Sets the box to the given state instead of toggling it, so two calls with true act as two
  // ticks.
  const consent = async (checked: boolean) => {
    const box = element.querySelector<HTMLIonCheckboxElement>('app-consent ion-checkbox')!;
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const button = () => element.querySelector<HTMLIonButtonElement>('.create-account-button')!;
  // Builds the class from the field name, firstName giving .first-name-error, and returns
  // undefined while no message is rendered.
  const message = (field: Field) =>
    element.querySelector(`.${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-error`)?.textContent?.trim();
  // Sends the submit event straight to the form, past the button. That is how tests reach the
  // component's own checks while the button is disabled.
  const submit = async () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await render();
  };
  // Lets the pending sign-up succeed and waits for the landing that follows.
  const finish = async () => {
    finishSignUp?.();
    await render();
  };
  return {
    fixture,
    form,
    element,
    steps,
    auth,
    ui,
    landing,
    keyboard,
    input,
    type,
    fill,
    consent,
    button,
    message,
    submit,
    finish,
    render,
  };
}

type FormView = Awaited<ReturnType<typeof openForm>>;

/**
 * Replaces the fake signUp for one call, so it has to record the step itself. The failure is
 * thrown at once and needs no finish; the call after it is pending again as usual.
 */
async function refuse(view: FormView, failure: unknown): Promise<void> {
  view.auth.signUp.mockImplementationOnce(async () => {
    view.steps.push('signUp');
    throw failure;
  });
  await view.submit();
}

describe('FormSignUpComponent', () => {
  it('starts empty and masked, with no messages, no consent and a disabled button', async () => {
    const view = await openForm();
    expect(view.form.signUpForm.getRawValue()).toEqual({ firstName: '', lastName: '', email: '', password: '' });
    expect([view.form.eulaAcceptedOn, view.input('password').type, view.button().disabled]).toEqual([
      null,
      'password',
      true,
    ]);
    expect((['firstName', 'lastName', 'email'] as const).map(view.message)).toEqual([undefined, undefined, undefined]);
    // The password's error element exists from the start, so its text is compared with an empty
    // string and not with undefined.
    expect(view.element.querySelector('app-password-error')!.textContent!.trim()).toBe('');
  });

  // The last name has no input limit, so a longer one can be typed and is answered with a message,
  // as the next test shows.
  it('sets the input limits: 20 for the first name, 254 for the e-mail, 20 for the password, none for the last name', async () => {
    const view = await openForm();
    expect((['firstName', 'lastName', 'email', 'password'] as const).map((f) => view.input(f).maxlength)).toEqual([
      20,
      undefined,
      254,
      20,
    ]);
  });

  it.each([
    ['firstName', '', 'Required'],
    ['lastName', '', 'Required'],
    ['lastName', 'L'.repeat(31), 'Name exceeds 30 character limit'],
    ['email', '', 'Enter a valid email'],
    ['email', 'ann@example', 'Enter a valid email'],
    ['email', `${'a'.repeat(239)}@example.org`, 'Name exceeds 250 character limit'],
  ] as const)('once %s has been changed to %j, shows %j under it', async (field, text, expected) => {
    const view = await openForm();
    // Typing something first makes the empty text a real change instead of the starting value.
    await view.type(field, 'x');
    await view.type(field, text);
    expect(view.message(field)).toBe(expected);
  });

  it('takes the consent time at the last tick, and drops it at an untick', async () => {
    // Only Date is faked. Timers stay real, so waiting for promises and renders works as before.
    vi.useFakeTimers({ now: new Date('2024-05-01T09:30:00.000Z'), toFake: ['Date'] });
    const view = await openForm();
    await view.fill();
    // Valid fields alone are not enough; the consent is still missing.
    expect(view.button().disabled).toBe(true);
    await view.consent(true);
    expect([view.form.eulaAcceptedOn?.toISOString(), view.button().disabled]).toEqual([
      '2024-05-01T09:30:00.000Z',
      false,
    ]);
    await view.consent(false);
    expect([view.form.eulaAcceptedOn, view.button().disabled]).toEqual([null, true]);
    // A minute later, so the second tick can be told from the first: the new time has to be 09:31,
    // not the 09:30 dropped by the untick.
    vi.setSystemTime(new Date('2024-05-01T09:31:00.000Z'));
    await view.consent(true);
    expect(view.form.eulaAcceptedOn?.toISOString()).toBe('2024-05-01T09:31:00.000Z');
    vi.useRealTimers();
  });

  // In the checklist the first row follows the length, the second the capital letter and the
  // fourth the digit. So abcdefg1 fails the second row yet enables the button, while Abcdef1
  // passes all but the length and leaves it disabled.
  it.each([
    // The button follows the form's rule (a letter and a digit, 8 or more); the checklist only informs.
    ['seven lower-case letters and a digit', 'abcdefg1', 'enabled', ['Met', 'Not met', 'Met', 'Met']],
    ['eight letters without a digit', 'abcdefgh', 'disabled', ['Met', 'Not met', 'Met', 'Not met']],
    ['seven characters', 'Abcdef1', 'disabled', ['Not met', 'Met', 'Met', 'Met']],
    ['every rule', 'Abcdefg1', 'enabled', ['Met', 'Met', 'Met', 'Met']],
  ])('a password of %s (%j) leaves the button %s, checklist %j', async (_case, password, state, checklist) => {
    const view = await openForm();
    await view.fill({ ...VALID, password });
    await view.consent(true);
    expect(view.button().disabled).toBe(state === 'disabled');
    const rows = [...view.element.querySelectorAll('.password-rule ion-icon')].map((icon) =>
      icon.getAttribute('aria-label'),
    );
    expect(rows).toEqual(checklist);
  });

  it('shows and masks the password from the eye button', async () => {
    const view = await openForm();
    // Looked up at each use, so the name read is the one currently rendered.
    const toggle = () => view.element.querySelector<HTMLElement>('.password-toggle')!;
    expect(buttonName(toggle())).toBe('Show password');
    toggle().click();
    await view.render();
    expect([view.input('password').type, buttonName(toggle())]).toEqual(['text', 'Hide password']);
    toggle().click();
    await view.render();
    expect(view.input('password').type).toBe('password');
  });

  it('signs up the typed details with the consent time, and lands once the overlay has gone', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T09:30:00.000Z'), toFake: ['Date'] });
    const view = await openForm();
    // The spaces around the first name are there to show that the form passes it on untrimmed.
    await view.fill({ ...VALID, firstName: ' Ann ' });
    await view.consent(true);
    // The clock is real again before submitting, so the 09:30 expected below can only be the time
    // kept from the tick.
    vi.useRealTimers();
    await view.submit();
    expect(view.auth.signUp).toHaveBeenCalledWith(
      'ann@example.com',
      'Secret123',
      ' Ann ',
      'Lee',
      '2024-05-01T09:30:00.000Z',
    );
    // Checked before finish, while the sign-up is still pending, so the account type is set
    // without waiting for the answer.
    expect(view.auth.loggedAccountType).toBe('database');
    await view.finish();
    // hideLoading comes twice: once before the landing, which waits for the overlay to be gone,
    // and once more at the end.
    expect(view.steps).toEqual(['showLoading', 'signUp', 'hideLoading', 'loadingGone', 'afterSignUp', 'hideLoading']);
  });

  it('ignores a second submission while one runs', async () => {
    const view = await openForm();
    await view.fill();
    await view.consent(true);
    await view.submit();
    await view.submit();
    // Covers the click as a second way to submit, besides the event on the form.
    view.button().click();
    await view.finish();
    expect(view.auth.signUp).toHaveBeenCalledTimes(1);
    // Once the first sign-up has ended the form accepts another, so the count goes from 1 to 2.
    await view.submit();
    expect(view.auth.signUp).toHaveBeenCalledTimes(2);
  });

  it('sends nothing offline or without consent', async () => {
    const offline = await openForm({ online: false });
    await offline.fill();
    await offline.consent(true);
    await offline.submit();
    // The steps are empty too: offline, not even the loading overlay is shown.
    expect([offline.auth.signUp.mock.calls, offline.steps]).toEqual([[], []]);
    // A test module that has been instantiated cannot be configured again, and the second openForm
    // does just that.
    TestBed.resetTestingModule();

    const unticked = await openForm();
    await unticked.fill();
    await unticked.submit();
    expect(unticked.auth.signUp).not.toHaveBeenCalled();
  });

  // Each row gives the detail of the refusal, the field it belongs to, the exact errors on it and
  // the message below it. The password row has no message to check, hence undefined.
  it.each([
    ['PasswordStrengthError: Password is too weak', 'password', { weakPassword: true }, undefined],
    [
      'Invalid email address. Expected ^.+@.+\\..+$ for email',
      'email',
      { invalidEmailAddress: true },
      'Enter a valid email',
    ],
    [
      'Record with this email already exists',
      'email',
      { emailAlreadyUsed: true },
      'This email has already been used with another account.',
    ],
  ] as const)(
    'a refusal with the detail %j marks %s alone, until it is changed',
    async (detail, field, errors, shown) => {
      const view = await openForm();
      await view.fill();
      await view.consent(true);
      await refuse(view, httpFailure(400, { code: 400, detail }));
      // toEqual demands exactly this error and no other beside it on the field.
      expect(view.form.signUpForm.controls[field].errors).toEqual(errors);
      if (shown) expect(view.message(field)).toBe(shown);
      // Ionic mirrors these classes as ion-invalid and ion-touched, which draw the red border.
      const classes = view.input(field).classList;
      expect([view.button().disabled, classes.contains('ng-invalid'), classes.contains('ng-touched')]).toEqual([
        true,
        true,
        true,
      ]);
      expect(view.steps).not.toContain('apiError');

      // Each replacement is valid and differs from the refused value, so the mark must go and,
      // with the consent still given, the button is enabled again.
      await view.type(field, field === 'email' ? 'ann.lee@example.com' : 'Secret1234');
      expect(view.button().disabled).toBe(false);
    },
  );

  // These failures cannot be tied to a field: an unknown detail, an answer without one, and no
  // answer at all.
  it.each([
    ['any other detail', httpFailure(400, { code: 400, detail: 'Something else' })],
    ['no detail', httpFailure(503, {})],
    ['no answer', new AppHttpError('offline')],
  ])('a refusal with %s marks no field and shows the API error alert', async (_case, failure) => {
    const view = await openForm();
    await view.fill();
    await view.consent(true);
    await refuse(view, failure);
    // The overlay is hidden before the alert is shown, and the landing is never reached.
    expect(view.steps).toEqual(['showLoading', 'signUp', 'hideLoading', 'apiError']);
    // With no field marked the form stays valid, so the user can submit the same details again.
    expect(view.button().disabled).toBe(false);
  });

  it('keeps every typed value and the consent after a refusal', async () => {
    const view = await openForm();
    await view.fill();
    await view.consent(true);
    await refuse(view, httpFailure(409, { code: 409, detail: 'Record with this email already exists' }));
    expect(view.form.signUpForm.getRawValue()).toEqual(VALID);
    // The consent time must survive as well, or the user would have to tick the box again before a
    // new attempt.
    expect(view.form.eulaAcceptedOn).not.toBeNull();
    expect(view.ui.hideLoading).toHaveBeenCalled();
  });

  describe('on Android from version 15 on', () => {
    // Only the version matters to these tests; the other device details are fillers.
    const android = (osVersion: string) =>
      new FakeDeviceInfo({
        platform: 'android',
        operatingSystem: 'android',
        osVersion,
        model: 'x',
        manufacturer: 'x',
        isVirtual: false,
      });

    it('lifts and tints the form while the keyboard shows, and stops listening when destroyed', async () => {
      const view = await openForm({ device: android('15') });
      const form = view.element.querySelector('form')!;
      // The shift equals the reported keyboard height, 320 giving translateY(-320px), and hiding
      // has to clear both the style and the class.
      view.keyboard.show(320);
      expect([form.style.transform, form.classList.contains('keyboard-shifted')]).toEqual(['translateY(-320px)', true]);
      view.keyboard.hide();
      expect([form.style.transform, form.classList.contains('keyboard-shifted')]).toEqual(['', false]);
      view.fixture.destroy();
      // Counts the listeners still registered; one left behind would go on acting on a destroyed
      // form.
      expect(view.keyboard.listening).toBe(0);
    });

    // 14.1 is below 15 and the empty text names no version; in both cases the form does not even
    // start to listen.
    it.each([['14.1'], ['']])('leaves the form in place on Android %j', async (osVersion) => {
      const view = await openForm({ device: android(osVersion) });
      expect(view.keyboard.listening).toBe(0);
    });
  });
});
