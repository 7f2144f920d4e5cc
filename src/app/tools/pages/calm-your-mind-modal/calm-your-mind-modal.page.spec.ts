/*
 * Tests the slide table on its own and then the carousel page as the user meets it. openCarousel
 * calls the page's Ionic hooks by hand, in their real order, and returns small readers and actions
 * over the drawn elements. The tests then move by the controls or through the slider and compare
 * titles, the icon of the next control, navigation and tracking. Stopping after the first hook
 * shows the half-drawn page.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { flushPromises } from '@testing/fake-overlays';
import { CALM_YOUR_MIND_SLIDE_IMAGES, calmYourMindSlides } from '@tools/models/calm-your-mind-slides';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { CalmYourMindModalPageModule } from './calm-your-mind-modal.module';
import { CalmYourMindModalPage } from './calm-your-mind-modal.page';

const IMAGES = 'assets/images/tools/calm-your-mind/QK_carousel_0';
const slide = (title: string) => ({ TITLE: title, CONTENT: `<p>${title}</p>` });

/**
 * With comeIn false it stops after ionViewWillEnter, which leaves the page as it is while still
 * coming in.
 */
async function openCarousel(query = {}, { comeIn = true } = {}) {
  const harness = await setUpToolPage(CalmYourMindModalPageModule, CalmYourMindModalPage, { query });
  const { page, fixture, host } = harness;
  // Draws twice: the first pass shows what the settled promises changed, the second what changed
  // while the fixture became stable.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const willEnter = async () => {
    await page.ionViewWillEnter();
    await render();
  };
  const enter = async () => {
    await willEnter();
    page.ionViewDidEnter();
    await render();
  };
  await (comeIn ? enter() : willEnter());
  // A function rather than a stored list, so each call reads the slides as they are at that
  // moment.
  const slides = () => [...host.querySelectorAll<HTMLElement>('swiper-slide')];
  // Gives undefined for a slide that has no heading yet, which keeps its place in the list.
  const titles = () => slides().map((element) => element.querySelector('h1')?.textContent?.trim());
  const tap = async (selector: string) => {
    host.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  const controls = () => ({
    backHidden: host.querySelector('.swipe-back')!.classList.contains('slide-button-hidden'),
    next: host.querySelector<HTMLElement & { name?: string }>('.swipe-next ion-icon')!.name,
  });
  return { ...harness, render, enter, slides, titles, tap, controls };
}

describe('the calm-your-mind carousel', () => {
  // The picture follows the key, not the index: the shipped tables have no fourth key, so their
  // fourth slide uses picture 5. The five keys are listed backwards to show that the order is not
  // that of the table, and INTRO shows that other keys are ignored.
  it.each([
    ['the shipped table', undefined, [1, 2, 3, 5]],
    [
      'five keys',
      {
        SLIDE_FIVE: slide('5'),
        SLIDE_FOUR: slide('4'),
        SLIDE_THREE: slide('3'),
        SLIDE_TWO: slide('2'),
        SLIDE_ONE: slide('1'),
      },
      [1, 2, 3, 4, 5],
    ],
    ['only SLIDE_FIVE', { SLIDE_FIVE: slide('5'), INTRO: slide('x') }, [5]],
  ] as const)('%s gives the slides of its keys in order', async (_case, table, positions) => {
    // Covers both languages for the shipped case; a case with its own table just runs twice on
    // that table.
    for (const shipped of [enUS, esUS].map((tables) => tables.TOOLS.CALMING_YOUR_MIND.MODAL)) {
      const slides = calmYourMindSlides(table ?? shipped);
      expect(slides.map((entry) => entry.img)).toEqual(positions.map((position) => `${IMAGES}${position}@2x.png`));
      // Only the made-up tables have digits as titles, so the comparison is left out for the
      // shipped texts.
      if (table) expect(slides.map((entry) => entry.title)).toEqual(positions.map(String));
      for (const entry of slides) expect(entry.imgAlt).toBe(entry.title);
    }
  });

  it('makes, as its module loads, the picture of every slide a table can hold', () => {
    const table = Object.fromEntries(
      ['SLIDE_ONE', 'SLIDE_TWO', 'SLIDE_THREE', 'SLIDE_FOUR', 'SLIDE_FIVE'].map((key) => [key, slide(key)]),
    );
    // Compares the whole list in order, so a slide picture added to the table but not to the
    // preloaded list fails here.
    expect(CALM_YOUR_MIND_SLIDE_IMAGES).toEqual(calmYourMindSlides(table).map((entry) => entry.img));
  });

  it('walks four slides by the next control; the back control hides on the first; the check mark opens the confirmation', async () => {
    const query = { type: 'mood', suggestedToolsSrc: 'true' };
    const { titles, tap, controls, navigation, analytics, host } = await openCarousel(query);
    expect(titles()).toEqual([
      'Notice Your Thoughts',
      'Label Your Thoughts',
      'Sing Your Thoughts',
      'Write Your Thoughts Down',
    ]);
    expect(host.querySelector('swiper-slide .slide-text')?.innerHTML).toContain('<p>');
    expect(controls()).toEqual({ backHidden: true, next: 'chevron-forward-circle' });

    await tap('.swipe-next');
    expect(controls()).toEqual({ backHidden: false, next: 'chevron-forward-circle' });
    // Two more taps reach the fourth and last slide. The check mark appears there, but only the
    // tap after it navigates.
    await tap('.swipe-next');
    await tap('.swipe-next');
    expect(controls()).toEqual({ backHidden: false, next: 'checkmark-circle' });
    expect(navigation.navigate).not.toHaveBeenCalled();

    await tap('.swipe-next');
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('calm-your-mind-confirmation', query);
    expect(analytics.trackAction).not.toHaveBeenCalled();
  });

  it('draws the first two slides while the page comes in and the others, in their places, once it is in', async () => {
    const { page, titles } = await openCarousel({}, { comeIn: false });
    expect(titles()).toEqual(['Notice Your Thoughts', 'Label Your Thoughts', undefined, undefined]);
    // No render follows the hook: the remaining slides must be in the document as soon as it
    // returns.
    page.ionViewDidEnter();
    expect(titles()).toEqual([
      'Notice Your Thoughts',
      'Label Your Thoughts',
      'Sing Your Thoughts',
      'Write Your Thoughts Down',
    ]);
  });

  it('a swipe to the last slide shows the check mark just as the control does', async () => {
    const { page, render, controls, tap, navigation } = await openCarousel({ type: 'sleep' });
    // The index counts from zero, so 3 is the last of four slides.
    page.slider!.slideTo(3);
    await render();
    expect(controls().next).toBe('checkmark-circle');
    await tap('.swipe-next');
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('calm-your-mind-confirmation', { type: 'sleep' });
  });

  it('each entry starts on the first slide, in the language of the moment', async () => {
    const { page, enter, render, controls, titles } = await openCarousel();
    // Leaves the first slide before entering again; otherwise an index of 0 would prove nothing.
    page.slider!.slideTo(2);
    await render();
    TestBed.inject(TranslateService).use('es-US');
    await enter();
    expect(page.slider!.activeIndex).toBe(0);
    expect(controls().backHidden).toBe(true);
    expect(titles()[0]).toBe('Observe sus pensamientos');
  });

  it('close goes back one page with the Close link name', async () => {
    const { tap, navigation, analytics } = await openCarousel({ type: 'mood' });
    await tap('#close-calm-your-mind');
    // Close takes the back step, whatever `type` the page was opened with, and does not navigate
    // to a named page.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.trackAction).toHaveBeenCalledExactlyOnceWith({
      pagename: 'Health',
      linkname: 'Tools|Calming Your Mind|Close',
    });
  });

  it('an image that does not load gives way to the placeholder once', async () => {
    const { host } = await openCarousel();
    const image = host.querySelector<HTMLImageElement>('swiper-slide img')!;
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/images/placeholders/offline-article-placeholder.svg');
    // A second error stands for the placeholder failing too; the source has to stay as it is.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/images/placeholders/offline-article-placeholder.svg');
  });
});
