/*
 * Checks the root route table in two ways. The first suite reads `APP_ROUTES` as data: its size,
 * its guards, and the module class each lazy route really loads, compared with a naming rule and a
 * list of exceptions. The second gives the same table to a real router with a mocked location, a
 * test user store and a stubbed login prompt, then navigates and compares the resulting URL.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { LoadChildrenCallback, provideRouter, Route, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { createTestUserStore } from '@testing/user-store.fixture';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { LOGIN_REQUIRED } from '@core/navigation/login-required';
import { UserStore } from '@core/store/user-store';
import { APP_ROUTES } from './app.routes';

/** The paths whose page module does not follow the naming rule. */
const MODULE_EXCEPTIONS: Record<string, string> = {
  'kvr-public': 'PublicModule',
  'resources-filter': 'ResourceFilterPageModule',
  'app-settings': 'AppSettingsPageRoutingModule',
  'page-faq': 'FaqPageModule',
  'post-image': 'PostImageModule',
  'opening-up-to-others-details': 'OpeningUpToOthersDetailPageModule',
  'opening-up-to-others-details-text': 'OpeningUpToOthersDetailTextPageModule',
  centre: 'CentreModule',
  dashboard: 'TabsPageModule',
  'health/my-wellbeing-sleep': 'ZiDorevududSleepPageModule',
  'health/my-wellbeing-fatigue': 'ZiDorevududFatiguePageModule',
  'health/my-wellbeing-pain': 'ZiDorevududPainPageModule',
  'health/my-wellbeing-mood': 'ZiDorevududMoodPageModule',
  'health/my-wellbeing-medication': 'ZiDorevududMedicationPageModule',
};

/** The last segment that is not a parameter, in capitalised words, then "PageModule". */
function moduleNameByRule(path: string): string {
  // Parameters are dropped before the last segment is taken, so `friend-profile-settings/:id`
  // would give `friend-profile-settings`. A path made only of parameters falls back to an empty
  // segment.
  const segment =
    path
      .split('/')
      .filter((part) => !part.startsWith(':'))
      .at(-1) ?? '';
  // Only the first letter of each word changes: `edit-profile` becomes `Edit` and `Profile`, and
  // the result is `EditProfilePageModule`.
  const words = segment.split('-').map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return `${words.join('')}PageModule`;
}

/**
 * Computed while the file loads, because `it.each` needs its rows before any test runs.
 */
const served = APP_ROUTES.filter((route) => route.loadChildren);

describe('the root route table', () => {
  it('has 114 entries: 113 served by page modules, and the empty path redirecting to "dashboard"', () => {
    expect(APP_ROUTES).toHaveLength(114);
    expect(served).toHaveLength(113);
    expect(APP_ROUTES.filter((route) => !route.loadChildren)).toEqual([
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ]);
    // The router takes the first match, so a repeated path could hide the later entry; the set
    // would then hold fewer than 113.
    expect(new Set(served.map((route) => route.path)).size).toBe(113);
    expect(APP_ROUTES.some((route) => route.path === '**')).toBe(false);
  });

  it.each(served.map((route): [string, Route] => [route.path ?? '', route]))(
    '"%s" loads the page module that its name gives',
    async (path, route) => {
      // Runs the route's own import, so a wrong file or export name fails here. `ɵmod` is the
      // static field Angular puts on NgModule classes, which tells a module from a component or a
      // plain route array.
      const loaded = (await (route.loadChildren as LoadChildrenCallback)()) as { name: string; ɵmod?: unknown };
      expect(loaded.ɵmod).toBeDefined();
      // The test build's decorator lowering prefixes class names with "_".
      expect(loaded.name.replace(/^_/, '')).toBe(MODULE_EXCEPTIONS[path] ?? moduleNameByRule(path));
    },
  );

  it('guards exactly the account pages, the settings, the medication manager and the dashboard', () => {
    // Compares by reference, so a route with an equal guard list of its own is not counted here
    // and fails the last expectation instead. Both lists are sorted, which leaves the table's
    // order free.
    const guarded = APP_ROUTES.filter((route) => route.canActivate === LOGIN_REQUIRED).map((route) => route.path);
    expect(guarded.sort()).toEqual(
      ['dashboard', 'edit-profile', 'medication-manager', 'profile-change-password', 'settings'].sort(),
    );
    expect(APP_ROUTES.filter((route) => route.canActivate && route.canActivate !== LOGIN_REQUIRED)).toEqual([]);
  });
});

describe('navigating the root route table', () => {
  let router: Router;
  let store: UserStore;
  let prompt: { loginRequiredCheck: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    store = createTestUserStore().store;
    // Reads the store at each call, so a test that signs the user in later changes the answer from
    // true to false.
    prompt = { loginRequiredCheck: vi.fn(async () => !store.authenticated) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter(APP_ROUTES),
        provideLocationMocks(),
        { provide: UserStore, useValue: store },
        { provide: LoginPromptOpener, useValue: prompt },
      ],
    });
    router = TestBed.inject(Router);
    await store.initStore();
  });

  it('lands on the home tab from the empty path, signed out', async () => {
    // The dashboard carries the login guard as well, yet a signed-out user must get through to the
    // home tab.
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(router.url).toBe('/dashboard/tabs/home');
  });

  it('keeps the current page when a signed-out user opens a guarded path', async () => {
    // Gives the router a page to stay on. A refused guard resolves the navigation to `false` and
    // leaves this URL in place.
    await router.navigateByUrl('/page-faq');
    expect(await router.navigateByUrl('/settings')).toBe(false);
    expect(router.url).toBe('/page-faq');
    expect(prompt.loginRequiredCheck).toHaveBeenCalledOnce();
  });

  it.each([
    '/tabs/health/my-statistics',
    '/friend-profile-settings/p1',
    '/cancer-center/home',
    '/kvr-public/kvr_legal',
    '/kvr-public/kvr-resource-list',
  ])('opens %s', async (url) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(url);
  });

  it.each(['/health/list-suggested-tools?type=sleep', '/dashboard/tabs/health/list-suggested-tools?type=sleep'])(
    'serves %s from the coping tools, not the health page module',
    async (url) => {
      // From here the prompt stub answers that no login is required.
      store.updateUser({ authenticated: true });
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(router.url).toBe(url);
      // Follows `firstChild` from the root snapshot down to the deepest active route. The URL
      // alone would not show which module served it, so the component's name is compared.
      const leaf = (route = router.routerState.snapshot.root): typeof route =>
        route.firstChild ? leaf(route.firstChild) : route;
      expect(leaf().component?.name.replace(/^_/, '')).toBe('ListSuggestedToolsPage');
    },
  );

  it.each(['health', 'home', 'support', 'calendar', 'more'])('opens the %s tab inside the tab shell', async (tab) => {
    expect(await router.navigateByUrl(`/dashboard/tabs/${tab}`)).toBe(true);
    expect(router.url).toBe(`/dashboard/tabs/${tab}`);
  });

  // An unmatched URL rejects, unlike a guard's refusal, which resolves to `false`. The first path
  // fails for lack of its parameter, since `/friend-profile-settings/p1` opens; the second would
  // be caught if the table had a `**` route.
  it.each(['/friend-profile-settings', '/no-such-page'])('fails %s and keeps the current page', async (url) => {
    await router.navigateByUrl('/page-faq');
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/page-faq');
  });
});
