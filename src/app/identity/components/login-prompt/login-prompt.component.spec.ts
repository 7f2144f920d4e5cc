import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { FakeNativeHttp } from '@testing/fake-native-http';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NativeHttpPort } from '@core/native/native-http';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { AuthService } from '@identity/services/auth.service';
import { PromptSocialSignIn } from '@identity/services/prompt-social-sign-in';
import { SHOW_PRIVACY_DISCLAIMER } from './login-prompt-settings';
import { LoginPromptComponent } from './login-prompt.component';
import { buttonName } from '@testing/button-name';

/**
 * Used as computed keys in the flag tables below, so a flag reaches the fake feature service under
 * the same id the code asks for.
 */
const { APPLE_LOGIN: APPLE, FACEBOOK_LOGIN: FACEBOOK, GOOGLE_LOGIN: GOOGLE } = FEATURE_IDS;
const PRIVACY = { id: 'p', attributes: { eulaType: 'privacy', body: '<p>We never sell your data.</p>' } };

interface PromptOptions {
  /**
   * An id left out reads as undefined, which is not the same as false: the provider table below
   * expects a provider without a flag to be offered.
   */
  flags?: Record<string, boolean>;
  appleAllowed?: boolean;
  disclaimer?: boolean;
  demoOnboardingCompleted?: boolean;
  inputs?: { route?: string; params?: Record<string, unknown> | '' };
}

/**
 * Creates the prompt, waits until the provider lookup has settled, and returns the fakes with a
 * few DOM readers. Everything the constructor reads has to be in place before the component is
 * created, because the privacy document is looked up there once.
 */
async function openPrompt(options: PromptOptions = {}) {
  const steps: string[] = [];
  const { store } = createTestUserStore();
  store.updateUser({ eula: [PRIVACY], demoOnboardingCompleted: options.demoOnboardingCompleted ?? false });
  // Writes the name followed by each argument as JSON, so a call to navigate with "login" becomes
  // the step `navigate "login"` plus its parameter object. The trim removes the trailing space of
  // a call without arguments.
  const record = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      steps.push(`${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trim());
      return true;
    });
  const navigation = { navigate: record('navigate'), navigateWithUrlReplace: record('navigateWithUrlReplace') };
  // Page tracking stays out of the steps; only actions are listed, so the sequences compared below
  // hold just what a tap causes.
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: record('trackAction') };
  // Only the provider goes into the steps. The second argument is the component itself, which a
  // test checks on the mock instead.
  const social = { start: vi.fn((type: string) => void steps.push(`start ${type}`)) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), LoginPromptComponent],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: AuthService, useValue: { isAppleLoginAllowed: async () => options.appleAllowed ?? false } },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => options.flags?.[id] } },
      { provide: PromptSocialSignIn, useValue: social },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: SHOW_PRIVACY_DISCLAIMER, useValue: options.disclaimer ?? false },
      { provide: UiUtils, useValue: { hideLoading: vi.fn(), showLoading: vi.fn(), showApiFailure: vi.fn() } },
      { provide: NativeHttpPort, useValue: new FakeNativeHttp() },
      { provide: IS_NATIVE_SHELL, useValue: false },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(LoginPromptComponent);
  const modal = document.createElement('ion-modal');
  const dismiss = vi.fn(async (data?: unknown) => void steps.push(`dismiss ${JSON.stringify(data)}`));
  Object.defineProperty(modal, 'dismiss', { value: dismiss });
  document.body.append(modal);
  // The component closes itself through the nearest `ion-modal` ancestor. Without this move the
  // lookup would find none, closing would do nothing, and no dismiss step would appear.
  modal.append(fixture.nativeElement);
  onTestFinished(() => modal.remove());
  // Set before the first change detection, so the inputs are there when the component initialises.
  // Inputs that are not named keep the component's own defaults.
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);

  const element = fixture.nativeElement as HTMLElement;
  // Lets pending promises finish before redrawing, since the handlers await the dismissal and the
  // navigation one after the other.
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  const providers = () => [...element.querySelectorAll('[data-provider]')].map((b) => b.getAttribute('data-provider'));
  const shown = (selector: string) => element.querySelector(selector) !== null;
  // Collapses line breaks and indentation from the template into single spaces. A missing element
  // also gives an empty text, so absence is tested with `shown`.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  // Taken right after the first render, while the provider lookup started on init is still
  // pending; these are the component's initial flags, not its answer.
  const before = {
    providers: providers(),
    withSocial: shown('.login-prompt-with-social'),
    or: shown('.login-prompt-or'),
  };
  await render();
  return {
    fixture,
    element,
    store,
    steps,
    navigation,
    analytics,
    social,
    dismiss,
    providers,
    shown,
    text,
    tap,
    before,
  };
}

describe('LoginPromptComponent', () => {
  it('shows its texts top to bottom, from the tables', async () => {
    const view = await openPrompt({ flags: { [GOOGLE]: true } });
    expect(view.element.querySelector('.login-prompt-logo')?.getAttribute('src')).toBe('assets/images/logos/icon.png');
    expect(view.text('.login-prompt-text')).toBe(
      'In order to use this feature you need to create or log in to an account',
    );
    expect(view.text('.login-prompt-with-social')).toBe('Log in with...');
    expect(view.text('.login-prompt-or')).toBe('or');
    expect(view.text('.login-prompt-create')).toBe('Create Account');
    expect(view.text('.login-prompt-sign-in')).toBe('Log in with existing account');
    expect(view.text('.login-prompt-skip')).toBe('Skip');
    expect(buttonName(view.element.querySelector('.login-prompt-close'))).toBe('Close');
    expect(view.element.querySelector('[data-provider="google"]')?.getAttribute('aria-label')).toBe('Google');
  });

  // Apple needs both an allowed device and a flag that is not false: with its flag on but the
  // device not allowed, the second row offers nothing. In the fourth row Google has no flag and is
  // still offered.
  it.each<[string, PromptOptions, string[], boolean]>([
    [
      'the seed (every provider off), no Apple device',
      { flags: { [APPLE]: false, [FACEBOOK]: false, [GOOGLE]: false } },
      [],
      false,
    ],
    ['Google and Facebook off on Android', { flags: { [FACEBOOK]: false, [GOOGLE]: false, [APPLE]: true } }, [], false],
    [
      'Google and Facebook off, an Apple device with Apple on',
      { appleAllowed: true, flags: { [FACEBOOK]: false, [GOOGLE]: false, [APPLE]: true } },
      ['apple'],
      true,
    ],
    [
      'an Apple device with Apple off',
      { appleAllowed: true, flags: { [APPLE]: false, [FACEBOOK]: false } },
      ['google'],
      true,
    ],
    ['a feature set that lists none of them', { appleAllowed: true }, ['apple', 'facebook', 'google'], true],
    ['Facebook alone', { flags: { [FACEBOOK]: true, [GOOGLE]: false } }, ['facebook'], true],
  ])('with %s offers %j, with the "Log in with..." and "or" lines: %s', async (_case, options, offered, lines) => {
    const view = await openPrompt(options);
    // Until the features are read, every button shows and both lines stay hidden.
    expect(view.before).toEqual({ providers: ['apple', 'facebook', 'google'], withSocial: false, or: false });
    expect(view.providers()).toEqual(offered);
    // Both lines depend on at least one provider being offered, so they appear and vanish together
    // while the disclaimer is off.
    expect([view.shown('.login-prompt-with-social'), view.shown('.login-prompt-or')]).toEqual([lines, lines]);
  });

  it('with the disclaimer shows it and the privacy link instead of "or", and the privacy view closes back to the prompt', async () => {
    const view = await openPrompt({ disclaimer: true, flags: { [GOOGLE]: true } });
    // Read as markup rather than text: escaped tags would show up as entities and fail this check.
    expect(view.element.querySelector('.login-prompt-disclaimer')?.innerHTML).toContain('<b>Kelvora®</b>');
    expect(view.shown('.login-prompt-or')).toBe(false);
    expect(view.element.querySelector('.login-prompt-social')?.classList).toContain('with-disclaimer');

    await view.tap('.login-prompt-privacy-link');
    expect(view.text('app-privacy-content')).toContain('We never sell your data.');
    expect(view.shown('.login-prompt-text')).toBe(false);

    // The same close button has two meanings. In the privacy view it only returns to the prompt,
    // so the modal must not have been dismissed.
    await view.tap('.login-prompt-close');
    expect(view.shown('.login-prompt-text')).toBe(true);
    expect(view.dismiss).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['.login-prompt-sign-in', 'login', 'login'],
    ['.login-prompt-create', 'sign-up', 'sign up'],
  ])('%s closes the prompt and opens "%s" with the route and parameters', async (button, path, action) => {
    const view = await openPrompt({ inputs: { route: 'dashboard/tabs/more', params: { category: 'tools' } } });
    await view.tap(button);
    // The order matters: the modal is dismissed first, and the navigation starts only after that.
    // Leaving goes through the ordinary close, hence two tracked actions. The parameters are
    // already JSON text when they are handed on, so the recorded step shows their quotes escaped.
    expect(view.steps).toEqual([
      'dismiss {"dismissed":true}',
      'trackAction {"pagename":"Login Prompt","linkname":"close"}',
      `navigate "${path}" {"route":"dashboard/tabs/more","params":"{\\"category\\":\\"tools\\"}"}`,
      `trackAction {"pagename":"Login Prompt","linkname":"${action}"}`,
    ]);
  });

  // An empty text is not replaced or dropped on the way; serialising it gives two quote
  // characters, and that is what the next page receives.
  it('hands empty parameters on as the JSON text of an empty text', async () => {
    const view = await openPrompt({ inputs: { route: 'dashboard/tabs/more', params: '' } });
    await view.tap('.login-prompt-sign-in');
    expect(view.navigation.navigate).toHaveBeenCalledWith('login', { route: 'dashboard/tabs/more', params: '""' });
  });

  it.each([
    [false, ['navigateWithUrlReplace "onboarding-slides"']],
    [true, []],
  ])('Skip closes the prompt; with the demo onboarding done (%s) it stays on the page', async (done, navigations) => {
    const view = await openPrompt({ demoOnboardingCompleted: done });
    await view.tap('.login-prompt-skip');
    // The prefix matches both navigation methods, so the empty list for a finished onboarding
    // rules out either kind of navigation.
    expect(view.steps.filter((step) => step.startsWith('navigate'))).toEqual(navigations);
    expect(view.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('tracks a social tap with its provider and starts that sign-in for this prompt', async () => {
    const view = await openPrompt({ flags: { [GOOGLE]: true } });
    await view.tap('[data-provider="google"]');
    // The tap is tracked before the sign-in starts, and no dismiss step appears: the component
    // leaves the prompt open and passes itself along as the host.
    expect(view.steps).toEqual([
      'trackAction {"pagename":"Login Prompt","linkname":"login with google"}',
      'start google',
    ]);
    expect(view.social.start).toHaveBeenCalledWith('google', view.fixture.componentInstance);
  });

  it('tracks the page on entry', async () => {
    const view = await openPrompt();
    // Called by hand, because this is an Ionic lifecycle hook that Angular's change detection does
    // not run.
    view.fixture.componentInstance.ionViewWillEnter();
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Login Prompt' });
  });
});
