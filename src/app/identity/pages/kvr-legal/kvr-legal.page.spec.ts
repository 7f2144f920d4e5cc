import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeBackButton } from '@testing/fake-back-button';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from '@identity/services/auth.service';
import { LEGAL_SETTINGS } from '@identity/services/legal-settings';
import { SocialLoginService } from '@identity/services/social-login.service';
import { KvrLegalPageModule } from './kvr-legal.module';
import { KvrLegalPage, LEGAL_BACK_BUTTON_PRIORITY } from './kvr-legal.page';

async function openLegalPage(options: { healthConsent?: boolean } = {}) {
  const steps: string[] = [];
  const alerts = new FakeOverlayController('alert');
  const backButton = new FakeBackButton();
  const social = { createUser: vi.fn(async () => void steps.push('createUser')) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), KvrLegalPageModule],
    providers: [
      provideRouter([]),
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeOverlayController('modal') },
      { provide: NavController, useValue: { pop: vi.fn(async () => steps.push('pop')) } },
      { provide: AuthService, useValue: { logout: vi.fn(async () => void steps.push('logout')) } },
      { provide: SocialLoginService, useValue: social },
      { provide: UiUtils, useValue: { hideLoading: vi.fn(() => void steps.push('hideLoading')) } },
      { provide: Platform, useValue: { ready: async () => 'dom', backButton } },
      {
        provide: FeatureService,
        useValue: {
          isFeatureActive: (id: string) => (id === FEATURE_IDS.HEALTH_DATA_CONSENT ? options.healthConsent : undefined),
        },
      },
      { provide: LEGAL_SETTINGS, useValue: { acceptLegalIndividually: false, flow: 'tabbed' } },
      { provide: UserStore, useValue: createTestUserStore().store },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(KvrLegalPage);
  const render = async () => {
    await flushPromises(10);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const boxes = () => [...element.querySelectorAll<HTMLIonCheckboxElement>('app-consent ion-checkbox')];
  const setBox = async (index: number, checked: boolean) => {
    boxes()[index].checked = checked;
    boxes()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const create = () => element.querySelector<HTMLIonButtonElement>('.legal-create-button')!;
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    steps,
    alerts,
    backButton,
    social,
    boxes,
    setBox,
    create,
    tap,
    render,
  };
}

describe('KvrLegalPage', () => {
  it('hides the loader on arrival and shows the heading, the consent box and a disabled create button', async () => {
    const legal = await openLegalPage();
    expect(legal.steps).toEqual(['hideLoading']);
    expect(legal.element.querySelector('.info-box-title')!.textContent).toBe('One last thing...');
    expect(legal.element.querySelector('.info-box-description')!.textContent).toContain(
      'Please accept our Privacy Notice, and Term & conditions.',
    );
    expect(legal.create().textContent!.trim()).toBe('Create a free account');
    expect([legal.boxes().length, legal.create().disabled]).toEqual([1, true]);
  });

  it('enables the create button exactly while every box is ticked', async () => {
    const legal = await openLegalPage({ healthConsent: true });
    expect(legal.boxes()).toHaveLength(2);
    await legal.setBox(0, true);
    expect(legal.create().disabled).toBe(true);
    await legal.setBox(1, true);
    expect(legal.create().disabled).toBe(false);
    await legal.setBox(0, false);
    expect(legal.create().disabled).toBe(true);
  });

  it('creates the account from the create button', async () => {
    const legal = await openLegalPage();
    await legal.setBox(0, true);
    await legal.tap('.legal-create-button');
    expect(legal.social.createUser).toHaveBeenCalledOnce();
  });

  it.each([
    ['Cancel', '.legal-cancel-button'],
    ['the toolbar back button', '.legal-back-button'],
  ])('%s asks first; "Cancel Sign up" signs out, then goes back', async (_name, selector) => {
    const legal = await openLegalPage();
    await legal.tap(selector);
    expect(legal.alerts.last.options.header).toBe('Cancel Sign up');
    await legal.alerts.last.tap('Cancel Sign up');
    await legal.render();
    expect(legal.steps).toEqual(['hideLoading', 'logout', 'pop']);
  });

  it('keeps the page and its ticked boxes after Cancel, then "Never mind"', async () => {
    const legal = await openLegalPage();
    await legal.setBox(0, true);
    await legal.tap('.legal-cancel-button');
    await legal.alerts.last.tap('Never mind');
    await legal.render();
    expect(legal.steps).toEqual(['hideLoading']);
    expect([legal.boxes()[0].checked, legal.create().disabled]).toEqual([true, false]);
  });

  it('leaves by the hardware back button without signing out', async () => {
    const legal = await openLegalPage();
    expect(legal.backButton.handlers.map(({ priority }) => priority)).toEqual([LEGAL_BACK_BUTTON_PRIORITY]);
    legal.backButton.press();
    await legal.render();
    expect(legal.alerts.last.options.header).toBe('Leaving Sign up');
    await legal.alerts.last.tap('Leave Sign up');
    await legal.render();
    expect(legal.steps).toEqual(['hideLoading', 'pop']);
  });

  it.each([
    ['left', (page: KvrLegalPage) => page.ionViewWillLeave()],
    ['destroyed', (_page: KvrLegalPage) => TestBed.resetTestingModule()],
  ])('no longer offers the leave alert on hardware back once the page is %s', async (_how, leave) => {
    const legal = await openLegalPage();
    leave(legal.page);
    expect(legal.backButton.handlers).toEqual([]);
    legal.backButton.press();
    expect(legal.alerts.created).toEqual([]);
  });

  it('takes the hardware back button again when the page is entered again', async () => {
    const legal = await openLegalPage();
    legal.page.ionViewWillLeave();
    legal.page.ionViewWillEnter();
    await legal.render();
    expect(legal.backButton.handlers).toHaveLength(1);
  });
});
