/*
 * Checks which page FirstPageNavigation leaves on screen after a start at various addresses, and
 * when it reports the first page as open. The tests use the real router over blank pages and a
 * mock location, so the router's address and the address bar can both be compared. `setUp` also
 * hands out the switch of a guard that stays undecided, which lets a test hold a navigation open
 * while `open` waits for it.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeNetworkStatus } from '@testing/fake-network-status';
import { FakeOverlayController } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ROUTE_PATHS } from '../constants/route-paths';
import { NetworkStatusPort } from '../native/network-status';
import { StartupProgress } from '../startup/startup-progress';
import { UserStore } from '../store/user-store';
import { FirstPageNavigation } from './first-page-navigation';

@Component({ template: '', standalone: true })
class BlankPage {}

function setUp() {
  // Takes the promise's resolver out, so a test decides when the guard of the messages page
  // answers. The `!` is needed because the compiler does not see that the promise callback assigns
  // it at once.
  let releaseSlowPage!: (open: boolean) => void;
  const slowPage = new Promise<boolean>((resolve) => (releaseSlowPage = resolve));
  // Two routes have guards: settings refuses at once, while messages stays in routing until
  // `releaseSlowPage` is called. The other routes open freely.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([
        { path: '', redirectTo: ROUTE_PATHS.TAB_HOME, pathMatch: 'full' },
        { path: ROUTE_PATHS.TAB_HOME, component: BlankPage },
        { path: ROUTE_PATHS.TAB_HEALTH, component: BlankPage },
        { path: ROUTE_PATHS.KVR_PUBLIC, component: BlankPage },
        { path: ROUTE_PATHS.PAGE_FAQ, component: BlankPage },
        { path: ROUTE_PATHS.SETTINGS, component: BlankPage, canActivate: [() => false] },
        { path: ROUTE_PATHS.MESSAGES, component: BlankPage, canActivate: [() => slowPage] },
      ]),
      provideLocationMocks(),
      { provide: UserStore, useValue: createTestUserStore().store },
      { provide: NetworkStatusPort, useValue: new FakeNetworkStatus(true) },
      { provide: AlertController, useValue: new FakeOverlayController('alert') },
    ],
  });
  return {
    firstPage: TestBed.inject(FirstPageNavigation),
    progress: TestBed.inject(StartupProgress),
    router: TestBed.inject(Router),
    location: TestBed.inject(Location),
    releaseSlowPage,
  };
}

describe('FirstPageNavigation', () => {
  // An address is kept unless its path, without query and slashes, is one of the launch roots;
  // "?a=1" therefore survives on the deep page. With settings, the refused navigation leaves the
  // router at its starting address "/", which counts as a root, so the first page takes over.
  it.each([
    ['a deep page, which stays', `/${ROUTE_PATHS.PAGE_FAQ}?a=1`, `/${ROUTE_PATHS.PAGE_FAQ}?a=1`],
    ['another tab, which stays', `/${ROUTE_PATHS.TAB_HEALTH}`, `/${ROUTE_PATHS.TAB_HEALTH}`],
    ['the root, which the first page replaces', '/', `/${ROUTE_PATHS.TAB_HOME}`],
    ['the public root, which the first page replaces', `/${ROUTE_PATHS.KVR_PUBLIC}`, `/${ROUTE_PATHS.TAB_HOME}`],
    ['a page the guard refused, which the first page replaces', `/${ROUTE_PATHS.SETTINGS}`, `/${ROUTE_PATHS.TAB_HOME}`],
  ])('after a start at %s shows a page under its own address', async (_case, opened, shown) => {
    const { firstPage, router, location } = setUp();
    // A refused guard already answers false; the catch gives a rejected navigation the same
    // answer, so that `open` is still reached.
    await router.navigateByUrl(opened).catch(() => false);

    await firstPage.open(ROUTE_PATHS.TAB_HOME);

    expect(router.url).toBe(shown);
    // The router's address alone would not show that the address bar was replaced too.
    expect(location.path()).toBe(shown);
  });

  it('waits for the page the app was opened at to finish routing, then keeps it', async () => {
    const { firstPage, progress, router, location, releaseSlowPage } = setUp();
    const pageOpen = vi.fn();
    void progress.firstPageOpen.then(pageOpen);
    // Not awaited, because this navigation cannot end before the guard answers, and `open` has to
    // be called while it is still under way.
    const opening = router.navigateByUrl(`/${ROUTE_PATHS.MESSAGES}`);
    let done = false;
    const opened = firstPage.open(ROUTE_PATHS.TAB_HOME).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(pageOpen).not.toHaveBeenCalled();

    // Admitting the page ends the navigation, and that outcome event is what `open` waits for. The
    // messages page is no launch root, so it stays and no second navigation follows.
    releaseSlowPage(true);
    await Promise.all([opening, opened]);
    expect(router.url).toBe(`/${ROUTE_PATHS.MESSAGES}`);
    expect(location.path()).toBe(`/${ROUTE_PATHS.MESSAGES}`);
    expect(pageOpen).toHaveBeenCalled();
  });

  it('tells that the first page is open when its navigation fails too', async () => {
    const { firstPage, progress, router } = setUp();
    // The redirect ends on the home tab, which is a launch root, so `open` goes on to navigate
    // instead of keeping the page.
    await router.navigateByUrl('/');
    // Replaced only after the navigation above, so that just the one made by `open` fails.
    vi.spyOn(router, 'navigate').mockRejectedValue(new Error('no such page'));

    await expect(firstPage.open(ROUTE_PATHS.TAB_HOME)).rejects.toThrow('no such page');
    // The mark is set in a `finally` block, so it comes with the failure as well. Without it this
    // promise would stay pending, and the background loading that waits for it would never begin.
    await expect(progress.firstPageOpen).resolves.toBeUndefined();
  });
});
