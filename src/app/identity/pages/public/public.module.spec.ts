/*
 * Mounts the public area's routes below kvr-public in a real router and navigates it, so lazy
 * loading, redirects and matching order are exercised together. The tests read the router's state
 * snapshot after each navigation instead of rendering a page. They check the URL reached, the
 * deepest component and the chain of pages around it.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';

import { PUBLIC_ROUTES } from './public.module';

/**
 * Follows firstChild down to the deepest activated route. A leading underscore on the class name
 * is dropped, so _KvrHomePage and KvrHomePage compare equal.
 */
function leafComponentName(root: ActivatedRouteSnapshot): string | undefined {
  let node = root;
  while (node.firstChild) node = node.firstChild;
  return node.component?.name.replace(/^_/, '');
}

describe('the public area routes', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'kvr-public', children: PUBLIC_ROUTES }]), provideLocationMocks()],
    });
    router = TestBed.inject(Router);
  });

  // The order matters because an empty path fits in front of every URL: the children loaded there
  // are tried before the named siblings.
  it('lists the child paths in their order, the welcome page first', () => {
    expect(PUBLIC_ROUTES.map((route) => route.path)).toEqual([
      '',
      'kvr-login',
      'kvr-registration',
      'kvr-welcome',
      'kvr-personalize-account',
      'kvr_legal',
    ]);
  });

  // The account benefits path is not among PUBLIC_ROUTES, so it can only match below the empty
  // path.
  it.each([
    ['/kvr-public', '/kvr-public/kvr-home', 'KvrHomePage'],
    ['/kvr-public/kvr-welcome', '/kvr-public/kvr-welcome/kvr-home', 'KvrHomePage'],
    ['/kvr-public/kvr-account-benefits', '/kvr-public/kvr-account-benefits', 'KvrAccountBenefitsPage'],
    ['/kvr-public/kvr-login', '/kvr-public/kvr-login', 'KvrLoginPage'],
    ['/kvr-public/kvr-registration', '/kvr-public/kvr-registration', 'KvrRegistrationPage'],
    ['/kvr-public/kvr-personalize-account', '/kvr-public/kvr-personalize-account', 'KvrPersonalizeAccountPage'],
    ['/kvr-public/kvr_legal', '/kvr-public/kvr_legal', 'KvrLegalPage'],
  ])('opens %s as %s', async (url, reached, page) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(reached);
    expect(leafComponentName(router.routerState.snapshot.root)).toBe(page);
  });

  it('shows the welcome page around the tab', async () => {
    await router.navigateByUrl('/kvr-public');
    const names: string[] = [];
    for (let node: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; node; node = node.firstChild) {
      if (node.component) names.push(node.component.name.replace(/^_/, ''));
    }
    expect(names).toEqual(['KvrWelcomePage', 'KvrHomePage']);
  });
});
