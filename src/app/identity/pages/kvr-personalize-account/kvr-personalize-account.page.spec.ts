/*
 * Drives the personalize account page through its rendered DOM, with the real page module over an
 * onboarding harness that records saving steps, uploads and navigation. Each test starts with
 * openPage, which sets the feature flags and the cancer types before the page is created, because
 * the page and its questions take the flags at construction. The helpers it returns dispatch Ionic
 * events, wait for the next render, and leave the test to compare the sign-up state in
 * PublicService with what the harness recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonRouterOutlet } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { CancerType } from '@core/models';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from '@identity/services/auth.service';
import { PublicService } from '@identity/services/public.service';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { useTranslations } from '@testing/translations';
import { KvrPersonalizeAccountPageModule } from './kvr-personalize-account.module';
import { KvrPersonalizeAccountPage } from './kvr-personalize-account.page';

/**
 * Other has a part in the search test: a search for "lung" leaves Lung cancer and Other, although
 * Other does not contain the term.
 */
const CANCER_TYPES: CancerType[] = [
  { code: '200-000', name: 'Breast cancer' },
  { code: '300-000', name: 'Lung cancer' },
  { code: '600-001', name: 'Leukemia' },
  { code: '100-000', name: 'Other' },
];

/**
 * What a test may vary. With nothing given, both questions are on, the user preferences are off,
 * the list holds the four cancer types and the route has no params.
 */
interface PageOptions {
  userType?: boolean;
  cancerType?: boolean;
  userPreferences?: boolean;
  cancerTypes?: CancerType[];
  /**
   * JSON text as it stands in the route's params query parameter; the page hands it on to the next
   * page.
   */
  params?: string;
}

async function openPage(options: PageOptions = {}) {
  const harness = createOnboardingHarness();
  // The nullish default replaces only a missing option, so an explicit false still switches the
  // question off.
  harness.features.set('kvr-personType', options.userType ?? true);
  harness.features.set('kvr-cancerType', options.cancerType ?? true);
  harness.features.set('kvr-show-user-preference-on-registration', options.userPreferences ?? false);
  harness.store.updateUser({ cancerTypes: options.cancerTypes ?? CANCER_TYPES });
  // A plain object stands in for the router outlet, so a test can read the gesture flag the page
  // writes.
  const outlet = { swipeGesture: true };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), KvrPersonalizeAccountPageModule],
    providers: [
      provideRouter([]),
      ...harness.providers(),
      provideRouteQuery({ params: options.params }),
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: AlertController, useValue: new FakeOverlayController('alert') },
      { provide: AuthService, useValue: {} },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(KvrPersonalizeAccountPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises settle first, so that change detection draws their results; whenStable then
  // waits for what the drawing itself started.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // Empties the recorded array in place, dropping what opening the page added, so the step lists
  // in the tests begin at the tap on Save.
  harness.steps.length = 0;
  const save = () => element.querySelector<HTMLIonButtonElement>('.personalize-save')!;
  // Queried anew at each call, because a search changes which boxes are rendered.
  const boxes = () => [...element.querySelectorAll<HTMLIonCheckboxElement>('.cancer-type-option')];
  const tick = async (name: string) => {
    // Finds a box by its visible name. One hidden by the search is not found and the next line
    // would throw, so a test has to search for it first.
    const box = boxes().find((candidate) => candidate.textContent?.trim() === name)!;
    // Dispatching the event does not change the property, so it is flipped by hand; ticking the
    // same name twice therefore unticks it.
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    await render();
  };
  const chooseUserType = async (value: string) => {
    element.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  };
  const search = async (value: string) => {
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const tapSave = async () => {
    save().click();
    await render();
  };
  // Runs of whitespace from the template become one space, and a selector that matches nothing
  // gives undefined.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    ...{
      harness,
      fixture,
      page: fixture.componentInstance,
      element,
      outlet,
      publicService: TestBed.inject(PublicService),
    },
    ...{ render, save, boxes, tick, chooseUserType, search, tapSave, text },
  };
}

describe('KvrPersonalizeAccountPage', () => {
  it('confirms the account and asks both questions, with nothing chosen', async () => {
    const view = await openPage();
    // textContent adds no space where a line or element ends, so the two parts of the title run
    // together.
    expect(view.text('.success-title')).toBe('Success!Account created.');
    expect(view.text('.success-description')).toBe('Get personalized content by answering the following questions*:');
    expect(view.text('app-user-type-question .question-text')).toBe('1. Which best describes you?*');
    expect(view.element.querySelector('ion-radio-group')!.value).toBeNull();
    expect(view.text('.question-required')).toBe('*Required');
    expect(view.text('app-cancer-type-question .question-text')).toBe('2. What cancer types are you interested in?');
    // Read as innerHTML because the line break has to arrive as markup, not as escaped text.
    expect(view.element.querySelector('.question-hint')!.innerHTML).toBe(
      'Either search or scroll the list below.<br>Select all that apply',
    );
    expect(view.boxes().map((box) => box.textContent?.trim())).toEqual([
      'Breast cancer',
      'Lung cancer',
      'Leukemia',
      'Other',
    ]);
    expect(view.text('.personalize-footer-info')).toBe('*You can change these in Account Settings');
    expect(view.text('.personalize-save')).toBe('Save');
  });

  it('keeps Save disabled until a user type is chosen; cancer types alone do not enable it', async () => {
    const view = await openPage();
    expect(view.save().disabled).toBe(true);
    await view.tick('Leukemia');
    expect(view.save().disabled).toBe(true);
    // Should the click get through to the page, save() still returns early while no user type is
    // chosen.
    await view.tapSave();
    expect(view.harness.api.updateUserAttributes).not.toHaveBeenCalled();
    await view.chooseUserType('supporter');
    expect(view.save().disabled).toBe(false);
  });

  it('keeps the ticks in list order, those hidden by the search included', async () => {
    const view = await openPage();
    await view.tick('Leukemia');
    await view.search('lung');
    expect(view.boxes().map((box) => box.textContent?.trim())).toEqual(['Lung cancer', 'Other']);
    await view.tick('Lung cancer');
    await view.search('breast');
    await view.tick('Breast cancer');
    // Ticked in the order Leukemia, Lung, Breast, yet kept as 200, 300, 600, the order of the
    // list. Leukemia stays although neither search shows it.
    expect(view.publicService.cancerTypes).toEqual(['200-000', '300-000', '600-001']);
    await view.tick('Breast cancer');
    expect(view.publicService.cancerTypes).toEqual(['300-000', '600-001']);
  });

  it.each([
    ['with the user preferences', true, ['root /user-preferences {"route":"dashboard/tabs/health"}']],
    ['without them', false, ['root /onboarding-slides {"route":"dashboard/tabs/health"}']],
  ])(
    'saves the answers, the store first, and opens the next page %s as the new root',
    async (_case, userPreferences, landing) => {
      const view = await openPage({ userPreferences, params: '{"route":"dashboard/tabs/health"}' });
      await view.chooseUserType('supporter');
      await view.tick('Leukemia');
      await view.tick('Breast cancer');
      await view.tapSave();
      // The whole order matters: the store is written before the upload, the user is refreshed
      // after it, and navigation waits until the overlay has gone.
      expect(view.harness.steps).toEqual([
        'showLoading',
        'store onboardingSettings,personTypes',
        'corvex onboardingSettings,personTypes',
        'refreshUser',
        'hideLoading',
        'loadingGone',
        ...landing,
      ]);
      // Leukemia was ticked before Breast cancer, but the upload too follows list order. The user
      // type goes out as its Corvex role id.
      expect(view.harness.uploads).toEqual([
        {
          personTypes: [CORVEX_ROLE_TYPE_IDS.supporter],
          onboardingSettings: {
            onboardingDone: false,
            onboardingState: 'onboarding-slides',
            tumors: ['200-000', '600-001'],
          },
        },
      ]);
      expect(view.harness.linkNames).toEqual(['Save|User Type|supporter|Cancer Type|Breast cancer,Leukemia selected']);
      expect(view.harness.nav.navigateRoot).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ replaceUrl: true }),
      );
      // The answers are cleared once the save has succeeded, so nothing of them stays in the
      // sign-up state.
      expect([view.publicService.userType, view.publicService.cancerTypes]).toEqual(['', []]);
    },
  );

  it('after a refused save hides the overlay, tells the user and keeps the answers, so Save sends them again', async () => {
    const view = await openPage();
    await view.chooseUserType('patient');
    await view.tick('Lung cancer');
    // Makes one upload fail; the second tap below then succeeds.
    view.harness.failUploads = 1;
    await view.tapSave();
    expect(view.harness.steps.slice(-2)).toEqual(['hideLoading', 'apiError']);
    expect(view.harness.nav.navigateRoot).not.toHaveBeenCalled();
    expect([view.publicService.userType, view.publicService.cancerTypes]).toEqual(['patient', ['300-000']]);
    // The kept user type leaves the button enabled, and the page resets its saving flag in a
    // finally block, so the next tap is not swallowed.
    expect(view.save().disabled).toBe(false);

    await view.tapSave();
    // The refused attempt is recorded as well: entry 0 is the refusal, entry 1 the repeat with the
    // same answers.
    expect(view.harness.uploads[1]).toEqual(view.harness.uploads[0]);
    expect(view.harness.steps.at(-1)).toBe('root /onboarding-slides');
  });

  it('without the user type question saves a patient, and Save is enabled at once', async () => {
    const view = await openPage({ userType: false });
    expect(view.element.querySelector('app-user-type-question')).toBeNull();
    expect(view.save().disabled).toBe(false);
    await view.tapSave();
    expect(view.harness.uploads[0]['personTypes']).toEqual([CORVEX_ROLE_TYPE_IDS.patient]);
    // The tracked name leaves the user type blank, although the upload carries the patient role.
    expect(view.harness.linkNames).toEqual(['Save|User Type| selected']);
  });

  it('without the cancer type question saves no cancer types', async () => {
    const view = await openPage({ cancerType: false });
    expect(view.element.querySelector('app-cancer-type-question')).toBeNull();
    await view.chooseUserType('patient');
    await view.tapSave();
    expect(view.harness.uploads[0]['onboardingSettings']).toMatchObject({ tumors: [] });
  });

  it('with no cancer types yet shows the question and hint only, also after the list arrives', async () => {
    const view = await openPage({ cancerTypes: [] });
    expect(view.text('app-cancer-type-question .question-text')).toContain('2.');
    expect(view.element.querySelector('.question-hint')).not.toBeNull();
    // The list arrives only after the question was created, and the new render must still show
    // neither search bar nor boxes.
    view.harness.store.updateUser({ cancerTypes: CANCER_TYPES });
    await view.render();
    expect(view.element.querySelector('app-cancer-type-question ion-searchbar')).toBeNull();
    expect(view.boxes()).toHaveLength(0);
  });

  it('switches the swipe-back gesture off while it shows', async () => {
    const view = await openPage();
    // The fixture creates the page without an Ionic outlet to fire the lifecycle hooks, so the
    // test calls them itself.
    view.page.ionViewDidEnter();
    expect(view.outlet.swipeGesture).toBe(false);
    view.page.ionViewDidLeave();
    expect(view.outlet.swipeGesture).toBe(true);
  });
});
