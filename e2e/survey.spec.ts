/*
 * Walks a signed-in person through the seeded survey, once in US English and once in US Spanish,
 * from the prompt on the home tab to the thank-you screen. Both tests create a user who meets the
 * survey's requirement, then share one helper that signs in, starts the survey and dismisses the
 * tour question, so the survey page is free to use afterwards. Expected wording comes from one
 * table keyed by language, while the answers are checked in the events read back from Corvex. The
 * English test ends with a reload under a controlled clock, to show that a stored response stops
 * the prompt.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectTextContrast } from './support/accessibility';
import { expectStarted, startApp, START_TIMEOUT_MS } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead, eventsThroughClient } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, type TestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

/**
 * Both tests write here, so file names end in the language to keep one run's pictures from
 * overwriting the other's.
 */
const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The seeded survey "How are we doing?": a rating from 1 to 5, then up to two of four uses and a text. */
const SEEDED_SURVEY_ID = 'ccb52525-8d94-404c-b1ac-f2ca55ae6e99';
/** The prompt comes after the start's 3 s wait, the asset sync after the sign-in and two debounces of 1 s. */
const PROMPT_TIMEOUT_MS = 45_000;
/** The survey-response event type: the survey check fetches the person's responses of it alone. */
const SURVEY_RESPONSE_TYPE = '08076e17-2772-4dca-a46b-2d9f7973c1bc';
/** Past the start's wait before the survey check and the check's debounce, with room to spare. */
const PAST_THE_CHECK_MS = 10_000;
/** Past the prompt's debounce after the check, with room to spare. */
const PAST_THE_PROMPT_MS = 5_000;

/**
 * The expected wording by language. The two entries need the same keys, since the helper reads
 * either one through the same type; the order of the uses matters too, because the tests pick
 * boxes by index and look up the expected answer at that same index.
 */
const TEXTS = {
  'en-US': {
    prompt: "We'd love to hear what you think of Kelvora®!",
    start: 'Start Survey',
    // The survey has two questions, so question(1) gives "Question 1 of 2".
    question: (n: number) => `Question ${n} of 2`,
    next: 'Next',
    submit: 'Submit',
    skip: 'Skip Question',
    hint: '(Multiple answers allowed; MAX 2 answers)',
    uses: ['Health ratings', 'My circle', 'Coping tools', 'Medication manager'],
    // Takes the characters still free, not those typed: an empty text field gives "2000 characters
    // remaining".
    remaining: (n: number) => `${n} characters remaining`,
    thanks: 'Thank you',
    appreciate: 'We appreciate your feedback.',
    exit: 'Exit',
    tour: 'Would you like a quick tour?',
    tourSkip: 'Skip',
  },
  'es-US': {
    prompt: '¡Nos encantaría saber qué opina de Kelvora®!',
    start: 'Comenzar encuesta',
    question: (n: number) => `Pregunta ${n} de 2`,
    next: 'Siguiente',
    submit: 'Enviar',
    skip: 'Omitir pregunta',
    hint: '(Se permiten varias respuestas; MÁX. 2 respuestas)',
    uses: ['Valoraciones de salud', 'Mi círculo', 'Herramientas de afrontamiento', 'Gestor de medicamentos'],
    remaining: (n: number) => `Quedan ${n} caracteres`,
    thanks: 'Gracias',
    appreciate: 'Agradecemos sus comentarios.',
    exit: 'Salir',
    tour: '¿Quiere hacer un recorrido rápido?',
    tourSkip: 'Omitir',
  },
} as const;

/**
 * Either language's entry, so a helper can take the texts without knowing the language.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const surveyPage = (page: Page) => page.locator('app-survey.ion-page');
/**
 * A locator looks the sheet up anew at each use, so the same one serves to wait for the sheet and
 * later to prove that it has gone.
 */
const promptSheet = (page: Page) => page.locator('ion-action-sheet.kvr-action-sheet');

/** A person past the legal documents who has opened the app three times: the seeded survey's requirement. */
function createSurveyUser(request: Parameters<typeof createTestUser>[0], firstName: string): Promise<TestUser> {
  // Both values are set when the user is created, so the test needn't open the app three times or
  // walk through the legal documents before the prompt can come.
  return createTestUser(request, firstName, { timesAppWasOpened: 3, eulaAcceptedOn: new Date().toISOString() });
}

/**
 * Needs a user from createSurveyUser and a page on which the app has not been started yet. Leaves
 * the page on the first survey question with the sheet and the tour alert closed.
 */
async function signInAndMeetThePrompt(page: Page, user: TestUser, texts: Texts, language: string): Promise<void> {
  await startApp(page);
  // The sign-in is handed over as a callback so that the wait for the person's events surrounds
  // it, rather than starting after the events may already have been read.
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);
  const sheet = promptSheet(page);
  // A contains match, because Ionic puts the sub-title inside the title element and an exact match
  // would have to include it.
  await expect(sheet.locator('.action-sheet-title')).toContainText(texts.prompt, { timeout: PROMPT_TIMEOUT_MS });
  await expectAccessible(page, { context: `survey prompt, ${language}`, language });
  // axe leaves the sheet's layered background undecided; its grey title was once 2.7:1.
  await expectTextContrast(sheet.locator('.action-sheet-title, .action-sheet-sub-title'), `survey prompt, ${language}`);
  await page.screenshot({ path: `${SCREENSHOTS}/survey-prompt-${language}.png` });
  await sheet.getByRole('button', { name: texts.start }).click();
  // The sheet has to be gone before the tour is awaited, as the tour question waits for this
  // prompt to close.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/#\/survey\?params=/);
  // The home tab asks a person who has not seen the tour once the prompt before it has closed.
  const tour = page.locator('ion-alert', { hasText: texts.tour });
  // The alert arrives over the survey page and would block its buttons, so it is met here rather
  // than in the middle of a test.
  await expect(tour).toBeVisible({ timeout: PROMPT_TIMEOUT_MS });
  // Without exact, Playwright would also accept a button whose name merely contains the word.
  await tour.getByRole('button', { name: texts.tourSkip, exact: true }).click();
  await expect(tour).toHaveCount(0);
}

/** The survey responses the person holds on Corvex, read through the app's own client. */
async function surveyResponsesOnCorvex(page: Page, personId: string) {
  // Reads from the server rather than from the page, so a match proves that the response was sent.
  // Events without a survey id are dropped and the rest cut down to two attributes, which lets
  // callers compare the whole list without knowing ids or times.
  const events = await eventsThroughClient(page, personId);
  return events
    .filter((event) => event.attributes['surveyAssetId'] !== undefined)
    .map((event) => ({ surveyAssetId: event.attributes['surveyAssetId'], answers: event.attributes['answers'] }));
}

test.describe('the survey page', () => {
  test('a user offered the survey answers both questions, submits, exits home and is not asked again', async ({
    page,
    request,
  }) => {
    // The prompt and the tour may each take up to 45 s, so half of these 180 s can pass before the
    // first question is answered.
    test.setTimeout(180_000);
    const texts = TEXTS['en-US'];
    // Watching begins before the app starts, so errors during the start count too. Inside the test
    // this name hides the global console.
    const console = watchConsoleErrors(page);
    const user = await createSurveyUser(request, 'Sam');
    await signInAndMeetThePrompt(page, user, texts, 'en-US');

    const survey = surveyPage(page);
    await expect(survey.locator('.survey-logo')).toBeVisible({ timeout: START_TIMEOUT_MS });
    await expect(survey.locator('.survey-title')).toHaveText(texts.question(1));
    await expect(survey.locator('.survey-question')).toHaveText('How likely are you to recommend Kelvora to a friend?');
    const next = survey.locator('ion-button.survey-next');
    await expect(next).toHaveText(texts.next);
    // Next stays disabled until a rating is chosen; the same attribute is checked again after the
    // tap.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // hasText matches part of a text, which is enough here because just one rating from 1 to 5
    // contains a 4.
    await survey.locator('.survey-option-button', { hasText: '4' }).click();
    await expect(survey.locator('.survey-option-button.chosen')).toHaveText('4');
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'survey question 1, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/survey-question-1-en-US.png` });
    await next.click();

    await expect(survey.locator('.survey-title')).toHaveText(texts.question(2));
    await expect(survey.locator('.survey-hint')).toHaveText(texts.hint);
    const boxes = survey.locator('ion-checkbox.survey-option-box');
    // Given a list, toHaveText checks the number of boxes and their order as well as the words,
    // which makes the indexes used below reliable.
    await expect(boxes).toHaveText([...texts.uses]);
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    // At the limit of two, the third replaces the one ticked last.
    await boxes.nth(2).click();
    // Ticking 0, 1 and then 2 leaves 0 and 2: the second box gives way, not the first.
    await expect(boxes.nth(0)).toHaveClass(/checkbox-checked/);
    await expect(boxes.nth(1)).not.toHaveClass(/checkbox-checked/);
    await expect(boxes.nth(2)).toHaveClass(/checkbox-checked/);
    await expect(survey.locator('.survey-counter')).toHaveText(texts.remaining(2000));
    const comment = 'More reminders, please.';
    await survey.locator('ion-textarea.survey-textarea textarea').fill(comment);
    // The comment has 23 characters, so the counter must go from 2000 to 1977.
    await expect(survey.locator('.survey-counter')).toHaveText(texts.remaining(2000 - comment.length));
    const submit = survey.locator('ion-button.survey-submit');
    await expect(submit).toHaveText(texts.submit);
    await expect(survey.locator('ion-button.survey-skip')).toHaveText(texts.skip);
    await expectAccessible(page, { context: 'survey question 2, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/survey-question-2-en-US.png` });
    await submit.click();

    await expect(survey.locator('.survey-ending-title')).toHaveText(texts.thanks);
    await expect(survey.locator('.survey-ending-text')).toHaveText(texts.appreciate);
    // The footer with the survey's buttons must be gone, so nothing can be submitted a second time
    // from here.
    await expect(survey.locator('ion-footer')).toHaveCount(0);
    await expectAccessible(page, { context: 'survey thank-you screen, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/survey-thank-you-en-US.png` });
    await survey.locator('ion-button.survey-exit').click();
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);

    // Polled because the response may reach Corvex after the page has already moved on. There is
    // one inner list per question: ['4'], then the ticked uses joined by ":::" and the comment,
    // here ['Health ratings:::Coping tools', 'More reminders, please.']. Comparing the whole list
    // also fails on a second response.
    await expect
      .poll(() => surveyResponsesOnCorvex(page, user.id))
      .toEqual([
        { surveyAssetId: SEEDED_SURVEY_ID, answers: [['4'], [`${texts.uses[0]}:::${texts.uses[2]}`, comment]] },
      ]);

    // The next start's check finds the response and offers nothing.
    await waitForStoredState(page);
    // The wait is set up before the reload and awaited later, since a request sent during the
    // start would otherwise be missed. The address is decoded first so that the filter matches
    // whether or not its signs were escaped, and the ending must be this one event type, which
    // leaves out other reads of the person's events.
    const check = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'GET' &&
        decodeURIComponent(answer.url()).includes(`/persons/${user.id}/events?`) &&
        decodeURIComponent(answer.url()).endsWith(`filters=eventType=${SURVEY_RESPONSE_TYPE}`),
    );
    // Installed before the reload so that the new start's timers belong to this clock and runFor
    // can fire them without real waiting.
    await page.clock.install();
    await page.reload();
    await expectStarted(page);
    await page.clock.runFor(PAST_THE_CHECK_MS);
    // Proves that the check ran and was given the earlier response. Without it, the missing prompt
    // below could just mean that the check never happened.
    expect(await (await check).text()).toContain(SEEDED_SURVEY_ID);
    await page.clock.runFor(PAST_THE_PROMPT_MS);
    // A second run also fires timers that were set only once the first had ended, for example
    // after a late answer.
    await page.clock.runFor(PAST_THE_PROMPT_MS);
    await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);
    // A count of zero passes at once, so it means something only after the clock has gone past the
    // moment the prompt would appear.
    await expect(promptSheet(page)).toHaveCount(0);
    console.expectNone('survey walk');
  });

  test.describe('in a browser set to US Spanish', () => {
    // Applies to this group alone; the browser context made for its test reports US Spanish.
    test.use({ locale: 'es-US' });

    test('the survey in Spanish; skipping the last question submits the answers given', async ({ page, request }) => {
      test.setTimeout(180_000);
      const texts = TEXTS['es-US'];
      const console = watchConsoleErrors(page);
      const user = await createSurveyUser(request, 'Sara');
      await signInAndMeetThePrompt(page, user, texts, 'es-US');

      const survey = surveyPage(page);
      await expect(survey.locator('.survey-title')).toHaveText(texts.question(1), { timeout: START_TIMEOUT_MS });
      await expect(survey.locator('.survey-question')).toHaveText(
        '¿Qué probabilidad hay de que recomiende Kelvora a un amigo?',
      );
      await expect(survey.locator('ion-button.survey-next')).toHaveText(texts.next);
      await expectAccessible(page, { context: 'survey question 1, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/survey-question-1-es-US.png` });
      // Skips without a rating, which is allowed although Next is disabled; the answer is then
      // stored as an empty text.
      await survey.locator('ion-button.survey-skip').click();

      await expect(survey.locator('.survey-title')).toHaveText(texts.question(2));
      await expect(survey.locator('.survey-hint')).toHaveText(texts.hint);
      const boxes = survey.locator('ion-checkbox.survey-option-box');
      await expect(boxes).toHaveText([...texts.uses]);
      await boxes.nth(3).click();
      await expect(boxes.nth(3)).toHaveClass(/checkbox-checked/);
      await expect(survey.locator('.survey-counter')).toHaveText(texts.remaining(2000));
      await expect(survey.locator('ion-button.survey-submit')).toHaveText(texts.submit);
      await expectAccessible(page, { context: 'survey question 2, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/survey-question-2-es-US.png` });
      // On the last question Skip doesn't discard the ticked box: it submits what has been entered
      // so far.
      await survey.locator('ion-button.survey-skip').click();

      await expect(survey.locator('.survey-ending-title')).toHaveText(texts.thanks);
      await expect(survey.locator('.survey-ending-text')).toHaveText(texts.appreciate);
      await expect(survey.locator('ion-button.survey-exit')).toHaveText(texts.exit);
      await expectAccessible(page, { context: 'survey thank-you screen, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/survey-thank-you-es-US.png` });
      // The skipped rating gives [''], and the second question gives ['Gestor de medicamentos',
      // '']: the ticked use, then the empty comment. A skipped question keeps its place in the
      // list, so the positions still match the questions.
      await expect
        .poll(() => surveyResponsesOnCorvex(page, user.id))
        .toEqual([{ surveyAssetId: SEEDED_SURVEY_ID, answers: [[''], [texts.uses[3], '']] }]);

      // The close button leaves as Exit does.
      await survey.locator('ion-button.survey-close').click();
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/home/);
      console.expectNone('survey walk, es-US');
    });
  });
});
