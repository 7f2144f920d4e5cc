import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { FakeHaptics } from '@testing/fake-haptics';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { toInternalRoute } from '@core/navigation/internal-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { PushService } from '@core/notifications/push.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { EmailSignIn } from '@identity/services/email-sign-in';
import { HapticsPort } from '@core/native/haptics';
import { PasswordResetLink } from '@identity/services/password-reset-link';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * The route table for the real `toInternalRoute`: the cases below expect a path under `dashboard`
 * to be kept and a foreign address to be turned down.
 */
const ROUTES = [{ path: '' }, { path: 'dashboard' }, { path: 'login' }];

async function openPage(query: Record<string, string> = {}, signedIn = true) {
  const steps: string[] = [];
  const navigation = {
    internalRoute: (value: unknown) => toInternalRoute(value, ROUTES),
    navigateWithUrlReplace: vi.fn(async (path: string, params: unknown) => {
      // The parameters are written as JSON, so one text comparison covers both the path and the
      // parsed record.
      steps.push(`land ${path} ${JSON.stringify(params)}`);
      return true;
    }),
  };
  const emailSignIn = {
    isOnline: vi.fn(() => true),
    signIn: vi.fn(async () => (signedIn ? 'signedIn' : 'refused')),
  };
  const analytics = {
    trackState: vi.fn(async () => undefined),
    trackAction: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), LoginPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: UserStore, useValue: createTestUserStore().store },
      { provide: EmailSignIn, useValue: emailSignIn },
      { provide: PasswordResetLink, useValue: { forgotPassword: vi.fn(async () => undefined) } },
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { onLogin: vi.fn(async () => undefined) } },
      { provide: HapticsPort, useValue: new FakeHaptics() },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Promises settle first, then the page is drawn, then any work started by that drawing is
  // awaited.
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const fill = async (email: string, password: string) => {
    // Sets the form model directly instead of typing into the inputs. `setValue` needs a value for
    // every control and runs the validators at once, so the following `render` shows the arrow or
    // leaves it out.
    page.loginForm.setValue({ email, password });
    await render();
  };
  const signIn = async () => {
    // Calls the method instead of tapping the arrow, because the arrow is not drawn while the form
    // is invalid and that case has to be tested too.
    await page.login();
    await render();
  };
  return { fixture, page, element, steps, emailSignIn, analytics, render, text, fill, signIn };
}

describe('LoginPage', () => {
  it('shows "Sign In", both field errors on arrival, and the arrow only once the form is valid', async () => {
    const view = await openPage();
    expect(view.text('kvr-page-title')).toBe('Sign In');
    expect([view.text('.login-page-email-error'), view.text('.login-page-password-error')]).toEqual([
      'Enter a valid email',
      'Required',
    ]);
    expect(view.element.querySelector('.login-page-submit')).toBeNull();
    await view.fill('ann@example.com', 'secret');
    expect(view.element.querySelector('.login-page-submit')?.getAttribute('aria-label')).toBe('Login');
  });

  // Each row holds a description, the query and the expected landing. The text `""` is valid JSON
  // but parses to an empty string, not a record, so it lands with `{}`; the cut-off `{"a":` cannot
  // be parsed and gives `{}` as well. For the foreign address the parameters are dropped together
  // with the route: `{"a":1}` is well formed, yet `{}` is expected.
  it.each<[string, Record<string, string>, string]>([
    [
      'the More tab and the JSON of an empty text',
      { route: 'dashboard/tabs/more', params: '""' },
      'dashboard/tabs/more {}',
    ],
    [
      'an empty route and a JSON record',
      { route: '', params: '{"category":"tools"}' },
      'dashboard/tabs/home {"category":"tools"}',
    ],
    ['the More tab without parameters', { route: 'dashboard/tabs/more' }, 'dashboard/tabs/more {}'],
    ['nothing', {}, 'dashboard/tabs/home {}'],
    ['another site', { route: 'https://evil.example', params: '{"a":1}' }, 'dashboard/tabs/home {}'],
    ['parameters that break as JSON', { route: 'dashboard/tabs/more', params: '{"a":' }, 'dashboard/tabs/more {}'],
  ])('opened with %s, lands there after a sign-in', async (_case, query, landing) => {
    const view = await openPage(query);
    await view.fill('ann@example.com', 'secret');
    await view.signIn();
    expect(view.steps).toEqual([`land ${landing}`]);
  });

  it('shows its error line after a refused sign-in and stays', async () => {
    const view = await openPage({}, false);
    await view.fill('ann@example.com', 'wrong');
    await view.signIn();
    expect(view.text('.login-page-error')).toBe('Email or password is incorrect.');
    // The landing callback must not run after a refusal, so no navigation is recorded.
    expect(view.steps).toEqual([]);
  });

  it('sends nothing for an invalid form, and tracks the page and the tap', async () => {
    const view = await openPage();
    view.page.ionViewWillEnter();
    await view.fill('not-an-address', 'secret');
    // `login` tracks the tap and sets `submitAttempt` before it looks at the form's validity, so
    // both are expected here although no sign-in is sent.
    await view.signIn();
    expect(view.emailSignIn.signIn).not.toHaveBeenCalled();
    expect(view.page.submitAttempt).toBe(true);
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Login' });
    expect(view.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Login', linkname: 'login' });
  });
});
