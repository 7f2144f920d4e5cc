/*
 * Opens the registration page from its real module, with the device, the overlays and the account
 * services replaced, and checks what it draws and how it answers taps and keyboard events. Each
 * test calls `openPage` for a page of its own, acts on the drawn elements or the fake keyboard,
 * and reads the result from the DOM, the fake alert or the shared `steps` list. After an action
 * that finishes asynchronously a test has to call `render` before it looks at the page again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { DeviceInfoPort } from '@core/native/device-info';
import { KeyboardPort } from '@core/native/keyboard';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from '@identity/services/auth.service';
import { EmailSignUpFlow } from '@identity/services/email-sign-up-flow';
import { LEGAL_SETTINGS } from '@identity/services/legal-settings';
import { RegistrationLanding } from '@identity/services/registration-landing';
import { SocialLoginService } from '@identity/services/social-login.service';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeKeyboard } from '@testing/fake-keyboard';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore, provideTestUserStore } from '@testing/user-store.fixture';
import { KvrRegistrationPageModule } from './kvr-registration.module';
import { KvrRegistrationPage } from './kvr-registration.page';

/** `socialFlag` answers every social sign-in flag: false switches the providers off. */
async function openPage(socialFlag?: boolean) {
  const steps: string[] = [];
  const alerts = new FakeOverlayController('alert');
  const keyboard = new FakeKeyboard();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), KvrRegistrationPageModule],
    providers: [
      provideRouter([]),
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeOverlayController('modal') },
      { provide: NavController, useValue: { pop: vi.fn(async () => void steps.push('pop')) } },
      {
        provide: AuthService,
        useValue: { isAppleLoginAllowed: async () => false, logout: vi.fn(async () => void steps.push('logout')) },
      },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: EmailSignUpFlow, useValue: {} },
      { provide: RegistrationLanding, useValue: {} },
      { provide: SocialLoginService, useValue: {} },
      { provide: AnalyticsService, useValue: {} },
      ...provideTestUserStore(createTestUserStore().store),
      {
        provide: FeatureService,
        useValue: { isFeatureActive: (id: string) => (id.endsWith('-login') ? socialFlag : undefined) },
      },
      { provide: LEGAL_SETTINGS, useValue: { acceptLegalIndividually: false, flow: 'tabbed' } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(KvrRegistrationPage);
  // Pending promises settle first, so that answers such as `isAppleLoginAllowed` have arrived by
  // the time the page is drawn.
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
  };
  // The first pass runs `ngOnInit`, which registers the keyboard listeners and starts the
  // asynchronous work that `render` then waits for.
  fixture.detectChanges();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // Line breaks and indentation from the template shrink to single spaces. A selector that matches
  // nothing gives undefined rather than an empty text.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, steps, alerts, keyboard, render, text };
}

describe('KvrRegistrationPage', () => {
  it('shows the heading box, the form and the login line', async () => {
    const view = await openPage();
    expect(view.text('.info-box-title')).toBe('Create your free Kelvora account');
    expect(view.text('.info-box-description')).toBe(
      'Designed to manage life with cancer. Everything you need, all in one place!',
    );
    expect(view.element.querySelector('app-form-sign-up')).not.toBeNull();
    expect(view.text('.login-line')).toBe('Already have an account? Login');
  });

  // An undefined flag still leaves the providers on offer, and only an explicit false removes
  // them. The captions go with them, so the second case expects an empty list.
  it.each([
    ['while a provider is offered', undefined, ['Sign up with...', 'Or fill in the following details']],
    ['when no provider is offered', false, []],
  ])('shows the two captions %s', async (_case, socialFlag, captions) => {
    const view = await openPage(socialFlag);
    expect([...view.element.querySelectorAll('app-label-block')].map((block) => block.textContent?.trim())).toEqual(
      captions,
    );
  });

  it('opens the e-mail login page from the login line', async () => {
    const view = await openPage();
    // The spy has to be in place before the tap; it answers true without changing the route.
    const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockResolvedValue(true);
    view.element.querySelector<HTMLElement>('.login-line')!.click();
    expect(navigate).toHaveBeenCalledWith('/kvr-public/kvr-login');
  });

  it('asks before leaving by the back button, and leaves without signing out', async () => {
    const view = await openPage();
    view.element.querySelector<HTMLElement>('.registration-back-button')!.click();
    await view.render();
    expect(view.alerts.last.options.header).toBe('Leaving Sign up');
    await view.alerts.last.tap('Leave Sign up');
    await view.render();
    // A sign-out would have added `logout` to the list, so the single entry proves both halves of
    // the test's name.
    expect(view.steps).toEqual(['pop']);
  });

  it('hides the login line while the keyboard shows and stops listening when destroyed', async () => {
    const view = await openPage();
    // No `render` is needed after `show` or `hide`: the page's handlers call `detectChanges`
    // themselves, so the DOM can be read on the next line.
    view.keyboard.show(300);
    expect(view.element.querySelector('.login-line')).toBeNull();
    view.keyboard.hide();
    expect(view.element.querySelector('.login-line')).not.toBeNull();
    view.fixture.destroy();
    // The fake counts the listeners still registered, so zero means that whatever was registered
    // through it has been stopped again.
    expect(view.keyboard.listening).toBe(0);
  });
});
