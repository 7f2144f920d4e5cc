import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { flushPromises } from '@testing/fake-overlays';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { AuthService } from '@identity/services/auth.service';
import { EmailSignIn, type EmailSignInOutcome } from '@identity/services/email-sign-in';
import { PasswordResetLink } from '@identity/services/password-reset-link';
import { SocialLoginService } from '@identity/services/social-login.service';
import { KvrLoginPageModule } from '../kvr-login.module';
import { LoginFormComponent } from './login-form.component';
import { buttonName } from '@testing/button-name';

interface FormOptions {
  lastLoginFrom?: string;
  language?: TestLanguage;
  online?: boolean;
}

async function openForm(options: FormOptions = {}) {
  const steps: string[] = [];
  const { store } = createTestUserStore();
  store.updateUser({ lastLoginFrom: options.lastLoginFrom ?? '' });
  let answer!: (outcome: EmailSignInOutcome) => void;
  const emailSignIn = {
    isOnline: vi.fn(() => options.online ?? true),
    signIn: vi.fn((email: string, password: string) => {
      steps.push(`signIn ${email} ${password}`);
      return new Promise<EmailSignInOutcome>((resolve) => (answer = resolve));
    }),
  };
  const navigation = { goToDashboard: vi.fn(async () => void steps.push('goToDashboard')) };
  const reset = { forgotPassword: vi.fn(async () => void steps.push('forgotPassword')) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), KvrLoginPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: EmailSignIn, useValue: emailSignIn },
      { provide: PasswordResetLink, useValue: reset },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthService, useValue: {} },
      { provide: FeatureService, useValue: { isFeatureActive: () => false } },
      { provide: SocialLoginService, useValue: {} },
      { provide: AnalyticsService, useValue: {} },
    ],
  });
  useTranslations(options.language);
  const fixture = TestBed.createComponent(LoginFormComponent);
  const form = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const type = async (field: 'email' | 'password', value: string) => {
    form.loginForm.controls[field].setValue(value);
    form.loginForm.controls[field].markAsDirty();
    await render();
  };
  const submit = async () => {
    element.querySelector<HTMLElement>('.login-submit')!.click();
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await render();
  };
  const submitDisabled = () => element.querySelector<HTMLIonButtonElement>('.login-submit')!.disabled;
  const finish = async (outcome: EmailSignInOutcome) => {
    answer(outcome);
    await render();
  };
  return {
    fixture,
    form,
    element,
    store,
    steps,
    emailSignIn,
    reset,
    render,
    text,
    type,
    submit,
    submitDisabled,
    finish,
  };
}

describe('LoginFormComponent', () => {
  it('labels its fields from the tables and limits them to 254 and 20 characters', async () => {
    const view = await openForm();
    const email = view.element.querySelector<HTMLIonInputElement>('.login-email')!;
    const password = view.element.querySelector<HTMLIonInputElement>('.login-password')!;
    expect([email.label, email.placeholder, email.maxlength, email.type]).toEqual([
      'Email Address',
      'Enter email',
      254,
      'email',
    ]);
    expect([password.label, password.placeholder, password.maxlength, password.type]).toEqual([
      'Password',
      'Enter password',
      20,
      'password',
    ]);
    expect([view.text('.login-forgot'), view.text('.login-submit')]).toEqual(['Forgot your Password?', 'Login']);
  });

  it('shows the password error at once and the e-mail error only once the field was edited', async () => {
    const view = await openForm();
    expect([view.text('.login-email-error'), view.text('.login-password-error')]).toEqual(['', 'Required']);
    await view.type('email', '');
    expect(view.text('.login-email-error')).toBe('Enter a valid email');
    await view.type('email', 'ann@');
    expect(view.text('.login-email-error')).toBe('Enter a valid email');
    await view.type('email', 'ann@example.com');
    expect(view.text('.login-email-error')).toBe('');
  });

  it('enables Login only once both fields are valid', async () => {
    const view = await openForm();
    expect(view.submitDisabled()).toBe(true);
    await view.type('email', 'ann@example.com');
    expect(view.submitDisabled()).toBe(true);
    await view.type('password', 'x');
    expect(view.submitDisabled()).toBe(false);
  });

  it('shows and hides the password with the eye button', async () => {
    const view = await openForm();
    const toggle = () => view.element.querySelector<HTMLElement>('.login-password-toggle')!;
    expect(buttonName(toggle())).toBe('Show password');
    toggle().click();
    await view.render();
    expect(view.element.querySelector<HTMLIonInputElement>('.login-password')!.type).toBe('text');
    expect(buttonName(toggle())).toBe('Hide password');
  });

  it.each<[string, TestLanguage, string]>([
    ['database', 'en-US', 'Hint: Last login session with Email address'],
    ['google', 'en-US', 'Hint: Last login session with Google'],
    ['database', 'es-US', 'Sugerencia: la última sesión se inició con Correo electrónico'],
    ['', 'en-US', ''],
  ])('after a %s sign-in shows the hint (%s) "%s"', async (lastLoginFrom, language, hint) => {
    const view = await openForm({ lastLoginFrom, language });
    expect(view.text('.login-hint')).toBe(hint);
  });

  it('keeps both values and shows the error line after a refused sign-in, and hides it when the next starts', async () => {
    const view = await openForm();
    await view.type('email', 'ann@example.com');
    await view.type('password', 'wrong');
    await view.submit();
    await view.finish('refused');

    expect(view.text('.login-error')).toBe('Your email and/or password is incorrect. Please try again.');
    expect(view.form.loginForm.getRawValue()).toEqual({ email: 'ann@example.com', password: 'wrong' });
    expect(view.steps).toEqual(['signIn ann@example.com wrong']);

    await view.type('password', 'right');
    await view.submit();
    expect(view.text('.login-error')).toBe('');
    await view.finish('signedIn');
    expect(view.form.loginForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(view.steps).toEqual(['signIn ann@example.com wrong', 'signIn ann@example.com right', 'goToDashboard']);
  });

  it('shows no error line when the sign-in failed after the credentials were taken (its alert says so)', async () => {
    const view = await openForm();
    await view.type('email', 'ann@example.com');
    await view.type('password', 'right');
    await view.submit();
    await view.finish('failed');
    expect(view.text('.login-error')).toBe('');
    expect(view.form.loginForm.getRawValue()).toEqual({ email: 'ann@example.com', password: 'right' });
  });

  it('ignores a second submit while a sign-in runs, and sends nothing offline', async () => {
    const view = await openForm();
    await view.type('email', 'ann@example.com');
    await view.type('password', 'secret');
    await view.submit();
    await view.submit();
    expect(view.emailSignIn.signIn).toHaveBeenCalledOnce();

    const offline = (TestBed.resetTestingModule(), await openForm({ online: false }));
    await offline.type('email', 'ann@example.com');
    await offline.type('password', 'secret');
    await offline.submit();
    expect(offline.emailSignIn.signIn).not.toHaveBeenCalled();
  });

  it('opens the password reset from its link', async () => {
    const view = await openForm();
    view.element.querySelector<HTMLElement>('.login-forgot')!.click();
    expect(view.reset.forgotPassword).toHaveBeenCalledOnce();
  });
});
