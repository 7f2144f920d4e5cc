/*
 * Checks the first two pages of a tool, the intro and the explanation, and how the explanation
 * changes its texts once the tool has been started. The signed-in test follows that visit from the
 * Start button to the stored person and through a reload, while the Spanish test shows the same
 * change on a device without an account. Another test covers an explanation with a video place and
 * a text version, including where Close leads when the tool was opened from the suggested list.
 * Locator bundles for the two page kinds are shared by the tests, and each test ends by checking
 * the console errors gathered since before start-up.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, personThroughClient } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * The shape that Date.toISOString gives for ordinary years: three digits of milliseconds and a
 * closing Z. A time with an offset such as +02:00 or without milliseconds does not match, and
 * neither does an empty string.
 */
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * The close control is part of the bundle although it is missing when the tool comes from the
 * suggested list; a locator may point at nothing, and the tests use that to assert its absence.
 */
function intro(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    title: root.locator('kvr-page-title'),
    banner: root.locator('img.banner'),
    learnMore: root.locator('#learn-more'),
    close: root.locator('#close-tool-intro'),
  };
}

/**
 * Expects the component's tag as selector. Several explanation pages use the same ids, so the root
 * decides which tool's Start or Close is meant.
 */
function explanation(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    heading: root.locator('h1.explanation-title'),
    start: root.locator('#start-tool'),
    close: root.locator('#close-tool-explanation'),
  };
}

/** The picture has arrived and been decoded, not only its element. */
async function expectImageShown(page: Page, selector: string, file: string): Promise<void> {
  const image = page.locator(selector);
  // The pattern is tied to the end of src only, so any base path in front is allowed. The file
  // name goes in unescaped, which makes its dots match any character.
  await expect(image).toHaveAttribute('src', new RegExp(`${file}$`));
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
}

test.describe('tool intro and explanation pages', () => {
  test('grounding for sleep: intro, explanation, Start, and the returning texts after a reload', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchConsoleErrors(page);
    // A newly created person has no earlier visit, which the first-time texts below depend on.
    const user = await createNamedUser(request, 'Ann');
    await startApp(page);
    const personId = await signIn(page, user);

    await openPath(page, 'grounding?type=sleep');
    const groundingIntro = intro(page, 'app-grounding');
    // The page title comes from the type in the address, while the tool's own name is a separate
    // heading.
    await expect(groundingIntro.title).toHaveText('Sleep');
    await expectImageShown(page, 'app-grounding img.banner', 'assets/images/tools/grounding/sleep-grounding.png');
    await expect(groundingIntro.root.locator('h1.tool-title')).toHaveText('Grounding Technique');
    await expect(groundingIntro.root.locator('.intro-part-one b').first()).toBeVisible();
    // Without suggestedToolsSrc in the address the intro has its close control.
    await expect(groundingIntro.close).toBeVisible();
    await expectAccessible(page, { context: 'grounding intro, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-intro-en-US.png`, fullPage: true });

    await groundingIntro.learnMore.click();
    await expect(page).toHaveURL(/#\/grounding-explanation\?type=sleep$/);
    const grounding = explanation(page, 'app-grounding-explanation');
    await expect(grounding.heading).toHaveText('About The Grounding Technique');
    await expect(grounding.root.locator('kvr-page-title')).toHaveText('Grounding Technique');
    await expectImageShown(
      page,
      'app-grounding-explanation img.banner',
      'assets/images/tools/grounding/QK_illustration_what_is_grounding.png',
    );
    await expectAccessible(page, { context: 'grounding explanation, first time, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-explanation-en-US.png`, fullPage: true });

    // Start does two things here: it opens the details page and marks the tool as visited. Going
    // back then shows the returning heading without any reload.
    await grounding.start.click();
    await expect(page).toHaveURL(/#\/grounding-details\?type=sleep$/);
    await page.goBack();
    await expect(grounding.heading).toHaveText('Welcome back');
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-explanation-returning-en-US.png`, fullPage: true });

    // The visit reaches the person's tools context on Corvex.
    await expect
      .poll(async () => {
        // The person is fetched anew on every attempt because the visit may be saved later than
        // the click. Each missing level ends in an empty string, which gives toMatch a string to
        // test and keeps the poll going until a timestamp appears.
        const person = await personThroughClient(page, personId);
        const context = person?.attributes?.['toolsContext'] as { recentVisits?: Record<string, string> } | undefined;
        return context?.recentVisits?.['grounding'] ?? '';
      })
      .toMatch(ISO_UTC_MS);

    // The reload throws away what the app held in memory, so the returning heading must now come
    // from saved data. It follows the poll so that the visit is already stored with the person.
    await page.reload();
    // Reloading bypasses startApp, so the end of start-up has to be awaited here before the next
    // address is opened.
    await expectStartupDone(page);
    await openPath(page, 'grounding-explanation?type=sleep');
    await expect(grounding.heading).toHaveText('Welcome back');
    await expect(page.locator('app-muscle-relaxation-explanation')).toHaveCount(0);

    // Another tool keeps its first-time texts.
    await openPath(page, 'muscle-relaxation-explanation');
    // Visits are kept per tool, so the one recorded for grounding must not change the heading of
    // muscle relaxation.
    await expect(explanation(page, 'app-muscle-relaxation-explanation').heading).toHaveText(
      'About The Muscle Relaxation Tool',
    );

    // Close leads to the health tab.
    await explanation(page, 'app-muscle-relaxation-explanation').close.click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/health/);
    errors.expectNone('the grounding walk');
  });

  // Runs signed out and enters with suggestedToolsSrc=true, which takes away Close on the intro
  // and decides where Close leads on the explanation.
  test('prioritize-plan-pace: the video place, the text version and back', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchConsoleErrors(page);
    await startApp(page);
    await openPath(page, 'prioritize-plan-pace?type=pain&suggestedToolsSrc=true');
    const pppIntro = intro(page, 'app-prioritize-plan-pace');
    await expect(pppIntro.title).toHaveText('Pain');
    // Checked after the title has appeared, because a count of zero would also pass before the
    // page is there.
    await expect(pppIntro.close).toHaveCount(0);
    await pppIntro.learnMore.click();
    await expect(page).toHaveURL(/#\/prioritize-plan-pace-explanation\?type=pain&suggestedToolsSrc=true$/);
    const ppp = explanation(page, 'app-prioritize-plan-pace-explanation');
    await expect(ppp.heading).toHaveText('Prioritize, Plan, And Pace');
    // Only the presence of the player element is required; whether a video loads or plays is not
    // tested.
    await expect(ppp.root.locator('app-video-player')).toHaveCount(1);
    await expectAccessible(page, { context: 'prioritize-plan-pace explanation, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-explanation-en-US.png`, fullPage: true });

    await ppp.root.locator('#text-version').click();
    await expect(page).toHaveURL(/#\/prioritize-plan-pace-explanation-modal$/);
    const textVersion = page.locator('app-prioritize-plan-pace-explanation-modal');
    // The heading differs from the explanation's by a lower-case "and", and toHaveText compares
    // case, so this also tells the two pages apart.
    await expect(textVersion.locator('h1')).toHaveText('Prioritize, Plan, and Pace');
    await expect(textVersion.locator('.colour-block')).toHaveCount(3);
    await expect(textVersion.locator('.text-version-tips li')).toHaveCount(8);
    await expectAccessible(page, { context: 'prioritize-plan-pace text version, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-text-version-en-US.png`, fullPage: true });
    await textVersion.locator('#close-text-version').click();
    // Closing the text version has to uncover the explanation again; the bundle made earlier finds
    // it without being rebuilt.
    await expect(ppp.heading).toBeVisible();

    // Opened from the suggested tools: Close returns to that list for the concern.
    await ppp.close.click();
    await expect(page).toHaveURL(/#\/health\/list-suggested-tools\?type=pain$/);
    errors.expectNone('the prioritize-plan-pace walk');
  });

  // Each Playwright test gets a fresh browser context, so no visit from the earlier tests is in
  // storage and the explanation begins with its first-time texts.
  test('in Spanish', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchConsoleErrors(page);
    // Runs again on later loads but writes just the language key, so it leaves a recorded visit in
    // storage untouched.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    await startApp(page);
    await openPath(page, 'grounding?type=sleep');
    const groundingIntro = intro(page, 'app-grounding');
    await expect(groundingIntro.title).toHaveText('Sueño');
    await expect(groundingIntro.learnMore).toHaveText('Más información');
    await expectAccessible(page, { context: 'grounding intro, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-intro-es-US.png`, fullPage: true });

    await groundingIntro.learnMore.click();
    const grounding = explanation(page, 'app-grounding-explanation');
    await expect(grounding.heading).toHaveText('Acerca de la técnica de anclaje');
    await expect(grounding.start).toHaveText('Comenzar');
    await expectAccessible(page, { context: 'grounding explanation, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/grounding-explanation-es-US.png`, fullPage: true });

    // Signed out, Start still records the visit on the device.
    await grounding.start.click();
    await expect(page).toHaveURL(/#\/grounding-details\?type=sleep$/);
    await page.goBack();
    // No account is involved, so this heading depends on the visit kept on the device alone.
    await expect(grounding.heading).toHaveText('Bienvenido de nuevo');

    // Opens the text version directly by address, without passing through the explanation that
    // normally links to it.
    await openPath(page, 'prioritize-plan-pace-explanation-modal');
    const textVersion = page.locator('app-prioritize-plan-pace-explanation-modal');
    await expect(textVersion.locator('h1')).toHaveText('Priorizar, planificar y dosificar');
    await expectAccessible(page, { context: 'prioritize-plan-pace text version, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/ppp-text-version-es-US.png`, fullPage: true });
    errors.expectNone('the Spanish walk');
  });
});
