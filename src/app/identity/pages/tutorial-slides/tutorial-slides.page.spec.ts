/*
 * Runs the tutorial page through its own module and template, over a store fixture and fakes for
 * the user service, navigation, feature checks and logger. `openPage` builds the page, calls the
 * Ionic view hooks by hand and returns helpers that read or tap the rendered elements. One shared
 * `steps` array logs flags, recordings and the way back in a single sequence, so order can be
 * compared across them; several tests empty it first to see what one action adds.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { flushPromises } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { useTranslations } from '@testing/translations';
import { TutorialSlidesPageModule } from './tutorial-slides.module';
import { TutorialSlidesPage } from './tutorial-slides.page';

const CONTENT = 'https://content.example.org';
/**
 * These three ids switch together through the `features` option. They gate four slides, which is
 * why 21 slides become 17 when they are off.
 */
const GATED = ['kvr-resource-articles', 'kvr-resource-events', 'kvr-health-tool-medicationManager'];

interface PageOptions {
  s3baseUrl?: string;
  features?: boolean;
  refuseRecording?: boolean;
  /** False to stop while the page is still opening, before it is on screen. */
  entered?: boolean;
}

/** The page over a real store; `steps` records the store flags, the recordings and the way back in order. */
async function openPage(options: PageOptions = {}) {
  const { store } = createTestUserStore();
  // Set before the spy below is installed, so this starting state does not appear in `steps`. The
  // popup flag starts true so that a test can see the tour's end clear it.
  store.updateUser({ id: 'me', authenticated: true, isCurrentlyDisplayingPopup: true });
  if (options.s3baseUrl !== undefined) store.updateUser({ configuration: { s3baseUrl: options.s3baseUrl } });
  const steps: string[] = [];
  // Bound before `updateUser` is replaced: the spy passes each change on to the real method, and
  // looking it up afterwards would make the spy call itself.
  const update = store.updateUser.bind(store);
  vi.spyOn(store, 'updateUser').mockImplementation((values) => {
    // The key list fixes the log order: one call that changes both flags logs `inTutorialMode`
    // first, however its object is written. Other keys, such as `configuration`, reach the store
    // unlogged.
    for (const key of ['inTutorialMode', 'isCurrentlyDisplayingPopup'] as const) {
      if (key in values) steps.push(`${key} ${String(values[key])}`);
    }
    update(values);
  });
  const users = {
    setViewedTutorial: vi.fn(async () => {
      steps.push('setViewedTutorial');
      // Thrown after the step is logged, so a refused recording still shows in `steps`; the async
      // function turns it into a rejected promise.
      if (options.refuseRecording) throw new Error('refused');
    }),
  };
  const navigation = { back: vi.fn(() => void steps.push('back')) };
  // An id outside `GATED` gets undefined from the map, which counts as inactive.
  const features = new Map(GATED.map((id) => [id, options.features ?? true]));
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), TutorialSlidesPageModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: NavigationService, useValue: navigation },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => features.get(id) } },
      { provide: Logger, useValue: { warn: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(TutorialSlidesPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises settle before change detection, so what they changed is drawn in the same
  // pass.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first render runs before any view hook: it creates the slider that `ionViewDidEnter`
  // updates and reads its position from.
  await render();
  page.ionViewWillEnter();
  await render();
  if (options.entered !== false) {
    page.ionViewDidEnter();
    await render();
  }
  // Queried afresh on each call, since the slides in the DOM change as content arrives.
  const slides = () => [...element.querySelectorAll<HTMLElement>('swiper-slide')];
  const images = () => slides().map((slide) => slide.querySelector('img')!.getAttribute('src'));
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  const buttons = () => ({
    backHidden: element.querySelector('.slide-back')!.classList.contains('slide-button-hidden'),
    forward: element.querySelector<HTMLIonIconElement>('.slide-forward ion-icon')!.name,
  });
  return { store, users, navigation, fixture, page, element, steps, render, slides, images, tap, buttons };
}

describe('TutorialSlidesPage', () => {
  it('shows all 21 screenshots in stored order, each under the content address with its text', async () => {
    const view = await openPage({ s3baseUrl: CONTENT });
    expect(view.images()).toEqual(
      Array.from({ length: 21 }, (_, i) => `${CONTENT}/TutorialImages/USEN/Slide${i + 1}.png`),
    );
    expect(view.slides()[0].querySelector('.slide-text')!.textContent).toContain('home screen');
    expect(view.page.slideContent[2]).toMatchObject({ title: 'ZiDorevudud Tutorial', imgAlt: 'ZiDorevudud Tutorial' });
  });

  it('draws the first two slides while opening and the rest once on screen, each slide in place from the start', async () => {
    const view = await openPage({ s3baseUrl: CONTENT, entered: false });
    const drawn = () => view.slides().filter((slide) => slide.querySelector('.slide-body')).length;
    // All 21 places exist at once but two have a body, because `slideDrawn` lets through just the
    // opening slides until `entered` is true.
    expect([view.slides().length, drawn()]).toEqual([21, 2]);
    view.page.ionViewDidEnter();
    await view.render();
    expect([view.slides().length, drawn()]).toEqual([21, 21]);
    expect(view.images()[20]).toBe(`${CONTENT}/TutorialImages/USEN/Slide21.png`);
  });

  it('leaves out the articles, events and medication manager slides while their features are off', async () => {
    const view = await openPage({ s3baseUrl: CONTENT, features: false });
    expect(view.images()).toHaveLength(17);
    for (const missing of [8, 9, 10, 21]) {
      expect(view.images()).not.toContain(`${CONTENT}/TutorialImages/USEN/Slide${missing}.png`);
    }
    expect(view.page.slideContent.map((slide) => slide.slideType)).not.toContain('medicationmanager');
  });

  it('stays empty without a content address and fills once a configuration arrives', async () => {
    const view = await openPage();
    expect(view.slides()).toHaveLength(0);
    // Entering without an address built nothing, so the slides can come only from the page's
    // effect on the content address.
    view.store.updateUser({ configuration: { s3baseUrl: CONTENT } });
    await view.render();
    expect(view.images()).toHaveLength(21);
    expect(view.images()[0]).toBe(`${CONTENT}/TutorialImages/USEN/Slide1.png`);
  });

  it('builds each slide once when entered again', async () => {
    const view = await openPage({ s3baseUrl: CONTENT });
    // A second entry replaces `slideContent` instead of adding to it, so the count stays 21 and
    // does not become 42.
    view.page.ionViewWillEnter();
    await view.render();
    expect(view.slides()).toHaveLength(21);
  });

  it('holds the tour mode and records the viewing once the page is on screen', async () => {
    const view = await openPage({ s3baseUrl: CONTENT });
    expect(view.steps).toEqual(['inTutorialMode true', 'setViewedTutorial']);
    expect(view.store.inTutorialMode).toBe(true);
  });

  it('moves between slides, hiding back on the first and turning forward into a check mark on the last', async () => {
    const view = await openPage({ s3baseUrl: CONTENT, features: false });
    expect(view.buttons()).toEqual({ backHidden: true, forward: 'chevron-forward' });
    await view.tap('.slide-forward');
    expect(view.buttons()).toEqual({ backHidden: false, forward: 'chevron-forward' });
    await view.tap('.slide-back');
    expect(view.buttons().backHidden).toBe(true);
    // Back on slide 1 of 17, 16 taps reach the last slide. None of them ends the tour; the next
    // tap does.
    for (let slide = 1; slide < 17; slide++) await view.tap('.slide-forward');
    expect(view.buttons()).toEqual({ backHidden: false, forward: 'checkmark' });
    expect(view.navigation.back).not.toHaveBeenCalled();

    // Emptied in place because the spies hold this same array.
    view.steps.length = 0;
    await view.tap('.slide-forward');
    expect(view.steps).toEqual([
      'inTutorialMode false',
      'setViewedTutorial',
      'isCurrentlyDisplayingPopup false',
      'back',
    ]);
  });

  it('ends the tour at once by Skip on the first slide, letting the waiting prompts show', async () => {
    const view = await openPage({ s3baseUrl: CONTENT });
    view.steps.length = 0;
    await view.tap('.skip-link');
    expect(view.steps).toEqual([
      'inTutorialMode false',
      'setViewedTutorial',
      'isCurrentlyDisplayingPopup false',
      'back',
    ]);
    expect([view.store.inTutorialMode, view.store.isCurrentlyDisplayingPopup]).toEqual([false, false]);
    // One recording comes from entering and one from finishing.
    expect(view.users.setViewedTutorial).toHaveBeenCalledTimes(2);

    // Leaving after Skip adds nothing: finishing has already cleared the page's `touring` flag, so
    // `endTour` returns early and the log keeps its four steps.
    view.page.ionViewWillLeave();
    expect(view.steps).toHaveLength(4);
  });

  it.each([
    ['the back gesture or button', (page: TutorialSlidesPage) => page.ionViewWillLeave()],
    ['the page being destroyed', (page: TutorialSlidesPage) => page.ngOnDestroy()],
  ])('ends the tour when left by %s', async (_case, leave) => {
    const view = await openPage({ s3baseUrl: CONTENT });
    view.steps.length = 0;
    leave(view.page);
    // Leaving this way clears both flags but records no second viewing, and the page does not call
    // `back` itself because it is already on its way out.
    expect(view.steps).toEqual(['inTutorialMode false', 'isCurrentlyDisplayingPopup false']);
    expect(view.navigation.back).not.toHaveBeenCalled();
  });

  it('goes on when a recording is refused', async () => {
    const view = await openPage({ s3baseUrl: CONTENT, refuseRecording: true });
    await view.tap('.skip-link');
    // The way back is still the last step, so a rejected recording neither stops the page from
    // closing nor keeps the tour mode on.
    expect(view.steps.slice(-1)).toEqual(['back']);
    expect(view.store.inTutorialMode).toBe(false);
  });

  it('stops following the content address once destroyed', async () => {
    const view = await openPage();
    // Destroying the fixture ends the page's effect as well, so the address stored next no longer
    // fills the slides.
    view.fixture.destroy();
    view.store.updateUser({ configuration: { s3baseUrl: CONTENT } });
    expect(view.page.slideContent).toEqual([]);
  });
});
