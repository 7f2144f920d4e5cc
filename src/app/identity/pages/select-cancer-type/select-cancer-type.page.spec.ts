/*
 * Renders the cancer type page against the onboarding harness, whose store, recorded steps and
 * uploads the tests compare. Rows are ticked and searches entered by raising the Ionic events on
 * the elements, and OK is clicked as a user would. Together the tests cover the list, the search,
 * the order of the ticks and what a refused save leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { CancerType } from '@core/models';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { useTranslations } from '@testing/translations';
import { SelectCancerTypePageModule } from './select-cancer-type.module';
import { SelectCancerTypePage } from './select-cancer-type.page';

/**
 * The codes are deliberately not ascending here: Other has the lowest one but stands last, so
 * sorting by code would break the expected order.
 */
const CANCER_TYPES: CancerType[] = [
  { code: '200-000', name: 'Breast cancer' },
  { code: '300-000', name: 'Lung cancer' },
  { code: '600-001', name: 'Leukemia' },
  { code: '100-000', name: 'Other' },
];

async function openPage({ params, cancerTypes = CANCER_TYPES }: { params?: string; cancerTypes?: CancerType[] } = {}) {
  const harness = createOnboardingHarness();
  harness.store.updateUser({ cancerTypes });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SelectCancerTypePageModule],
    providers: [provideRouter([]), ...harness.providers(), provideRouteQuery({ params })],
  });
  useTranslations();
  const fixture = TestBed.createComponent(SelectCancerTypePage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // Drops whatever opening the page recorded, so each test sees only the steps its own actions
  // cause.
  harness.steps.length = 0;
  const rows = () => [...element.querySelectorAll<HTMLIonCheckboxElement>('.cancer-type-box')];
  const names = () => rows().map((row) => row.textContent?.trim());
  const ticked = () =>
    rows()
      .filter((row) => row.checked)
      .map((row) => row.textContent?.trim());
  // Flips the checkbox before raising the event, as a real tap would. The page toggles by whether
  // it already holds the code, so a second tick of the same name removes it.
  const tick = async (name: string) => {
    const row = rows().find((candidate) => candidate.textContent?.trim() === name)!;
    row.checked = !row.checked;
    row.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: row.checked } }));
    await render();
  };
  const search = async (value: string) => {
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const tapOk = async () => {
    element.querySelector<HTMLElement>('.cancer-type-ok')!.click();
    await render();
  };
  return { harness, fixture, page: fixture.componentInstance, element, render, names, ticked, tick, search, tapOk };
}

describe('SelectCancerTypePage', () => {
  it('shows its texts, a search field and the store list in list order', async () => {
    const view = await openPage();
    const text = (selector: string) => view.element.querySelector(selector)?.textContent?.trim();
    expect(text('ion-title')).toBe('Cancer Type');
    expect(text('.cancer-type-title')).toBe('Cancer Type');
    expect(view.element.querySelectorAll('.cancer-type-description p')).toHaveLength(2);
    expect(text('.cancer-type-settings-info')).toContain('Account Personalization');
    expect(view.element.querySelector('ion-searchbar')!.placeholder).toBe('Search');
    expect(view.names()).toEqual(['Breast cancer', 'Lung cancer', 'Leukemia', 'Other']);
    expect(text('.cancer-type-ok')).toBe('OK');
  });

  it('goes back by its back button', async () => {
    const view = await openPage();
    view.element.querySelector<HTMLElement>('.cancer-type-back')!.click();
    expect(view.harness.steps).toEqual(['back']);
  });

  it('shows a list that reaches the store after the page opened', async () => {
    const view = await openPage({ cancerTypes: [] });
    expect(view.names()).toEqual([]);
    // The page reads the list from the store through a getter instead of copying it, so this late
    // update reaches the rows.
    view.harness.store.updateUser({ cancerTypes: CANCER_TYPES });
    await view.render();
    expect(view.names()).toEqual(['Breast cancer', 'Lung cancer', 'Leukemia', 'Other']);
  });

  it('filters by the search and keeps the ticks of hidden rows', async () => {
    const view = await openPage();
    await view.tick('Leukemia');
    await view.search('LUNG');
    // The search ignores case, and Other stays in the result although its name does not contain
    // the text.
    expect(view.names()).toEqual(['Lung cancer', 'Other']);
    await view.tick('Lung cancer');
    await view.search('');
    // The two expectations differ in order: the rows follow the list, while selectedValues follows
    // the ticks, with Leukemia made first.
    expect(view.ticked()).toEqual(['Lung cancer', 'Leukemia']);
    expect(view.page.selectedValues).toEqual(['600-001', '300-000']);
  });

  // In the first row the held codes go from 300-000 to 300-000, 200-000, and the third tap takes
  // 300-000 out again, leaving 200-000.
  it.each([
    ['B, then A, then B again', ['Lung cancer', 'Breast cancer', 'Lung cancer'], ['200-000']],
    ['A then B', ['Breast cancer', 'Lung cancer'], ['200-000', '300-000']],
    ['nothing', [], []],
  ])('saves the ticks in the order they were made: %s', async (_case, taps, tumors) => {
    const view = await openPage({ params: '{"route":"dashboard/tabs/health"}' });
    for (const name of taps) await view.tick(name);
    await view.tapOk();
    // The store follows only after the upload, and the next page opens only once the overlay is
    // gone. The route from the params query is handed on with it.
    expect(view.harness.steps).toEqual([
      'showLoading',
      'corvex onboardingSettings',
      'store onboardingSettings',
      'refreshUser',
      'hideLoading',
      'loadingGone',
      'replace onboarding-slides {"route":"dashboard/tabs/health"}',
    ]);
    expect(view.harness.uploads).toEqual([
      { onboardingSettings: { onboardingDone: false, onboardingState: 'onboarding-slides', tumors } },
    ]);
    expect(view.harness.store.onboardingSettings.tumors).toEqual(tumors);
  });

  it('after a refused save hides the overlay, tells the user and keeps the ticks for OK again', async () => {
    const view = await openPage();
    await view.tick('Leukemia');
    // Refuses just the next upload, so the second OK goes through; it can start because the page
    // clears its saving flag after a failure too.
    view.harness.failUploads = 1;
    await view.tapOk();
    expect(view.harness.steps).toEqual(['showLoading', 'corvex onboardingSettings', 'hideLoading', 'apiError']);
    expect(view.harness.store.onboardingSettings.onboardingState).toBe('onboarding-start');
    expect(view.ticked()).toEqual(['Leukemia']);

    await view.tapOk();
    expect(view.harness.steps.at(-1)).toBe('replace onboarding-slides');
    // The refused attempt is listed as well, and both carry the same tumors, which shows that the
    // retry sends the kept ticks.
    expect(view.harness.uploads.map((upload) => upload['onboardingSettings'])).toEqual([
      expect.objectContaining({ tumors: ['600-001'] }),
      expect.objectContaining({ tumors: ['600-001'] }),
    ]);
  });
});
