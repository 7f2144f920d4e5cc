/*
 * Drives the user type page through its real module and template, with the providers of an
 * onboarding harness around it. `openPage` builds the test bed, enters the page once, empties the
 * step log and returns helpers that act on the DOM. The tests then choose an option, tap Next and
 * compare the logged overlay, upload, store and navigation steps, so the order of a save is
 * checked as well as its result. Both ways onward are covered, with and without the cancer type
 * step, and so is a refusal at either upload.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { useTranslations } from '@testing/translations';
import { SelectUserTypePageModule } from './select-user-type.module';
import { SelectUserTypePage } from './select-user-type.page';

interface PageOptions {
  params?: string;
  cancerType?: boolean;
}

async function openPage({ params, cancerType = true }: PageOptions = {}) {
  const harness = createOnboardingHarness();
  // The page reads this feature while it handles Next: true leads to the cancer type page, false
  // to the slides.
  harness.features.set('kvr-cancerType', cancerType);
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SelectUserTypePageModule],
    providers: [provideRouter([]), ...harness.providers(), provideRouteQuery({ params })],
  });
  useTranslations();
  const fixture = TestBed.createComponent(SelectUserTypePage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises settle first, so that change detection draws what they changed; `whenStable`
  // then waits for work the drawing itself started.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Ionic calls this hook in the running app. Here the test has to, or `userTypes` would stay
  // empty and there would be nothing to choose.
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  await enter();
  // The array is emptied rather than replaced, so that whoever holds it goes on writing to the one
  // the tests read. The expected lists therefore start at the tap on Next.
  harness.steps.length = 0;
  const group = () => element.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!;
  const choose = async (value: string) => {
    // The choice goes through the template's binding instead of a direct call of `onSelect`, so
    // the binding is tested too.
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  };
  const tapNext = async () => {
    element.querySelector<HTMLElement>('.user-type-next')!.click();
    await render();
  };
  return { harness, fixture, page, element, render, enter, group, choose, tapNext };
}

const SUPPORTER = [CORVEX_ROLE_TYPE_IDS.supporter];

describe('SelectUserTypePage', () => {
  it('asks which description fits, with the patient chosen, and offers no way back', async () => {
    const view = await openPage();
    const text = (selector: string) => view.element.querySelector(selector)?.textContent?.trim();
    expect(text('ion-title')).toBe('Account Personalization');
    expect(text('.user-type-title')).toBe('Which describes you best?');
    expect([...view.element.querySelectorAll('.user-type-label')].map((label) => label.textContent?.trim())).toEqual([
      'I am living with cancer',
      'I support someone living with cancer',
    ]);
    // Nothing was tapped: this is the `ID$` of the first default option, preselected on entry.
    expect(view.group().value).toBe('patient');
    expect(text('.user-type-description')).toContain('Account Personalization');
    expect(text('.user-type-next')).toBe('Next');
    expect(view.element.querySelector('ion-back-button, ion-buttons')).toBeNull();
  });

  it('keeps the choice made before when entered again', async () => {
    const view = await openPage();
    await view.choose('supporter');
    await view.enter();
    expect(view.page.selectedValue).toBe('supporter');
    expect(view.group().value).toBe('supporter');
  });

  // Both rows share the first five steps. With the cancer type step the settings are stored and
  // the page moves on; without it they are uploaded and the user is refreshed before the slides
  // replace the page.
  it.each([
    [
      'with the cancer type step',
      true,
      [
        'showLoading',
        'corvex personTypes',
        'hideLoading',
        'loadingGone',
        'store onboardingSettings,personTypes',
        'navigate select-cancer-type {"route":"dashboard/tabs/health"}',
      ],
      'onboarding-select-cancer',
    ],
    [
      'without it',
      false,
      [
        'showLoading',
        'corvex personTypes',
        'hideLoading',
        'loadingGone',
        'store onboardingSettings,personTypes',
        'corvex onboardingSettings',
        'refreshUser',
        'replace onboarding-slides {"route":"dashboard/tabs/health"}',
      ],
      'onboarding-slides',
    ],
  ])(
    'saves the person type first and goes on %s, handing on the parameters',
    async (_case, cancerType, steps, state) => {
      const view = await openPage({ cancerType, params: '{"route":"dashboard/tabs/health"}' });
      await view.choose('supporter');
      await view.tapNext();
      expect(view.harness.steps).toEqual(steps);
      // The first upload carries the person types alone, even in the row where the settings follow
      // in a second one.
      expect(view.harness.uploads[0]).toEqual({ personTypes: SUPPORTER });
      expect(view.harness.store.personTypes).toEqual(SUPPORTER);
      expect(view.harness.store.onboardingSettings.onboardingState).toBe(state);
    },
  );

  // The first two texts are not JSON. The third is valid JSON but holds a string instead of an
  // object, so it is dropped as well; the expected step ends with the page name.
  it.each([['undefined'], ['{not json'], ['"a text"']])('hands on nothing for the parameter %j', async (params) => {
    const view = await openPage({ params });
    await view.tapNext();
    expect(view.harness.steps.at(-1)).toBe('navigate select-cancer-type');
  });

  it('after a refused person type hides the overlay, tells the user and stays ready for Next', async () => {
    const view = await openPage();
    // One upload is refused and the next goes through, which the second tap below relies on.
    view.harness.failUploads = 1;
    await view.tapNext();
    expect(view.harness.steps).toEqual(['showLoading', 'corvex personTypes', 'hideLoading', 'apiError']);
    expect(view.harness.store.personTypes).toBeUndefined();

    view.harness.steps.length = 0;
    // This tap also shows that `saving` was reset after the refusal; were it still true, `next`
    // would return before the first step.
    await view.tapNext();
    expect(view.harness.steps.at(-1)).toBe('navigate select-cancer-type');
  });

  it('after refused settings tells the user and stays; Next repeats the whole save', async () => {
    const view = await openPage({ cancerType: false });
    // Refused by name, not by count: the person types are uploaded first and have to succeed
    // before the settings are reached.
    view.harness.failUploadOf = 'onboardingSettings';
    await view.tapNext();
    expect(view.harness.steps.slice(-2)).toEqual(['corvex onboardingSettings', 'apiError']);
    expect(view.harness.steps).not.toContain('replace onboarding-slides');

    view.harness.steps.length = 0;
    await view.tapNext();
    // The person types go up a second time although the first tap already stored them, because the
    // page keeps no record of how far a save got.
    expect(view.harness.steps).toEqual([
      'showLoading',
      'corvex personTypes',
      'hideLoading',
      'loadingGone',
      'store onboardingSettings,personTypes',
      'corvex onboardingSettings',
      'refreshUser',
      'replace onboarding-slides',
    ]);
  });
});
