/*
 * Exercises the terms page through its real module and template, with navigation, analytics, the
 * user service and the tools context replaced by fakes. Each test calls termsPage with the
 * conditions it needs, then acts through taps and box events and checks the drawn controls, the
 * test store and the recorded calls. The fake user service writes into the same store the page
 * reads, which lets a test carry what one page stored into a second page. Translated texts are
 * checked as the user sees them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { MedicationManagerTermsPage } from './medication-manager-terms.page';
import { MedicationManagerTermsPageModule } from './medication-manager-terms.module';

/**
 * Options left out give the plain case: nothing stored, no query parameters, and both the write
 * and the context read succeeding.
 */
interface TermsOptions {
  stored?: { isShowIntroNotRequired: boolean; isTermsAccepted: boolean };
  query?: Record<string, string>;
  /** The attribute write fails, as offline. */
  writeFails?: boolean;
  contextFails?: boolean;
}

/**
 * Sets up the store and fakes, draws the page and returns the handles a test works with. The order
 * matters: the page reads the stored terms and the query once, in ngOnInit, so both must be in
 * place before the component is created.
 */
async function termsPage(options: TermsOptions = {}) {
  const store = storeWith({ id: 'ann', authenticated: true });
  if (options.stored) store.updateUser({ medicationManagerTerms: options.stored });
  const users = {
    updateUserAttributes: vi.fn(async (attributes: Record<string, unknown>) => {
      // Throws before the store is touched, so a failed write leaves the earlier terms readable.
      if (options.writeFails) throw new Error('offline');
      // Mirrors a successful write into the store, where the tests read the result.
      store.updateUser(attributes);
    }),
  };
  const navigation = {
    navigate: vi.fn(async () => true),
    navigateRoot: vi.fn(async (_path: string, _params?: object) => true),
    back: vi.fn(),
  };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const context = {
    getContext: vi.fn(async () => {
      // Rejects the context read, which drives the page into its fallback of no category.
      if (options.contextFails) throw new Error('unreadable');
      return { category: 'tools', filters: {}, recentVisits: {}, type: 'default' };
    }),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), MedicationManagerTermsPageModule],
    providers: [
      provideRouter([]),
      provideRouteQuery(options.query),
      ...provideTestUserStore(store),
      { provide: UserService, useValue: users },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToolsContextStore, useValue: context },
      { provide: Logger, useValue: { warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(MedicationManagerTermsPage);
  const view = viewOf(fixture);
  await view.render();
  const page = fixture.componentInstance;
  // No Ionic outlet runs in the test, so the entry hook is called by hand. It sends the single
  // page state that the tracking test expects.
  page.ionViewWillEnter();
  // Looks the element up at each call, so a value read after a render comes from the current view.
  const control = (selector: string) =>
    view.element.querySelector(selector) as HTMLElement & { disabled: boolean; checked: boolean };
  /** Ticks or clears a box as a tap would (the box's own change event). */
  const setBox = async (selector: string, checked: boolean) => {
    // The page takes the tick from the event's detail, and the render afterwards brings the
    // changed bindings into the view.
    control(selector).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await view.render();
  };
  // Reads the drawn elements, not the page's fields, so the template's bindings are under test as
  // well.
  const state = () => ({
    terms: control('.terms-check').checked,
    show: control('.show-check').checked,
    showDisabled: control('.show-check').disabled,
    startDisabled: control('.start-button').disabled,
  });
  return { page, view, store, users, navigation, analytics, context, setBox, state };
}

const LIST = 'medication-manager/medication-manager-list';

describe('MedicationManagerTermsPage', () => {
  // Lets the next test configure its own module and store.
  afterEach(() => TestBed.resetTestingModule());

  it('with nothing stored both boxes are clear, and Start and the do-not-show box are disabled', async () => {
    const h = await termsPage();
    expect(h.state()).toEqual({ terms: false, show: false, showDisabled: true, startDisabled: true });
    // Calls the method directly, past the disabled button, to show that the method itself refuses
    // without acceptance.
    await h.page.navigateTo();
    expect(h.users.updateUserAttributes).not.toHaveBeenCalled();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('clearing the terms box disables Start and the do-not-show box, which keeps its tick', async () => {
    const h = await termsPage();
    await h.setBox('.terms-check', true);
    await h.setBox('.show-check', true);
    expect(h.state()).toEqual({ terms: true, show: true, showDisabled: false, startDisabled: false });
    // Only the disabled state of the second box follows the first: its tick stays true while
    // showDisabled turns true.
    await h.setBox('.terms-check', false);
    expect(h.state()).toEqual({ terms: false, show: true, showDisabled: true, startDisabled: true });
  });

  it('shows the introduction, the terms cut until Read More, and the box labels as formatted text', async () => {
    const h = await termsPage();
    expect(h.view.element.querySelectorAll('.terms-description p')).toHaveLength(4);
    expect(h.view.element.querySelector('.terms-content strong')?.textContent).toBe('Terms of Use');
    expect(h.view.element.querySelector('.terms-check strong')?.textContent).toBe(
      'I have read, understand, and agree to these terms',
    );
    expect(h.view.text('.read-more')).toBe('Read More');
    expect(h.view.has('.terms-cut')).toBe(true);
    // Two taps go through both states, cut to full and back to cut.
    await h.view.tap('.read-more');
    expect([h.view.text('.read-more'), h.view.has('.terms-cut')]).toEqual(['Read Less', false]);
    await h.view.tap('.read-more');
    expect([h.view.text('.read-more'), h.view.has('.terms-cut')]).toEqual(['Read More', true]);
  });

  it('Start with the terms box only stores acceptance alone; the next entry shows the box ticked', async () => {
    // The goBack parameter is absent from the expected navigation below, as only type and
    // pageSource are passed on.
    const h = await termsPage({ query: { type: 'medication', pageSource: 'more', goBack: 'true' } });
    await h.setBox('.terms-check', true);
    await h.view.tap('.start-button');
    expect(h.users.updateUserAttributes).toHaveBeenCalledExactlyOnceWith({
      medicationManagerTerms: { isShowIntroNotRequired: false, isTermsAccepted: true },
    });
    expect(h.navigation.navigate).toHaveBeenCalledExactlyOnceWith(LIST, {
      type: 'medication',
      pageSource: 'more',
      toolsbyId: { ID$: 'medicationManager' },
    });
    // Taken before the reset, then given to a second page as its starting store, which stands for
    // the user's next entry.
    const stored = h.store.medicationManagerTerms;
    TestBed.resetTestingModule();
    const next = await termsPage({ stored });
    expect(next.state()).toEqual({ terms: true, show: false, showDisabled: false, startDisabled: false });
  });

  it('Start with both boxes stores both; the list opens without a pageSource of its own', async () => {
    const h = await termsPage();
    await h.setBox('.terms-check', true);
    await h.setBox('.show-check', true);
    await h.view.tap('.start-button');
    // Both flags reach the store in one write, and without a query the type falls back to
    // 'default'.
    expect(h.store.medicationManagerTerms).toEqual({ isShowIntroNotRequired: true, isTermsAccepted: true });
    expect(h.navigation.navigate).toHaveBeenCalledExactlyOnceWith(LIST, {
      type: 'default',
      toolsbyId: { ID$: 'medicationManager' },
    });
  });

  it('a failed write still opens the list and leaves the stored terms as they were', async () => {
    const h = await termsPage({ writeFails: true });
    await h.setBox('.terms-check', true);
    await h.setBox('.show-check', true);
    await h.view.tap('.start-button');
    expect(h.navigation.navigate).toHaveBeenCalledOnce();
    // Nothing was stored beforehand, so unchanged terms read as false for both flags although both
    // boxes were ticked.
    expect(h.store.medicationManagerTerms).toEqual({ isShowIntroNotRequired: false, isTermsAccepted: false });
  });

  // Each row holds a title, the setup and the exact arguments of the one navigateRoot call. The
  // More tab gets no parameters, the health tab gets the category from the context, and an
  // unreadable context gives an empty object.
  it.each([
    ['from the More tab', { query: { pageSource: 'more' } }, ['dashboard/tabs/more']],
    ['from the health tab', {}, ['dashboard/tabs/health', { category: 'tools' }]],
    ['from the health tab, the tools context unreadable', { contextFails: true }, ['dashboard/tabs/health', {}]],
  ] as const)('Close opened %s leads back there', async (_case, options, call) => {
    const h = await termsPage(options);
    await h.view.tap('.close-button');
    expect(h.navigation.navigateRoot.mock.calls).toEqual([call]);
  });

  it('tracks one page state per entry and one action per press of Start or Close', async () => {
    const h = await termsPage();
    expect(h.analytics.trackState).toHaveBeenCalledExactlyOnceWith({ pagename: 'Tools > Medication Manager' });
    await h.setBox('.terms-check', true);
    await h.view.tap('.start-button');
    // The fake navigation leaves the page in place, so Close can be pressed after Start and the
    // order of both actions checked.
    await h.view.tap('.close-button');
    expect(h.analytics.trackAction.mock.calls).toEqual([
      [{ pagename: 'Health', linkname: 'Tools|Medication Manager|Start' }],
      [{ pagename: 'Health', linkname: 'Tools|Medication Manager|Close' }],
    ]);
  });
});
