/*
 * Opens the onboarding slides from their real module on top of a shared harness, and checks which
 * slides a user gets, how the buttons move through them and what finishing does. The harness
 * records uploads, store writes, navigation and events in one `steps` list, so most checks on
 * finishing compare that list in order. `openPage` calls Ionic's view hooks by hand and empties
 * the list before it returns, so a test sees only what its own taps caused.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { useTranslations } from '@testing/translations';
import { OnboardingSlidesPageModule } from './onboarding-slides.module';
import { OnboardingSlidesPage } from './onboarding-slides.page';
import { buttonName } from '@testing/button-name';

/**
 * Left out, the options mean a signed-in supporter with the medication manager on and no route
 * handed in.
 */
interface PageOptions {
  personTypes?: string[];
  signedIn?: boolean;
  medicationManager?: boolean;
  route?: string;
  /** False to stop while the page is still opening, before it is on screen. */
  entered?: boolean;
}

/**
 * The order is part of the check: the settings are uploaded before they are stored, and the event
 * is published only after the navigation.
 */
const COMPLETED_STEPS = [
  'corvex onboardingSettings',
  'store onboardingSettings',
  'replace dashboard/tabs/home',
  'publish onboarding-completed true',
];

async function openPage(options: PageOptions = {}) {
  const harness = createOnboardingHarness();
  harness.features.set('kvr-health-tool-medicationManager', options.medicationManager ?? true);
  // The user is set up before the page exists, because the person types decide which slides it
  // shows.
  harness.store.updateUser({
    personTypes: options.personTypes ?? [CORVEX_ROLE_TYPE_IDS.supporter],
    authenticated: options.signedIn ?? true,
    onboardingSettings: { onboardingDone: false, onboardingState: 'onboarding-slides', tumors: [] },
  });
  // A plain object takes the outlet's place, so a test can read the flag that the page switches.
  const outlet = { swipeGesture: true };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), OnboardingSlidesPageModule],
    providers: [
      provideRouter([]),
      ...harness.providers(),
      provideRouteQuery({ route: options.route }),
      { provide: IonRouterOutlet, useValue: outlet },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(OnboardingSlidesPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Follows Ionic's order, will-enter before did-enter, with a drawing after each, since the page
  // adds slides in both phases.
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
    page.ionViewDidEnter();
    await render();
  };
  await render();
  // Stopping after will-enter leaves the page half open, the only state in which the later slides
  // are still without content.
  if (options.entered === false) {
    page.ionViewWillEnter();
    await render();
  } else {
    await enter();
  }
  // Emptied in place, because the harness goes on writing to this same array.
  harness.steps.length = 0;
  // Only slides with drawn content have a title, so this list can be shorter than the number of
  // slide elements.
  const titles = () => [...element.querySelectorAll('swiper-slide .slide-title')].map((title) => title.textContent);
  const back = () => element.querySelector<HTMLIonButtonElement>('.slide-back')!;
  const forward = () => element.querySelector<HTMLIonButtonElement>('.slide-forward')!;
  const tap = async (button: HTMLElement) => {
    button.click();
    await render();
  };
  const skip = () => tap(element.querySelector<HTMLElement>('.skip-link')!);
  const buttons = () => ({
    backHidden: back().classList.contains('slide-button-hidden'),
    forward: forward().querySelector('ion-icon')!.name,
    color: forward().color,
  });
  return { harness, fixture, page, element, outlet, render, enter, titles, back, forward, tap, skip, buttons };
}

describe('OnboardingSlidesPage', () => {
  // The second title is what tells the variants apart; the number of slides is seven for all
  // three.
  it.each([
    ['a patient', [CORVEX_ROLE_TYPE_IDS.patient], 'Build your circle of support'],
    ['a supporter', [CORVEX_ROLE_TYPE_IDS.supporter], 'Join a circle of support'],
    ['someone without a person type', [], 'A circle of support'],
  ])('shows %s the seven slides worded for them', async (_case, personTypes, second) => {
    const view = await openPage({ personTypes });
    expect(view.titles()).toHaveLength(7);
    expect(view.titles()[1]).toBe(second);
    const first = view.element.querySelector<HTMLImageElement>('swiper-slide .slide-image')!;
    expect([first.getAttribute('src'), first.alt]).toEqual(['assets/images/logos/icon.png', 'Welcome to Kelvora']);
  });

  it('draws the first two slides while opening and the rest once on screen, each slide in place from the start', async () => {
    const view = await openPage({ entered: false });
    const slides = () => [...view.element.querySelectorAll('swiper-slide')];
    // All seven slide elements are there from the start but only two have a title, so filling in
    // the rest does not shift any slide's position.
    expect([slides().length, view.titles()]).toEqual([7, ['Welcome to Kelvora', 'Join a circle of support']]);
    view.page.ionViewDidEnter();
    await view.render();
    expect([slides().length, view.titles().length]).toEqual([7, 7]);
  });

  it('leaves out the medication slide while the medication manager is off', async () => {
    const view = await openPage({ medicationManager: false });
    expect(view.titles()).toHaveLength(6);
    expect(view.titles()).not.toContain('Help with medications');
  });

  it('shows no slides for the plain person type, and Skip still finishes', async () => {
    const view = await openPage({ personTypes: [CORVEX_ROLE_TYPE_IDS.person] });
    expect(view.titles()).toEqual([]);
    // Finishing must not depend on there being a slide: Skip runs the same steps on an empty list.
    await view.skip();
    expect(view.harness.steps).toEqual(COMPLETED_STEPS);
  });

  it('shows each slide once when entered again', async () => {
    const view = await openPage();
    await view.enter();
    // Slides appended a second time instead of being replaced would make this fourteen.
    expect(view.titles()).toHaveLength(7);
  });

  it('hides the back button on the first slide and turns forward into a check mark on the last', async () => {
    const view = await openPage();
    expect(view.buttons()).toEqual({ backHidden: true, forward: 'chevron-forward', color: 'primary' });
    await view.tap(view.forward());
    expect(view.buttons()).toEqual({ backHidden: false, forward: 'chevron-forward', color: 'primary' });
    await view.tap(view.back());
    expect(view.buttons().backHidden).toBe(true);
    // The back tap has returned to slide 1, so six forward taps reach slide 7. Arriving there
    // finishes nothing, as the empty `steps` below shows; it takes one more tap, on the check
    // mark.
    for (let slide = 1; slide < 7; slide++) await view.tap(view.forward());
    expect(view.buttons()).toEqual({ backHidden: false, forward: 'checkmark', color: 'success' });
    expect(buttonName(view.forward())).toBe('Finish');
    expect(view.harness.steps).toEqual([]);

    await view.tap(view.forward());
    expect(view.harness.steps).toEqual(COMPLETED_STEPS);
  });

  it('finishes from any slide by Skip, marking the onboarding completed before landing', async () => {
    const view = await openPage();
    await view.tap(view.forward());
    await view.skip();
    expect(view.harness.steps).toEqual(COMPLETED_STEPS);
    // Compares the whole object: the state moves on and the version is added, while `tumors` stays
    // as it was set up.
    expect(view.harness.store.onboardingSettings).toEqual({
      onboardingDone: true,
      onboardingState: 'onboarding-completed',
      tumors: [],
      currentOnboardingVersion: 'MAIN_V3',
    });
    expect(view.page.isFinishing).toBe(false);
  });

  it('lands on the route handed in', async () => {
    const view = await openPage({ route: 'dashboard/tabs/health' });
    await view.skip();
    // Only the last two entries are compared, as the upload and the store write before them do not
    // depend on the route.
    expect(view.harness.steps.slice(-2)).toEqual([
      'replace dashboard/tabs/health',
      'publish onboarding-completed true',
    ]);
  });

  it('ignores a second tap while finishing', async () => {
    const view = await openPage();
    // Holding the upload keeps the first Skip unfinished while the second arrives. Once released,
    // a single upload and a single run of the steps show that the second tap was dropped.
    view.harness.holdUploads = true;
    await view.skip();
    await view.skip();
    view.harness.release();
    await view.render();
    expect(view.harness.api.updateUserAttributes).toHaveBeenCalledTimes(1);
    expect(view.harness.steps).toEqual(COMPLETED_STEPS);
  });

  it('after refused settings tells the user and lets them finish again', async () => {
    const view = await openPage();
    // Only the next upload is refused, so the second Skip below goes through. The store still has
    // the old state in between, because it is written only after an accepted upload.
    view.harness.failUploads = 1;
    await view.skip();
    expect(view.harness.steps).toEqual(['corvex onboardingSettings', 'apiError']);
    expect(view.page.isFinishing).toBe(false);
    expect(view.harness.store.onboardingSettings.onboardingState).toBe('onboarding-slides');

    view.harness.steps.length = 0;
    await view.skip();
    expect(view.harness.steps).toEqual(COMPLETED_STEPS);
  });

  it('for a signed-out user sends nothing and only notes the slides as seen', async () => {
    const view = await openPage({ signedIn: false, personTypes: [] });
    expect(view.titles()[0]).toBe('Welcome to Kelvora');
    await view.skip();
    // Neither the upload nor the settings write appears here; the store's demo flag is what
    // remembers that the slides were seen.
    expect(view.harness.steps).toEqual(['replace dashboard/tabs/home', 'publish onboarding-completed true']);
    expect(view.harness.store.demoOnboardingCompleted).toBe(true);
  });

  it('switches the swipe-back gesture off while it shows', async () => {
    const view = await openPage();
    expect(view.outlet.swipeGesture).toBe(false);
    // Leaving has to switch the gesture back on, because the outlet outlives the page and also
    // serves the pages after it.
    view.page.ionViewDidLeave();
    expect(view.outlet.swipeGesture).toBe(true);
  });
});
