/*
 * Walks the health tab of the running app in a real browser, once in English and once in Spanish,
 * each test with its own newly created user. One test follows a pain concern from its introduction
 * to a saved rating and back; the other goes through the tools list and the resources filter.
 * Expected wording comes from a `Texts` record, while elements are found by ids, classes and data
 * attributes, so the same steps serve both languages. Locators are looked up anew at each use,
 * which is why one `healthTab` object still works after leaving the tab and returning.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * The arrays are compared element by element, so their order must be the order on screen. Pain has
 * to stay at index 1 of `concerns`, because the first test picks it by that index. `firstTools`
 * holds the first three names as listed in that language, so the two records don't hold
 * translations of each other at the same index.
 */
interface Texts {
  language: 'en-US' | 'es-US';
  welcome: string;
  returning: string;
  concerns: string[];
  workingOn: string;
  newChallenge: string;
  stats: string;
  painTitle: string;
  goToTracker: string;
  segments: string[];
  firstTools: string[];
  filterTitle: string;
  breast: string;
  filterLine: string;
}

const EN: Texts = {
  language: 'en-US',
  welcome: 'Welcome to ZiDorevudud',
  returning: 'ZiDorevudud',
  concerns: ['Fatigue', 'Pain', 'Sleep', 'Medication', 'Mood'],
  workingOn: 'I’m Working On',
  newChallenge: 'New Health Challenge',
  stats: 'ZiDorevudud Stats',
  painTitle: 'Pain',
  goToTracker: 'Go To Tracker',
  segments: ['ZiDorevudud', 'Tools', 'Resources'],
  firstTools: ['Calming Your Mind', 'Grounding Technique', 'Medication Manager'],
  filterTitle: 'Filter Resources',
  breast: 'Breast cancer',
  filterLine: 'Breast cancer Cancer Resources',
};

const ES: Texts = {
  language: 'es-US',
  welcome: 'Bienvenido a ZiDorevudud',
  returning: 'ZiDorevudud',
  concerns: ['Fatiga', 'Dolor', 'Sueño', 'Medicamentos', 'Estado de ánimo'],
  workingOn: 'En lo que estoy trabajando',
  newChallenge: 'Nuevo desafío de salud',
  stats: 'Estadísticas de ZiDorevudud',
  painTitle: 'Dolor',
  goToTracker: 'Ir al registro',
  segments: ['ZiDorevudud', 'Herramientas', 'Recursos'],
  firstTools: ['Abrirse a los demás', 'Administrador de medicamentos', 'Calmar la mente'],
  filterTitle: 'Filtrar recursos',
  breast: 'Cáncer de mama',
  filterLine: 'Recursos sobre cáncer: Cáncer de mama',
};

/** The health tab inside the tab shell, as a user meets it. */
function healthTab(page: Page) {
  const root = page.locator('app-health');
  // `:visible` leaves out rows that are in the DOM but not shown, so text and count checks see
  // what the user sees.
  const rows = (list: string) => root.locator(`${list} .concern-row:visible ion-label`);
  return {
    root,
    header: root.locator('.my-wellbeing-header'),
    headings: root.locator('.my-wellbeing .list-heading'),
    inProgress: rows('#concerns-in-progress'),
    notInProgress: rows('#concerns-not-in-progress'),
    // Takes the language-independent id, such as `pain`, so a click doesn't depend on the
    // translated label.
    concern: (id: string) => root.locator(`.concern-row[data-concern="${id}"]`),
    stats: root.locator('#open-my-statistics'),
    segmentButtons: root.locator('ion-segment-button'),
    segment: (value: string) => root.locator(`ion-segment-button[value="${value}"]`),
    toolNames: root.locator('.tool-row:visible h2'),
    filterButton: root.locator('#open-article-filter'),
    filterLine: root.locator('.article-filters'),
  };
}

async function openHealthTab(page: Page) {
  await page.locator('ion-tab-button[tab="health"]').click();
  // The `$` makes this fail if a query is left behind the path.
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/health$/);
  await expect(healthTab(page).root).toBeVisible();
}

/** Moves the pain slider one step from its start and saves. */
async function ratePain(page: Page) {
  const root = page.locator('app-rate-pain');
  await expect(root).toBeVisible();
  const slider = root.getByRole('slider');
  // Waiting for the start value first means the key press acts on a slider that is ready: one
  // ArrowRight then takes it from 5 to 6. A changed start value or step breaks both checks.
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '6');
  // Saving is checked to be open after the slider has moved, before the click relies on it.
  await expect(root.locator('#save-pain')).not.toHaveAttribute('disabled', '');
  await root.locator('#save-pain').click();
}

/**
 * Order matters here: the language has to be registered before `startApp` loads the page, and the
 * user has to exist before `signIn` uses it. For English nothing is written to storage, so that
 * run also covers a start without a stored choice from the test.
 */
async function startSignedIn(page: Page, request: Parameters<typeof createTestUser>[0], texts: Texts) {
  if (texts.language !== 'en-US') {
    // An init script runs before the page's own scripts on every load, so the language is set
    // again after a reload too.
    await page.addInitScript((language) => localStorage.setItem('language', language), texts.language);
  }
  const user = await createTestUser(request);
  await startApp(page);
  await signIn(page, user);
}

// Two languages times two tests gives four tests; the language in the group title keeps their
// names apart.
for (const texts of [EN, ES]) {
  test.describe(`health tab, ${texts.language}`, () => {
    test('a new user meets the five concerns, goes through the pain introduction to a rating and back', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, request, texts);
      await openHealthTab(page);
      const tab = healthTab(page);
      await expect(tab.header).toHaveText(texts.welcome);
      // The two headings belong to the split between concerns being worked on and the others. With
      // nothing rated there is no split, so none may appear.
      await expect(tab.headings).toHaveCount(0);
      // An array here demands the exact number and order of rows: five, with pain second.
      await expect(tab.notInProgress).toHaveText(texts.concerns);
      await expect(tab.stats).toHaveText(texts.stats);
      await expect(tab.segmentButtons).toHaveText(texts.segments);
      await expectAccessible(page, { context: `health tab, new user, ${texts.language}`, language: texts.language });
      await page.screenshot({ path: `${SCREENSHOTS}/health-tab-new-${texts.language}.png` });

      await tab.concern('pain').click();
      // A concern without a rating leads to the introduction. The last step of this test clicks
      // the same row again and expects the slider page instead.
      await expect(page).toHaveURL(/#\/health\/my-wellbeing-pain\?/);
      const intro = page.locator('app-my-wellbeing-pain');
      await expect(intro.locator('.intro-title')).toHaveText(texts.painTitle);
      await expect(intro.locator('.intro-content p')).toHaveCount(3);
      await expect(intro.locator('#go-to-tracker')).toHaveText(texts.goToTracker);
      await expectAccessible(page, { context: `pain introduction, ${texts.language}`, language: texts.language });
      await page.screenshot({ path: `${SCREENSHOTS}/my-wellbeing-pain-${texts.language}.png` });

      await intro.locator('#go-to-tracker').click();
      await expect(page).toHaveURL(/#\/health\/rate-pain$/);
      await ratePain(page);
      // The summary is opened for a particular log, whose id is not known beforehand, so the
      // pattern stops after `log=`.
      await expect(page).toHaveURL(/#\/health\/rate-pain-summary\?log=/);
      await page.locator('app-rate-pain-summary #close-summary').click();

      // The summary asks for the my-wellbeing segment; the page takes it and drops it from the address.
      await expect(page).toHaveURL(/#\/dashboard\/tabs\/health$/);
      await expect(tab.header).toHaveText(texts.returning);
      await expect(tab.headings).toHaveText([texts.workingOn, texts.newChallenge]);
      // The rating moves pain from one list to the other. With index 1 taken out, the English list
      // below must read Fatigue, Sleep, Medication, Mood.
      await expect(tab.inProgress).toHaveText([texts.concerns[1]]);
      await expect(tab.notInProgress).toHaveText(texts.concerns.filter((_, index) => index !== 1));
      await expectAccessible(page, { context: `health tab, pain rated, ${texts.language}`, language: texts.language });
      await page.screenshot({ path: `${SCREENSHOTS}/health-tab-working-on-${texts.language}.png` });

      await tab.concern('pain').click();
      // With a rating on record the introduction is skipped and the click goes straight to the
      // slider. The address now carries a query, unlike the one reached through the introduction.
      await expect(page).toHaveURL(/#\/health\/rate-pain\?/);
      await expect(page.locator('app-rate-pain')).toBeVisible();
    });

    test('the tools segment lists the tools; the resources segment filters by cancer type', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, request, texts);
      await openHealthTab(page);
      const tab = healthTab(page);

      await tab.segment('tools').click();
      // Waiting for the full count first means the three name checks that follow look at a
      // complete list.
      await expect(tab.toolNames).toHaveCount(7);
      await expect(tab.toolNames.first()).toHaveText(texts.firstTools[0]);
      await expect(tab.toolNames.nth(1)).toHaveText(texts.firstTools[1]);
      await expect(tab.toolNames.nth(2)).toHaveText(texts.firstTools[2]);
      await expectAccessible(page, { context: `health tab tools, ${texts.language}`, language: texts.language });
      await page.screenshot({ path: `${SCREENSHOTS}/health-tab-tools-${texts.language}.png` });

      await tab.segment('articles').click();
      await expect(tab.filterButton).toBeVisible();
      await tab.filterButton.click();
      const modal = page.locator('app-health-article-filter');
      await expect(modal.locator('ion-title')).toHaveText(texts.filterTitle);
      // The apply button is absent, not merely disabled, until a cancer type is ticked.
      await expect(modal.locator('#apply-article-filters')).toHaveCount(0);
      await modal.locator('ion-checkbox', { hasText: texts.breast }).click();
      await expect(modal.locator('#apply-article-filters')).toBeVisible();
      await expectAccessible(page, { context: `article filter, ${texts.language}`, language: texts.language });
      await page.screenshot({ path: `${SCREENSHOTS}/health-article-filter-${texts.language}.png` });
      await modal.locator('#apply-article-filters').click();
      // The modal must be gone before the tab beneath it is checked and photographed.
      await expect(modal).toHaveCount(0);
      await expect(tab.filterLine).toHaveText(texts.filterLine);
      await page.screenshot({ path: `${SCREENSHOTS}/health-tab-resources-${texts.language}.png` });

      // The segment the user chose is kept: a reload opens the tab on it, with the saved filter.
      await waitForStoredState(page);
      // Reloading before the state is stored could lose the segment or the filter, hence the wait
      // just above.
      await page.reload();
      await expectStartupDone(page);
      await expect(healthTab(page).segment('articles')).toHaveClass(/segment-button-checked/);
      await expect(healthTab(page).filterLine).toHaveText(texts.filterLine);
    });
  });
}
