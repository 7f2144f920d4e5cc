/*
 * Takes four ratings, medication, mood, sleep and fatigue, through one shared walk in the browser.
 * A table supplies the route, selectors, target value and expected texts for each, and the helpers
 * turn a table row into locators, slider moves and checks. In both tests a first loop rates and
 * saves all four and a second opens them again; the English test reloads the app in between and
 * then repeats the reading on a second device. Mood alone has an extra step, choosing a feeling in
 * a dialog.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { createTestUser } from './support/corvex-client';
import { signIn, signInOnAnotherDevice } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * One row of the table below. `concern` is also part of element ids such as #save-mood, so it
 * can't be renamed on its own.
 */
interface Rating {
  concern: 'medication' | 'mood' | 'sleep' | 'fatigue';
  route: string;
  selector: string;
  value: number;
  /** The level label at the starting 5 and at the value, from the local Corvex's scales. */
  startLabel: string;
  label: string;
  lastScore: string;
  stats: string;
  summary: string;
}

/**
 * The values differ from one another and from the starting 5, so a page that lost its rating or
 * showed another concern's would fail. They also lie on both sides of 5, which moves the slider
 * both ways. The mood score is worded with its label where the others give a number.
 */
const RATINGS: Rating[] = [
  {
    concern: 'medication',
    route: 'rate-medication',
    selector: 'app-rate-medication',
    value: 8,
    startLabel: 'Took about half 5/10',
    label: 'Took nearly all 8/10',
    lastScore: 'you rated your medication as 8/10',
    stats: 'Medication Stats',
    summary: 'app-rate-medication-summary',
  },
  {
    concern: 'mood',
    route: 'track-mood',
    selector: 'app-track-mood',
    value: 6,
    startLabel: 'Okay 5/10',
    label: 'Fairly good 6/10',
    lastScore: 'you rated your mood as Fairly good.',
    stats: 'Mood Stats',
    summary: 'app-track-mood-summary',
  },
  {
    concern: 'sleep',
    route: 'rate-sleep',
    selector: 'app-rate-sleep',
    value: 7,
    startLabel: 'Average 5/10',
    label: 'Good 7/10',
    lastScore: 'you rated your sleep as 7/10',
    stats: 'Sleep Stats',
    summary: 'app-rate-sleep-summary',
  },
  {
    concern: 'fatigue',
    route: 'rate-fatigue',
    selector: 'app-rate-fatigue',
    value: 3,
    startLabel: 'Moderate fatigue 5/10',
    label: 'Mild fatigue 3/10',
    lastScore: 'you rated your fatigue as 3/10',
    stats: 'Fatigue Stats',
    summary: 'app-rate-fatigue-summary',
  },
];

const FEELING = { en: 'Hopeful', es: 'Esperanzado' };

/** A rating page as a user meets it. */
function ratingPage(page: Page, rating: Rating) {
  const root = page.locator(rating.selector);
  return {
    root,
    levelLabel: root.locator(`#${rating.concern}-level-label`),
    slider: root.getByRole('slider'),
    save: root.locator(`#save-${rating.concern}`),
    goToTools: root.locator(`#go-to-tools-${rating.concern}`),
    lastScore: root.locator('.last-score'),
    feelings: root.locator('.feelings ion-item'),
    addFeeling: root.locator('#add-feeling'),
    editFeeling: root.locator('#edit-feeling'),
  };
}

async function open(page: Page, rating: Rating) {
  await openPath(page, `health/${rating.route}`);
  const view = ratingPage(page, rating);
  await expect(view.root).toBeVisible();
  // Until the page transition has begun and ended, headers are half drawn; the checks below read what is drawn.
  await expect(view.root).not.toHaveClass(/ion-page-invisible/);
  // A count of zero holds both before a transition starts and after it ends, which is why the
  // check on the page's own class comes first.
  await expect(page.locator('.header-transitioning')).toHaveCount(0);
  return view;
}

/** Touches the knob (which enables Save) and moves it by whole steps with the keyboard. */
async function rate(page: Page, rating: Rating, from: number, to: number): Promise<void> {
  const view = ratingPage(page, rating);
  await view.slider.focus();
  // For medication, 5 to 8 is three presses of ArrowRight; for fatigue, 5 to 3 is two of
  // ArrowLeft. The moves are relative, so `from` must match where the slider stands.
  const key = to > from ? 'ArrowRight' : 'ArrowLeft';
  for (let step = 0; step < Math.abs(to - from); step++) await page.keyboard.press(key);
  await expect(view.slider).toHaveAttribute('aria-valuenow', String(to));
  // The slider's own value isn't enough: the label shows that the page has taken the number too.
  // The leading space and the end anchor keep 8/10 from matching inside 18/10.
  await expect(view.levelLabel).toHaveText(new RegExp(` ${to}/10$`));
}

async function chooseFeeling(page: Page, name: string, language: string): Promise<void> {
  const dialog = page.locator('app-health-log-options');
  // The options may appear later than the dialog itself, and an accessibility check or screenshot
  // of an empty one would say nothing about them.
  await expect(dialog.locator('ion-radio').first()).toBeVisible();
  await expectAccessible(page, { context: `feelings dialog, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/feelings-${language}.png` });
  // hasText matches part of the text, and a click fails if several options match, so the name
  // passed in must fit exactly one.
  await dialog.locator('ion-radio', { hasText: name }).click();
  await dialog.locator('#save-emotions').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The user's type is taken from signIn's second parameter, so the two can't drift apart.
 */
async function startSignedIn(page: Page, user: Parameters<typeof signIn>[1]): Promise<void> {
  await startApp(page);
  await signIn(page, user);
}

test.describe('rate medication, mood, sleep and fatigue', () => {
  test('each rated once, reopened at its value after a reload and on a second device', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(180_000);
    const user = await createTestUser(request);
    await startSignedIn(page, user);

    for (const rating of RATINGS) {
      const view = await open(page, rating);
      await expect(view.levelLabel).toHaveText(rating.startLabel);
      await expect(view.save).toHaveAttribute('disabled', '');
      await expect(view.goToTools).toHaveText(/Go To Tools/);
      await expect(view.root.locator('.description')).toContainText('Choose a value on the tracker in order to save.');
      await expectAccessible(page, { context: `rate ${rating.concern}, first rating, en-US`, language: 'en-US' });
      await rate(page, rating, 5, rating.value);
      if (rating.concern === 'mood') {
        await view.addFeeling.click();
        await chooseFeeling(page, FEELING.en, 'en-US');
        await expect(view.feelings).toHaveText([FEELING.en]);
      }
      await expect(view.save).not.toHaveAttribute('disabled', '');
      await view.save.click();
      // The doubled backslash leaves a literal question mark in the pattern. A single one would be
      // lost in the template string, and the bare mark would only make the y before it optional.
      await expect(page).toHaveURL(new RegExp(`#/health/${rating.route}-summary\\?log=`));
      await expect(page.locator(rating.summary).locator('h1')).toBeVisible();
    }
    // One wait covers all four ratings, since the reload comes only after the last save.
    await waitForStoredState(page);

    await page.reload();
    await expectStartupDone(page);
    for (const rating of RATINGS) {
      const view = await open(page, rating);
      await expect(view.slider).toHaveAttribute('aria-valuenow', String(rating.value));
      await expect(view.levelLabel).toHaveText(rating.label);
      await expect(view.root).toContainText('Last Check-In Results');
      await expect(view.lastScore).toContainText(rating.lastScore);
      await expect(view.root).toContainText(rating.stats);
      // The link to the tools belongs to the first visit: it was there before any rating and must
      // be gone now that one exists.
      await expect(view.goToTools).toHaveCount(0);
      if (rating.concern === 'mood') {
        await expect(view.feelings).toHaveText([FEELING.en]);
        await expect(view.editFeeling).toHaveText(/Edit/);
      }
      // The accessibility check waits for the page transition to end, so the screenshot shows the settled page.
      await expectAccessible(page, { context: `rate ${rating.concern}, after a rating, en-US`, language: 'en-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/rate-${rating.concern}-en-US-top.png` });
      const chart = view.root.locator('canvas#line-chart');
      await chart.scrollIntoViewIfNeeded();
      await expect(chart).toBeVisible();
      await view.save.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/rate-${rating.concern}-en-US-bottom.png` });
    }

    // This device has a browser context of its own, so the values it shows must come from the
    // account and not from storage left by the loops above.
    const { context: second, page: other } = await signInOnAnotherDevice(browser, testInfo, user);
    for (const rating of RATINGS) {
      const view = await open(other, rating);
      await expect(view.slider).toHaveAttribute('aria-valuenow', String(rating.value));
      await expect(view.levelLabel).toHaveText(rating.label);
      if (rating.concern === 'mood') await expect(view.feelings).toHaveText([FEELING.en]);
    }
    await second.close();
  });

  test('in Spanish: the texts, the feelings dialog and the last scores', async ({ page, request }) => {
    test.setTimeout(150_000);
    // Set before startApp so that the app finds the language at its first start; an init script
    // runs ahead of the page's scripts on each load.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startSignedIn(page, user);

    for (const rating of RATINGS) {
      const view = await open(page, rating);
      await expect(view.root).toContainText('Evaluación');
      await expect(view.root.locator('.description')).toContainText(
        'Elija un valor en el registro para poder guardar.',
      );
      await expect(view.goToTools).toHaveText(/Ir a herramientas/);
      await expectAccessible(page, { context: `rate ${rating.concern}, first rating, es-US`, language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/rate-${rating.concern}-es-US-first.png` });
      await rate(page, rating, 5, rating.value);
      if (rating.concern === 'mood') {
        await expect(view.addFeeling).toHaveText(/\+ Agregar/);
        await view.addFeeling.click();
        await chooseFeeling(page, FEELING.es, 'es-US');
      }
      await view.save.click();
      await expect(page).toHaveURL(new RegExp(`#/health/${rating.route}-summary\\?log=`));
    }

    // The Record type demands a text for each concern, so adding one to Rating fails to compile
    // until its Spanish score is written. Mood again ends in the label, Bastante bien for 6, not
    // in a number.
    const lastScores: Record<Rating['concern'], string> = {
      medication: 'su calificación de medicamentos fue 8/10',
      mood: 'su calificación de estado de ánimo fue Bastante bien.',
      sleep: 'su calificación de sueño fue 7/10',
      fatigue: 'su calificación de fatiga fue 3/10',
    };
    for (const rating of RATINGS) {
      const view = await open(page, rating);
      await expect(view.lastScore).toContainText(lastScores[rating.concern]);
      await expect(view.root).toContainText('Resultados del último registro');
      if (rating.concern === 'mood') await expect(view.editFeeling).toHaveText(/Editar/);
      await expectAccessible(page, { context: `rate ${rating.concern}, after a rating, es-US`, language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/rate-${rating.concern}-es-US-top.png` });
    }
  });
});
