/*
 * Plays through the middle part of the tools: audio recordings with their written versions, a
 * video page with its text, and a slide carousel. Three English tests each follow one tool from
 * its explanation to its confirmation, and a Spanish one hops between pages by address to check
 * translated texts and recordings. The network listener for a recording is set up before the step
 * that may trigger the request and is awaited only after play is pressed. Every test attaches the
 * console watcher before the app starts and checks it at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** Generous: other work loads the machine, and the first open of a page loads its module. */
const SLOW = { timeout: 20_000 };

/**
 * Shared by the grounding and muscle relaxation pages, which have the same player layout. The
 * selector names the page component, so ids such as text-version are looked up inside that page.
 */
function audioPage(page: Page, selector: string) {
  const root = page.locator(selector);
  const icon = root.locator('.play-pause ion-icon');
  return {
    root,
    heading: root.locator('h1.guidance-title'),
    play: root.locator('.play-pause'),
    // Reads the name property of the icon element, not its attribute, since a framework binding
    // may set just the property. It is a function so that expect.poll can call it again on each
    // attempt; it must be passed without being called.
    iconName: () => icon.evaluate((element: HTMLElement & { name?: string }) => element.name),
    current: root.locator('.current-time'),
    duration: root.locator('.duration-time'),
    textVersion: root.locator('#text-version'),
    done: root.locator('#finish-guidance'),
  };
}

/**
 * Used at the end of the walks to show that the confirmation component itself has rendered, not
 * merely that the address changed.
 */
const confirmationTitle = (page: Page, selector: string) => page.locator(`${selector} h1.confirmation-title`);

test.describe('audio, written and video guidance, and the calm-your-mind carousel', () => {
  test('grounding for sleep: the recording plays, the text version has 13 steps, Done ends on "Well done!"', async ({
    page,
  }) => {
    // Real playback and several page loads share this budget, and each may use up to 20 seconds.
    test.setTimeout(150_000);
    const errors = watchConsoleErrors(page);
    await startApp(page);

    await openPath(page, 'grounding-explanation?type=sleep');
    // The player may ask for the recording as soon as the page has its address.
    const recording = page.waitForResponse((answer) =>
      answer.url().endsWith('/content/audiofiles/Grounding+Technique.mp3'),
    );
    // A click otherwise follows the general action timeout; SLOW is passed because this may be the
    // first load of the page.
    await page.locator('app-grounding-explanation #start-tool').click(SLOW);
    await expect(page).toHaveURL(/#\/grounding-details\?type=sleep$/, SLOW);
    const grounding = audioPage(page, 'app-grounding-details');
    await expect(grounding.heading).toHaveText('Grounding Technique', SLOW);
    // Both clocks stand at zero before play, which gives the later checks something to move away
    // from.
    await expect(grounding.current).toHaveText('0:00');
    await expect(grounding.duration).toHaveText('0:00');
    await expectAccessible(page, { context: 'grounding audio, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-audio-en-US.png`, fullPage: true });

    await grounding.play.click();
    // The listener has been running since before the page opened, so this resolves whether the
    // file was requested on arrival or on the click. Exactly 200 is demanded; a partial answer
    // with 206 would fail.
    expect((await recording).status()).toBe(200);
    // The icon names the action on offer, so pause means that the player considers itself running.
    await expect.poll(grounding.iconName, SLOW).toBe('pause');
    // The placeholder lasts about 30 s; the media element estimates the length from the bit rate.
    await expect(grounding.duration).toHaveText(/^0:(29|30)$/, SLOW);
    // The icon alone could change without sound; a clock that leaves 0:00 shows that playback
    // advances.
    await expect(grounding.current).not.toHaveText('0:00', SLOW);
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-audio-playing-en-US.png`, fullPage: true });

    // Leaving the page stops the recording; it is back at play on return.
    await grounding.textVersion.click();
    // The text version carries no type in its address, yet closing it has to lead back to the
    // address with type=sleep.
    await expect(page).toHaveURL(/#\/grounding-details-text$/, SLOW);
    const text = page.locator('app-grounding-details-text');
    await expect(text.locator('.guidance-steps li')).toHaveCount(13, SLOW);
    await expect(text.locator('.guidance-steps li').first()).toHaveText(/^Close your eyes/);
    await expectAccessible(page, { context: 'grounding text version, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-text-en-US.png`, fullPage: true });
    await text.locator('#close-text-version').click();
    await expect(page).toHaveURL(/#\/grounding-details\?type=sleep$/, SLOW);
    // The icon is read again from the same component selector after the return, and play-circle
    // shows that playback did not carry on behind the text page.
    await expect.poll(grounding.iconName, SLOW).toBe('play-circle');
    const stopped = await grounding.current.textContent();
    await expect(grounding.current).toHaveText(stopped ?? '', { timeout: 3_000 });

    // Done passes the type on, so the confirmation still knows which concern the tool was opened
    // for.
    await grounding.done.click();
    await expect(page).toHaveURL(/#\/grounding-confirmation\?type=sleep$/, SLOW);
    await expect(confirmationTitle(page, 'app-grounding-confirmation')).toHaveText('Well done!', SLOW);
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-after-audio-en-US.png`, fullPage: true });
    errors.expectNone('the grounding guidance walk');
  });

  // One control drives the whole carousel: it advances three times from slide one to slide four,
  // then becomes a check mark that ends the tool.
  test('calm your mind: four slides by the next control, the check mark, "Congratulations!"', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchConsoleErrors(page);
    await startApp(page);

    await openPath(page, 'calm-your-mind-explanation');
    await page.locator('app-calm-your-mind-explanation #start-tool').click(SLOW);
    await expect(page).toHaveURL(/#\/calm-your-mind-modal$/, SLOW);
    const carousel = page.locator('app-calm-your-mind-modal');
    const slides = carousel.locator('swiper-slide');
    const next = carousel.locator('.swipe-next');
    // A function again, because the same element changes its icon on the last slide and has to be
    // read afresh on each poll.
    const nextIcon = () =>
      next.locator('ion-icon').evaluate((element: HTMLElement & { name?: string }) => element.name);
    await expect(slides).toHaveCount(4, SLOW);
    // There is nothing before the first slide, so the back control is hidden here and is expected
    // again on the last slide.
    await expect(carousel.locator('.swipe-back')).toBeHidden();
    await expect(slides.first().locator('h1')).toHaveText('Notice Your Thoughts');
    // Waits until the first picture is decoded, as naturalWidth is 0 before that, so the
    // screenshot below does not show an empty frame.
    await expect
      .poll(() =>
        slides
          .first()
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, { context: 'calm-your-mind carousel, first slide, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calm-your-mind-slide-1-en-US.png`, fullPage: true });

    // All four slides sit in the DOM at once, so being visible says little; the heading has to be
    // inside the viewport. Waiting for it after each click also lets one slide change arrive
    // before the next click is sent.
    for (const title of ['Label Your Thoughts', 'Sing Your Thoughts', 'Write Your Thoughts Down']) {
      await next.click();
      await expect(slides.locator('h1', { hasText: title })).toBeInViewport(SLOW);
    }
    await expect.poll(nextIcon, SLOW).toBe('checkmark-circle');
    await expect(carousel.locator('.swipe-back')).toBeVisible();
    await expectAccessible(page, { context: 'calm-your-mind carousel, last slide, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calm-your-mind-slide-4-en-US.png`, fullPage: true });

    // On the last slide the same control no longer advances but leaves for the confirmation.
    await next.click();
    await expect(page).toHaveURL(/#\/calm-your-mind-confirmation$/, SLOW);
    await expect(confirmationTitle(page, 'app-calm-your-mind-confirmation')).toHaveText('Congratulations!', SLOW);

    // Back from the confirmation page: the first slide again.
    await page.goBack();
    await expect(page).toHaveURL(/#\/calm-your-mind-modal$/, SLOW);
    // The carousel was left on slide four, so seeing the first heading in the viewport proves a
    // reset and not just a return to the page. The hidden back control confirms it from the other
    // side.
    await expect(slides.locator('h1', { hasText: 'Notice Your Thoughts' })).toBeInViewport(SLOW);
    await expect(carousel.locator('.swipe-back')).toBeHidden(SLOW);
    errors.expectNone('the calm-your-mind walk');
  });

  // Follows the concern and the tool reference through four addresses: communication, details,
  // text and confirmation. The video page is checked by heading and accessibility, not by playing
  // the video.
  test('opening up: explanation, communication styles, the video, the text version, "Well done!"', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchConsoleErrors(page);
    await startApp(page);

    await openPath(page, 'opening-up-to-others-explanation?type=mood');
    await page.locator('app-opening-up-to-others-explanation #start-tool').click(SLOW);
    // The pattern stops after the parameter name because its value is encoded JSON; the value is
    // parsed and compared on the last page.
    await expect(page).toHaveURL(/#\/opening-up-to-others-communication\?type=mood&toolsbyId=/, SLOW);
    const styles = page.locator('app-opening-up-to-others-communication');
    await expect(styles.locator('h1.opening-up-title')).toHaveText('Communication Styles', SLOW);
    await expect(styles.locator('.communication-content b')).toHaveCount(3);
    await expectAccessible(page, { context: 'opening-up communication styles, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/opening-up-communication-en-US.png`, fullPage: true });

    await styles.locator('#learn-more').click();
    await expect(page).toHaveURL(/#\/opening-up-to-others-details\?type=mood&toolsbyId=/, SLOW);
    const video = page.locator('app-opening-up-to-others-detail');
    await expect(video.locator('h1.opening-up-title')).toHaveText('Opening Up To Others Successfully', SLOW);
    await expectAccessible(page, { context: 'opening-up video, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/opening-up-video-en-US.png`, fullPage: true });

    await video.locator('#text-version').click();
    await expect(page).toHaveURL(/#\/opening-up-to-others-details-text\?type=mood&toolsbyId=/, SLOW);
    const text = page.locator('app-opening-up-to-others-detail-text');
    // Given an array, toHaveText demands exactly as many elements as entries, in the same order,
    // so a third section title would fail.
    await expect(text.locator('.opening-up-section-title')).toHaveText(
      ['How Can I Be Assertive?', 'Opening Up To Others Successfully'],
      SLOW,
    );
    await expect(text.locator('li')).toHaveCount(10);
    await expectAccessible(page, { context: 'opening-up text version, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/opening-up-text-en-US.png`, fullPage: true });

    await text.locator('#finish-guidance').click();
    await expect(page).toHaveURL(/#\/opening-up-to-others-confirmation\?type=mood&toolsbyId=/, SLOW);
    // Moves the query out of the hash so that searchParams can read it. Checking the value here,
    // on the last address, shows that it survived all the steps before.
    const reference = new URL(page.url().replace('#/', '')).searchParams.get('toolsbyId');
    expect(JSON.parse(reference ?? 'null')).toEqual({ ID$: 'openingUpToOthers' });
    await expect(confirmationTitle(page, 'app-opening-up-to-others-confirmation')).toHaveText('Well done!', SLOW);
    errors.expectNone('the opening-up walk');
  });

  // Does not repeat the English walks; pages are mostly opened directly, since the point is the
  // language of texts and recordings.
  test('in Spanish: the Spanish recordings, the texts and the slides', async ({ page }) => {
    test.setTimeout(150_000);
    const errors = watchConsoleErrors(page);
    // Must precede startApp: the script stores the language before the app's own code runs on each
    // load.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await startApp(page);

    // waitForResponse sees only answers that arrive after it is called, so it is set up before the
    // page opens. The comparison uses the raw address, in which the plus sign appears as %2B here,
    // unlike in the English file name.
    const recording = page.waitForResponse((answer) =>
      answer.url().endsWith('/content/audiofiles/Grounding%2BTechnique_es-US.mp3'),
    );
    await openPath(page, 'grounding-details?type=pain');
    const grounding = audioPage(page, 'app-grounding-details');
    await expect(grounding.heading).toHaveText('Técnica de enraizamiento', SLOW);
    await grounding.play.click();
    expect((await recording).status()).toBe(200);
    await expect.poll(grounding.iconName, SLOW).toBe('pause');
    await expect(grounding.current).not.toHaveText('0:00', SLOW);
    await expectAccessible(page, { context: 'grounding audio, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-audio-playing-es-US.png`, fullPage: true });

    await grounding.textVersion.click();
    const text = page.locator('app-grounding-details-text');
    await expect(text.locator('.guidance-steps li')).toHaveCount(13, SLOW);
    await expectAccessible(page, { context: 'grounding text version, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-text-es-US.png`, fullPage: true });

    // A waiter settles once, so the second recording needs its own, again created before its page
    // is opened.
    const spanish = page.waitForResponse((answer) =>
      answer.url().endsWith('/content/audiofiles/Muscle%2BRelaxation_es-US.mp3'),
    );
    await openPath(page, 'muscle-relaxation-details?type=pain');
    const muscles = audioPage(page, 'app-muscle-relaxation-details');
    await expect(muscles.heading).toHaveText('La técnica de relajación muscular', SLOW);
    await muscles.play.click();
    // The awaited answer is matched by the es-US ending of the file name, so playing the English
    // recording would leave this waiting until it times out.
    expect((await spanish).status()).toBe(200);
    // The length shown may be an estimate that rounds to either side, so two neighbouring seconds
    // are accepted.
    await expect(muscles.duration).toHaveText(/^0:(39|40)$/, SLOW);
    await expectAccessible(page, { context: 'muscle relaxation audio, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/muscle-relaxation-audio-es-US.png`, fullPage: true });
    await muscles.textVersion.click();
    const muscleText = page.locator('app-muscle-relaxation-details-text');
    await expect(muscleText.locator('.guidance-steps li')).toHaveCount(18, SLOW);
    await expect(muscleText.locator('h1.guidance-title')).toHaveText('El ejercicio de relajación muscular');
    await expectAccessible(page, { context: 'muscle relaxation text version, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/muscle-relaxation-text-es-US.png`, fullPage: true });

    // Opened without the toolsbyId parameter that the explanation page adds in the English walk;
    // the page has to show its texts without it.
    await openPath(page, 'opening-up-to-others-communication?type=mood');
    const styles = page.locator('app-opening-up-to-others-communication');
    await expect(styles.locator('h1.opening-up-title')).toHaveText('Estilos de comunicación', SLOW);
    await expectAccessible(page, { context: 'opening-up communication styles, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/opening-up-communication-es-US.png`, fullPage: true });
    await styles.locator('#learn-more').click();
    // The tag selector matches the full element name, so app-opening-up-to-others-detail does not
    // also catch the text page, whose tag merely begins the same way.
    await page.locator('app-opening-up-to-others-detail #text-version').click(SLOW);
    const openingText = page.locator('app-opening-up-to-others-detail-text');
    await expect(openingText.locator('.opening-up-section-title').first()).toHaveText(
      '¿Cómo puedo ser asertivo?',
      SLOW,
    );
    await expectAccessible(page, { context: 'opening-up text version, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/opening-up-text-es-US.png`, fullPage: true });

    await openPath(page, 'calm-your-mind-modal?type=mood');
    const carousel = page.locator('app-calm-your-mind-modal');
    await expect(carousel.locator('swiper-slide')).toHaveCount(4, SLOW);
    // All slides are in the DOM, so first() picks the opening slide by document order, without
    // regard to what is on screen.
    await expect(carousel.locator('swiper-slide h1').first()).toHaveText('Observe sus pensamientos');
    await expectAccessible(page, { context: 'calm-your-mind carousel, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calm-your-mind-slide-1-es-US.png`, fullPage: true });
    errors.expectNone('the Spanish guidance walk');
  });
});
