/*
 * Tests the e-mail sign-up page with its real module, form and flow, while the services at the
 * edge are stubs that write to one `steps` log. `openPage` sets consent, connection and query, and
 * returns helpers that type into the fields, read the messages and tap the forward button. The
 * stubbed `signUp` stays pending until `finish` is called, which lets a test act in the middle of
 * a sign-up; `refuseWith` makes the next call fail instead. The cases follow the form rules, the
 * two ways to an account, refusals, and leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from '@identity/services/auth.service';
import { httpFailure } from '@identity/testing/auth-service.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { SignUpPageModule } from './sign-up.module';
import { SignUpPage } from './sign-up.page';

/**
 * Meets all the form's rules at once: short names, a well-formed address and two equal passwords
 * of nine characters with both cases and a digit. The order of the keys is also the order in which
 * `fill` types and `messages` reports.
 */
const VALID = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  password: 'Secret123',
  confirmPassword: 'Secret123',
};
type Field = keyof typeof VALID;
const FIELDS = Object.keys(VALID) as Field[];
const PASSWORD_RULE =
  'Must be at least 8 letters long and contain one number, one letter lower case and one letter upper case.';
const CONSENT = '2024-05-01T09:30:00.000Z';

/**
 * Left out, the options mean a person who is online, has no recorded consent and arrives without a
 * query.
 */
interface PageOptions {
  online?: boolean;
  consent?: string | null;
  query?: Record<string, string>;
}

async function openPage(options: PageOptions = {}) {
  const steps: string[] = [];
  // Holds the resolver of the running sign-up; it is undefined until `signUp` has been called.
  let finishSignUp: (() => void) | undefined;
  const auth = {
    loggedAccountType: '',
    signUp: vi.fn(async (..._args: unknown[]) => {
      steps.push('signUp');
      // Keeps the call pending, and with it `submitInProgress` true, until the test calls
      // `finish`.
      await new Promise<void>((resolve) => (finishSignUp = resolve));
    }),
    updateSignupInProgress: vi.fn((..._args: unknown[]) => void steps.push('updateSignupInProgress')),
  };
  const ui = {
    showLoading: vi.fn(async () => void steps.push('showLoading')),
    hideLoading: vi.fn(() => void steps.push('hideLoading')),
    whenLoadingHidden: vi.fn(async () => void steps.push('loadingGone')),
    apiError: vi.fn(async () => void steps.push('apiError')),
  };
  // `push` returns the new length, which is at least 1, so `Boolean` turns the logging itself into
  // the true of a successful navigation. The call that replaces the URL writes no step.
  const navigation = {
    navigate: vi.fn(async (..._args: unknown[]) => Boolean(steps.push('navigate'))),
    navigateWithUrlReplace: vi.fn(async (..._args: unknown[]) => true),
    goToDashboardRoot: vi.fn(async () => Boolean(steps.push('goToDashboardRoot'))),
  };
  const user = { navigateAfterSignup: vi.fn(async () => void steps.push('navigateAfterSignup')) };
  const analytics = { trackState: vi.fn(async (_input: unknown) => undefined) };
  const { store } = createTestUserStore();
  // A consent left out becomes null, which the page treats as not recorded.
  store.updateUser({ eulaAcceptedOn: options.consent ?? null });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SignUpPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: NetworkService, useValue: { isOnlineWithAlert: () => options.online ?? true } },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: user },
      { provide: UserStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: options.query ?? {} } } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(SignUpPage);
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
  };
  // The first pass creates the form's elements; `render` then lets their pending work settle and
  // draws the result.
  fixture.detectChanges();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Turns a control name into the start of its error class: each capital becomes a hyphen and the
  // small letter, so `confirmPassword` gives `confirm-password`.
  const kebab = (field: Field) => field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const input = (field: Field) => element.querySelector<HTMLIonInputElement>(`ion-input[formcontrolname="${field}"]`)!;
  const type = async (field: Field, text: string) => {
    const el = input(field);
    // The value is set before the event goes out, so a listener finds the new text both on the
    // element and in the event's detail.
    el.value = text;
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  };
  // Renders after every field, as a person typing would see it; fields that are left out of
  // `values` keep their content.
  const fill = async (values: Partial<Record<Field, string>> = VALID) => {
    for (const [field, text] of Object.entries(values)) await type(field as Field, text);
  };
  // One entry for each field in the order of `VALID`, with an empty string where no message shows,
  // so a single comparison also proves that the other fields are unmarked.
  const messages = () =>
    FIELDS.map((field) => element.querySelector(`.${kebab(field)}-error`)?.textContent?.trim() ?? '');
  const forward = () => element.querySelector<HTMLElement>('.sign-up-forward');
  const finish = async () => {
    // Does nothing if no sign-up has started.
    finishSignUp?.();
    await render();
  };
  // Replaces the pending stub for one call; the step is logged before the throw, so a refused
  // attempt still shows in the order.
  const refuseWith = (failure: unknown) =>
    auth.signUp.mockImplementationOnce(async () => {
      steps.push('signUp');
      throw failure;
    });
  return {
    fixture,
    page,
    element,
    steps,
    auth,
    ui,
    navigation,
    user,
    analytics,
    store,
    type,
    fill,
    messages,
    forward,
    finish,
    refuseWith,
    render,
  };
}

describe('SignUpPage', () => {
  it('on arrival shows the rules of the empty fields, nothing under the confirmation, and no forward button', async () => {
    const view = await openPage();
    expect(view.element.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Create Account');
    // The last entry is empty although the confirmation is a required control too: an untouched
    // confirmation is invalid without saying so.
    expect(view.messages()).toEqual(['Required', 'Required', 'Enter a valid email', PASSWORD_RULE, '']);
    expect(view.forward()).toBeNull();
  });

  it('labels the fields and masks both passwords', async () => {
    const view = await openPage();
    const inputs = [...view.element.querySelectorAll<HTMLIonInputElement>('ion-input')];
    expect(inputs.map((el) => el.label)).toEqual([
      'First Name',
      'Last Name or Initial',
      'Email Address',
      'Password',
      'Confirm Password',
    ]);
    expect(inputs.map((el) => el.type)).toEqual(['text', 'text', 'email', 'password', 'password']);
    view.element.querySelector<HTMLElement>('.confirm-password-toggle')!.click();
    await view.render();
    // The toggle of the confirmation unmasks that field alone.
    expect([inputs[3].type, inputs[4].type]).toEqual(['password', 'text']);
  });

  it('says the passwords do not match until the two agree', async () => {
    const view = await openPage();
    await view.fill({ password: 'Secret123', confirmPassword: 'Secret12' });
    expect(view.messages()[4]).toBe("Password doesn't match");
    await view.type('confirmPassword', 'Secret123');
    expect(view.messages()[4]).toBe('');
    // The match is checked by a validator of the whole group, so a change to the first password
    // brings the message back as well: `Secret1234` against `Secret123`.
    await view.type('password', 'Secret1234');
    expect(view.messages()[4]).toBe("Password doesn't match");
  });

  it('shows the forward button only while the whole form is valid', async () => {
    const view = await openPage();
    await view.fill();
    expect(view.forward()).not.toBeNull();
    // One letter over the limit of 30 that the message names.
    await view.type('lastName', 'L'.repeat(31));
    expect(view.messages()[1]).toBe('Name exceeds 30 character limit');
    expect(view.forward()).toBeNull();
  });

  // Only an object in `params` is handed on, with its value types kept: `tab` stays the number 2.
  // A list counts as no object, although `typeof` would call it one.
  it.each([
    ['no params', undefined, {}],
    ['params holding an object', '{"route":"dashboard/tabs/more","tab":2}', { route: 'dashboard/tabs/more', tab: 2 }],
    ['params holding a list', '[1,2]', {}],
    ['params holding a number', '12', {}],
    ['params that are no JSON', '{route:', {}],
  ])('without a consent hands the details over and opens the terms page (%s)', async (_case, params, expected) => {
    // In the row without `params` the query still holds `route`, which must not reach the terms
    // page.
    const view = await openPage({ query: params === undefined ? { route: 'x' } : { params } });
    await view.fill();
    view.forward()!.click();
    await view.render();
    // The last argument is the consent, null here; in the direct sign-up the recorded time stands
    // in the same place.
    expect(view.auth.updateSignupInProgress).toHaveBeenCalledWith('ann@example.com', 'Secret123', 'Ann', 'Lee', null);
    expect(view.navigation.navigate).toHaveBeenCalledWith('terms-and-conditions', expected);
    // Nothing has been sent yet. The account type started out empty, so `database` shows that it
    // was set while the details were handed over.
    expect([view.auth.signUp.mock.calls, view.auth.loggedAccountType]).toEqual([[], 'database']);
  });

  it('with a consent recorded creates the account at once and goes on after sign-up', async () => {
    const view = await openPage({ consent: CONSENT });
    await view.fill();
    view.forward()!.click();
    await view.render();
    expect(view.auth.signUp).toHaveBeenCalledWith('ann@example.com', 'Secret123', 'Ann', 'Lee', CONSENT);
    await view.finish();
    // The overlay has to be gone before the navigation starts; the second `hideLoading` comes
    // after it.
    expect(view.steps).toEqual([
      'showLoading',
      'signUp',
      'hideLoading',
      'loadingGone',
      'navigateAfterSignup',
      'hideLoading',
    ]);
    expect(view.auth.updateSignupInProgress).not.toHaveBeenCalled();
  });

  it('ignores a second submission while a sign-up runs', async () => {
    const view = await openPage({ consent: CONSENT });
    await view.fill();
    // Not awaited, since it ends with `finish` and would hang the test here. It runs synchronously
    // far enough to set `submitInProgress`, which makes the next call return at once.
    void view.page.signUp();
    await view.page.signUp();
    view.element.querySelector('form')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await view.finish();
    expect(view.auth.signUp).toHaveBeenCalledTimes(1);
    expect(view.page.submitInProgress).toBe(false);
  });

  // Each row leaves one obstacle: offline the form is filled, online it stays empty. The
  // connection is checked first, so the offline row does not even reach the `hideLoading` of the
  // invalid form.
  it.each([
    ['offline', false, []],
    ['with the form invalid', true, ['hideLoading']],
  ])('sends nothing %s, also from the Enter key', async (_case, online, steps) => {
    const view = await openPage({ consent: CONSENT, online });
    if (!online) await view.fill();
    view.element.querySelector('form')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await view.render();
    expect(view.steps).toEqual(steps);
  });

  // The details are longer than the part that matters or differ from what the user reads, so the
  // messages are the page's own. A weak password marks both password fields, the other refusals
  // only the e-mail.
  it.each([
    ['PasswordStrengthError: Password is too weak', ['', '', '', 'Password is too weak.', 'Password is too weak.']],
    ['Invalid email address. Expected ^.+@.+\\..+$ for email', ['', '', 'Enter a valid email', '', '']],
    [
      'Record with this email already exists',
      ['', '', 'This email has already been used with another account.', '', ''],
    ],
  ])('a refusal with the detail %j is told under its fields, the values kept', async (detail, messages) => {
    const view = await openPage({ consent: CONSENT });
    await view.fill();
    view.refuseWith(httpFailure(400, { code: 400, detail }));
    await view.page.signUp();
    await view.render();
    expect(view.messages()).toEqual(messages);
    expect(view.page.signUpForm.getRawValue()).toEqual(VALID);
    // The marks make the form invalid, which takes the forward button away until something is
    // changed; an alert on top would tell the user twice.
    expect([view.steps.includes('apiError'), view.forward()]).toEqual([false, null]);
  });

  // None of these failures points to a field: an unfamiliar detail, an answer without one, and a
  // request that got no answer.
  it.each([
    ['any other detail', httpFailure(400, { code: 400, detail: 'Something else' })],
    ['no detail', httpFailure(500, {})],
    ['no answer', new AppHttpError('offline')],
  ])('a refusal with %s marks no field and shows the API error alert once', async (_case, failure) => {
    const view = await openPage({ consent: CONSENT });
    await view.fill();
    view.refuseWith(failure);
    await view.page.signUp();
    await view.render();
    expect(view.steps.filter((step) => step === 'apiError')).toHaveLength(1);
    // The alert is the last step, so the overlay has been hidden before it opens.
    expect(view.steps.at(-1)).toBe('apiError');
    // No control was marked, so the form is still valid and the button is there for another try.
    expect([view.messages(), view.forward()]).toEqual([['', '', '', '', ''], expect.anything()]);
  });

  it('clears a weak-password mark on the confirmation once the form changes again', async () => {
    const view = await openPage({ consent: CONSENT });
    await view.fill();
    view.refuseWith(httpFailure(400, { code: 400, detail: 'PasswordStrengthError: Password is too weak' }));
    await view.page.signUp();
    // Errors placed with `setErrors` come from outside the validators and last until these run
    // again, which typing brings about.
    await view.type('password', 'Better1234');
    await view.type('confirmPassword', 'Better1234');
    expect(view.messages()).toEqual(['', '', '', '', '']);
  });

  it('goes to the e-mail login with its query unchanged, and tracks the page on entry', async () => {
    const query = { route: 'dashboard/tabs/more', params: '{"a":1}' };
    const view = await openPage({ query });
    view.element.querySelector<HTMLElement>('.existing-user')!.click();
    // The login page gets the query as it came, with `params` still JSON text, unlike the terms
    // page, which receives the parsed object.
    expect(view.navigation.navigateWithUrlReplace).toHaveBeenCalledWith('login', query);
    view.page.ionViewWillEnter();
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Sign Up' });
    expect(view.navigation.goToDashboardRoot).not.toHaveBeenCalled();
  });

  it('sends a signed-in person who comes back to it to home, with the history cleared', async () => {
    const view = await openPage();
    // Signed in after the page was built, as happens when a finished sign-up leaves it in the
    // history. The hook reads the store on each entry, so the earlier state does not count.
    view.store.updateUser({ id: 'ann', authenticated: true });
    view.page.ionViewWillEnter();
    expect(view.steps).toEqual(['goToDashboardRoot']);
    // The redirect returns before tracking, so no page view is recorded for a page the person does
    // not get to see.
    expect(view.analytics.trackState).not.toHaveBeenCalled();
  });
});
