/*
 * Checks the centre page through its real module and the injected `CancerCenterService`, whose
 * stack of sections decides what is drawn and how far back a step can go. `setUp` fills that
 * stack, creates the page over stubbed services and enters it as Ionic would; each test then
 * drives the page by clicks, the faked device button, a faked swipe or direct calls. Results are
 * read from the DOM, the stack and the stubs' calls. The stack has to be filled before the
 * component is created, because a page that opens with nothing stacked leaves for the home tab.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { GestureController, type GestureConfig, IonRouterOutlet, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { DiallerPort } from '@core/native/dialler';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeBackButton } from '@testing/fake-back-button';
import { FakeDialler } from '@testing/fake-dialler';
import { useTranslations } from '@testing/translations';
import type { CancerCentre, CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { CentreRemovalCancelled, CentreService } from '@resources/services/centre.service';
import { centre } from '@resources/testing/centres.fixture';
import { CancerCenterPageModule } from './cancer-center.module';
import { CancerCenterPage, CENTRE_BACK_BUTTON_PRIORITY } from './cancer-center.page';

/**
 * The header differs from the centre's title, 'Riverside Oncology', so an assertion can tell which
 * of the two the page used: the header is drawn, while the title goes into tracking and removal.
 */
const LANDING: CentreSection = {
  header: 'Riverside',
  sections: [{ contentType: 'text', content: 'Welcome' }],
};
const SERVICES: CentreSection = { header: 'Services', sections: [{ contentType: 'title', content: 'What we do' }] };
const NUTRITION: CentreSection = { header: 'Nutrition', sections: [] };

/** Ionic's gesture recogniser, kept so a test can end a swipe. */
class FakeGestures {
  config?: GestureConfig;
  /**
   * Starts off, so a swipe reaches the page only after the page has enabled the gesture itself.
   */
  enabled = false;
  destroyed = false;

  create(config: GestureConfig) {
    this.config = config;
    return {
      // Called without an argument this switches on, as Ionic's own `enable` does; `enable(false)`
      // switches off.
      enable: (on = true) => void (this.enabled = on),
      destroy: () => void (this.destroyed = true),
    };
  }

  swipe(deltaX: number): void {
    // A disabled gesture swallows the swipe. The distance is not judged here, so the 150 pixel
    // threshold under test is the page's own. The event holds nothing but `deltaX`, hence the
    // cast: a handler that read another field would get undefined.
    if (this.enabled) this.config?.onEnd?.({ deltaX } as Parameters<NonNullable<GestureConfig['onEnd']>>[0]);
  }
}

function setUp(options: { centre?: Partial<CancerCentre>; stack?: CentreSection[] } = {}) {
  const backButton = new FakeBackButton();
  const gestures = new FakeGestures();
  // Begins as true, so a later false can only come from the page.
  const outlet = { swipeGesture: true };
  const analytics = { trackAction: vi.fn(async (_action: { pagename: string; linkname: string }) => undefined) };
  const navigation = { back: vi.fn(), goToDashboardRoot: vi.fn(async () => true) };
  // Reads `online` at call time, so a test can go offline after `setUp` by changing the returned
  // object.
  const network = { online: true, isOnlineWithAlert: vi.fn(() => network.online) };
  const ui = { hideLoading: vi.fn(), showLeavingAppAlert: vi.fn(async () => false) };
  const centres = {
    confirmDeleteCentre: vi.fn(async (_name: string, _personId: string) => undefined),
    onCentreDisconnected: vi.fn(async (_name: string) => undefined),
  };
  const logger = { warn: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), CancerCenterPageModule],
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { backButton } },
      { provide: GestureController, useValue: gestures },
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: NetworkService, useValue: network },
      { provide: UiUtils, useValue: ui },
      { provide: CentreService, useValue: centres },
      { provide: Logger, useValue: logger },
      { provide: DiallerPort, useValue: new FakeDialler() },
    ],
  });
  useTranslations('en-US');
  // No routes are registered, so a real navigation to a path would be rejected; the stub resolves
  // instead.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const stack = TestBed.inject(CancerCenterService);
  // An omitted stack and an empty one mean different things. Omitted, the length is undefined,
  // which is not 0, so the landing section is stacked; `[]` gives 0 and leaves the service without
  // a centre.
  if (options.stack?.length !== 0) {
    stack.center = centre('river', {
      cancerCentreVersion: 2,
      title: 'Riverside Oncology',
      homeButtonEnabled: true,
      centreDetail: LANDING,
      ...options.centre,
    });
    // Assigning `section` pushes onto the stack rather than replacing its top, so `[SERVICES,
    // NUTRITION]` gives three sections with the landing page at the bottom.
    (options.stack ?? []).forEach((section) => (stack.section = section));
  }
  const fixture = TestBed.createComponent(CancerCenterPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** As Ionic does for a page that comes into view. */
  const enter = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  enter();
  // Runs of whitespace collapse to one space, so template line breaks don't matter. A missing
  // element gives undefined, which fails the comparison instead of throwing.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const links = () => analytics.trackAction.mock.calls.map(([action]) => action.linkname);
  return {
    fixture,
    page,
    element,
    stack,
    backButton,
    gestures,
    outlet,
    analytics,
    navigation,
    network,
    ui,
    centres,
    logger,
    enter,
    text,
    links,
  };
}

describe('CancerCenterPage', () => {
  it('draws the top section with its header, home button and, on the landing page, the removal footer', () => {
    const t = setUp();
    expect(t.text('kvr-page-title')).toBe('Riverside');
    expect(t.text('app-content')).toBe('Welcome');
    expect(t.element.querySelector('.centre-home')).not.toBeNull();
    expect(t.text('.centre-remove')).toBe('Remove From ZuDovari');
    expect(t.text('.centre-back')).toBe('Back');
  });

  it('has no home button without homeButtonEnabled, and no footer below the landing page', () => {
    // The explicit undefined overrides the default true because `options.centre` is spread last.
    const t = setUp({ centre: { homeButtonEnabled: undefined }, stack: [SERVICES] });
    expect(t.text('kvr-page-title')).toBe('Services');
    expect(t.text('app-content')).toBe('What we do');
    expect(t.element.querySelector('.centre-home')).toBeNull();
    expect(t.element.querySelector('.centre-remove')).toBeNull();
  });

  it('opened with nothing stacked shows the home tab as root and draws nothing', () => {
    const t = setUp({ stack: [] });
    expect(t.navigation.goToDashboardRoot).toHaveBeenCalledTimes(1);
    // The content element must still exist: without it the value is undefined, and `toHaveLength`
    // fails.
    expect(t.element.querySelector('app-content')?.children).toHaveLength(0);
    expect(t.backButton.handlers).toHaveLength(0);
  });

  it('goes back a section by the button, the device back button and a right swipe of more than 150 pixels', () => {
    // Four sections with the landing page. The button leaves three, the device button two, and the
    // swipe of 151 one; 150 and -400 change nothing, which makes three calls of `back`.
    const t = setUp({ stack: [SERVICES, NUTRITION, { header: 'Meals' }] });
    t.element.querySelector<HTMLElement>('.centre-back')!.click();
    expect(t.stack.navigationStack.map((section) => section.header)).toEqual(['Riverside', 'Services', 'Nutrition']);
    // One handler serves the whole stack; a step back must not register another.
    expect(t.backButton.handlers.map((entry) => entry.priority)).toEqual([CENTRE_BACK_BUTTON_PRIORITY]);
    t.backButton.press();
    expect(t.stack.navigationStack).toHaveLength(2);
    t.gestures.swipe(150);
    t.gestures.swipe(-400);
    expect(t.stack.navigationStack).toHaveLength(2);
    t.gestures.swipe(151);
    expect(t.stack.navigationStack).toHaveLength(1);
    expect(t.navigation.back).toHaveBeenCalledTimes(3);
  });

  it('lets go of the back button and the swipe when left, and the outlet swipes again once the centre is left', () => {
    const t = setUp({ stack: [SERVICES] });
    expect(t.outlet.swipeGesture).toBe(false);
    t.page.ionViewWillLeave();
    // Leaving with two sections stacked keeps the outlet's swipe off; it returns at the next
    // leave, after a step back to one section.
    expect(t.outlet.swipeGesture).toBe(false);
    t.backButton.press();
    t.gestures.swipe(300);
    expect(t.stack.navigationStack).toHaveLength(2);
    expect(t.navigation.back).not.toHaveBeenCalled();

    t.enter();
    expect(t.backButton.handlers).toHaveLength(1);
    t.page.onBackClick();
    t.page.ionViewWillLeave();
    expect(t.outlet.swipeGesture).toBe(true);
    t.page.onBackClick();
    t.page.ionViewWillLeave();
    expect(t.stack.navigationStack).toHaveLength(0);
    expect(t.outlet.swipeGesture).toBe(true);
    t.fixture.destroy();
    expect(t.gestures.destroyed).toBe(true);
    expect(t.backButton.handlers).toHaveLength(0);
  });

  it('Home three sections deep empties the stack, shows the home tab as root and tracks it', async () => {
    const t = setUp({ stack: [SERVICES, NUTRITION] });
    t.element.querySelector<HTMLElement>('.centre-home')!.click();
    expect(t.stack.navigationStack).toHaveLength(0);
    expect(t.navigation.goToDashboardRoot).toHaveBeenCalledTimes(1);
    // Nothing is awaited after the click, so the tracking call has to happen in the same turn.
    expect(t.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Cancer Center',
      linkname: 'Riverside Oncology|Go Home|Icon',
    });
  });

  it('removes the centre by its title, tracks and says so, then goes back to where it was opened', async () => {
    const t = setUp();
    await t.page.removeFriend();
    expect(t.centres.confirmDeleteCentre).toHaveBeenCalledWith('Riverside Oncology', 'person-river');
    expect(t.links()).toEqual(['Riverside Oncology|Remove']);
    expect(t.ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.centres.onCentreDisconnected).toHaveBeenCalledWith('Riverside Oncology');
    expect(t.stack.navigationStack).toHaveLength(0);
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of warnings expected: a cancel is the user's choice and logs
  // none, a failed request logs one.
  it.each([
    ['a cancel', new CentreRemovalCancelled(), 0],
    ['a failed request', new Error('503'), 1],
  ])('after %s hides the loader and stays', async (_case, failure, warnings) => {
    const t = setUp();
    t.centres.confirmDeleteCentre.mockRejectedValue(failure);
    // Awaiting without a catch also proves that the page handles the rejection itself.
    await t.page.removeFriend();
    expect(t.ui.hideLoading).toHaveBeenCalledTimes(1);
    // Tracking comes only after a successful removal, so both failures leave it empty.
    expect(t.links()).toEqual([]);
    expect(t.stack.navigationStack).toHaveLength(1);
    expect(t.navigation.back).not.toHaveBeenCalled();
    expect(t.logger.warn).toHaveBeenCalledTimes(warnings);
  });

  it('offline, the removal shows only the internet-required alert', async () => {
    const t = setUp();
    t.network.online = false;
    await t.page.removeFriend();
    expect(t.network.isOnlineWithAlert).toHaveBeenCalled();
    // The connection check has to come before the confirmation, so no request starts offline.
    expect(t.centres.confirmDeleteCentre).not.toHaveBeenCalled();
  });
});
