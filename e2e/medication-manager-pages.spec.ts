/*
 * Takes one medication through its whole life in the real app, once per language: terms page,
 * list, detail, Edit, a delete that fails and a delete that succeeds. The steps form one chain and
 * can't be reordered freely, because the boxes ticked on the terms page decide what the next entry
 * shows, and the medication posted at the start has to survive until the last delete. The expected
 * wording comes from a table keyed by language, and the page locators from small helpers. Console
 * errors are watched from before the app starts and judged at the very end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { afterOwnEventsRead } from './support/client-events';
import { BACKGROUND_LOAD_FAILURES, watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { openFromHealthTools, postTwiceDailyMedication, tick } from './support/medication';
import { stopServer } from './support/server-away';
import { signIn } from './support/sign-in';

/**
 * Both language runs write to this folder, so the file names carry the language to keep one run
 * from overwriting the other's pictures.
 */
const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * Given to checks that wait for a page change or a server answer. Later checks on content that is
 * already there get by with the default timeout.
 */
const LOAD_TIMEOUT = 30_000;

/**
 * Both languages need the same keys, since the test reads them through `TEXTS[language]`. The
 * order inside `headings` and `frequency` matters: each array is compared position by position
 * with the elements on the page.
 */
const TEXTS = {
  'en-US': {
    tool: 'Medication Manager',
    title: 'Medication Manager',
    readMore: 'Read More',
    readLess: 'Read Less',
    start: 'Start',
    information: 'Medication Information',
    headings: [
      'Medication Name',
      'Dose',
      'Details',
      'Route',
      'Duration',
      'Frequency',
      'Medication Reminder',
      'Last Updated by',
    ],
    frequency: ['Everyday', 'Twice a day', 'First Dose: 8:00 AM', 'Second Dose: 8:00 PM'],
    reminder: 'At time of event',
    on: ' on ',
    deleteMedication: 'Delete Medication',
    deleteTitle: 'Delete Medication?',
    cancel: 'Cancel',
    delete: 'Delete',
    apiError: 'Oops!',
    ok: 'OK',
    nothingHere: 'Nothing Here Yet',
  },
  'es-US': {
    tool: 'Administrador de medicamentos',
    title: 'Administrador de medicamentos',
    readMore: 'Leer más',
    readLess: 'Leer menos',
    start: 'Comenzar',
    information: 'Información del medicamento',
    headings: [
      'Nombre del medicamento',
      'Dosis',
      'Detalles',
      'Vía de administración',
      'Duración',
      'Frecuencia',
      'Recordatorio de medicamento',
      'Última actualización por',
    ],
    frequency: [
      'Todos los días',
      'Dos veces al día',
      /^Primera dosis: 8:00( AM)?$/,
      /^Segunda dosis: (20:00|8:00 PM)$/,
    ],
    reminder: 'A la hora del evento',
    on: ' el ',
    deleteMedication: 'Eliminar medicamento',
    deleteTitle: '¿Eliminar medicamento?',
    cancel: 'Cancelar',
    delete: 'Eliminar',
    apiError: '¡Uy!',
    ok: 'Aceptar',
    nothingHere: 'Aún no hay nada aquí',
  },
} as const;

/**
 * Locators are looked up again at each use, so one taken from these helpers stays usable after the
 * user leaves the page and comes back, as the detail page does around Edit.
 */
const termsPage = (page: Page) => page.locator('app-medication-manager-terms');
const listPage = (page: Page) => page.locator('app-medication-manager-list');
const detailPage = (page: Page) => page.locator('app-medication-manager-detail');
/**
 * Looked up from the page and not from within the detail page, because Ionic puts alerts in an
 * overlay outside the page that opened them.
 */
const alert = (page: Page) => page.locator('ion-alert');

test.describe('the medication manager terms, detail and delete', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`terms from the health tab, a medication's detail, Edit and Delete (${language})`, async ({
      page,
      request,
    }) => {
      // Playwright's default of 30 seconds for a test would be used up by a single `LOAD_TIMEOUT`
      // wait, and this scenario has many of them.
      test.setTimeout(240_000);
      const text = TEXTS[language];
      // Attached before the app is opened, so errors logged during startup count too.
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      await postTwiceDailyMedication(request, ann, { name: 'Ondansetron', dose: '8 mg' });
      // An init script runs before the page's own scripts on each load. The language is therefore
      // set when the app first starts and set again at the reload near the end.
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      // First entry: the terms, nothing ticked.
      await openFromHealthTools(page, text.tool);
      const terms = termsPage(page);
      await expect(terms.locator('.terms-title')).toHaveText(text.title, { timeout: LOAD_TIMEOUT });
      const termsBox = terms.locator('ion-checkbox.terms-check');
      const showBox = terms.locator('ion-checkbox.show-check');
      const start = terms.locator('ion-button.start-button');
      await expect(start).toHaveText(text.start);
      await expect(start).toHaveAttribute('aria-disabled', 'true');
      // The second box depends on the first: it stays disabled until the terms are ticked.
      await expect(showBox).toHaveClass(/checkbox-disabled/);
      // `complete` turns true for a broken image as well, so the width check below is what proves
      // the picture was decoded. The order matters, because `evaluate` reads the width once and
      // doesn't retry.
      await expect(terms.locator('.terms-banner')).toHaveJSProperty('complete', true);
      expect(
        await terms.locator('.terms-banner').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await expectAccessible(page, { context: `medication terms, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-terms-${language}.png`, fullPage: true });
      await terms.locator('.read-more').click();
      await expect(terms.locator('.read-more')).toHaveText(text.readLess);
      await expect(terms.locator('.terms-cut')).toHaveCount(0);
      // `ion-content` scrolls inside itself, so scrolling the window would not move the text. The
      // 0 is the duration: the jump has no animation to wait for.
      await terms.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(showBox).toBeInViewport();
      await page.screenshot({ path: `${SCREENSHOTS}/medication-terms-whole-${language}.png` });
      await terms.locator('.read-more').click();
      await expect(terms.locator('.read-more')).toHaveText(text.readMore);

      // The terms only: the list opens, and the next entry shows the terms again, the box ticked.
      await tick(termsBox, true);
      await expect(start).not.toHaveAttribute('aria-disabled', 'true');
      await start.click();
      await expect(listPage(page).locator('app-medication-list-item')).toHaveCount(1, { timeout: LOAD_TIMEOUT });
      await openFromHealthTools(page, text.tool);
      await expect(termsPage(page).locator('ion-checkbox.terms-check')).toHaveClass(/checkbox-checked/, {
        timeout: LOAD_TIMEOUT,
      });
      // Close leads back to the health tab's tools.
      await termsPage(page).locator('.close-button').click();
      await expect(page.locator('app-health ion-segment-button[value="tools"]')).toHaveClass(/segment-button-checked/, {
        timeout: LOAD_TIMEOUT,
      });

      // Both boxes: from now on the list opens straight away.
      await openFromHealthTools(page, text.tool);
      // Unticking the terms must disable the second box again, even though the terms were accepted
      // on an earlier entry. They are then ticked again, since otherwise neither the second box
      // nor Start could be used.
      await tick(termsPage(page).locator('ion-checkbox.terms-check'), false);
      await expect(termsPage(page).locator('ion-checkbox.show-check')).toHaveClass(/checkbox-disabled/);
      await tick(termsPage(page).locator('ion-checkbox.terms-check'), true);
      await tick(termsPage(page).locator('ion-checkbox.show-check'), true);
      await termsPage(page).locator('ion-button.start-button').click();
      await expect(listPage(page).locator('app-medication-list-item')).toHaveCount(1, { timeout: LOAD_TIMEOUT });
      await openFromHealthTools(page, text.tool);
      // The URL comes first because a count of 0 terms pages would also hold before the navigation
      // has led anywhere.
      await expect(page).toHaveURL(/medication-manager-list/, { timeout: LOAD_TIMEOUT });
      await expect(termsPage(page)).toHaveCount(0);

      // The detail of the medication.
      const row = listPage(page).locator('app-medication-list-item');
      await expect(row.locator('.medication-name')).toHaveText('Ondansetron', { timeout: LOAD_TIMEOUT });
      await row.locator('ion-item').click();
      const detail = detailPage(page);
      await expect(detail.locator('.info-page-title')).toHaveText(text.information, { timeout: LOAD_TIMEOUT });
      // Given an array, `toHaveText` demands the same number of elements in the same order. The
      // spread makes a mutable copy of the readonly tuple.
      await expect(detail.locator('.info-heading')).toHaveText([...text.headings]);
      await expect(detail.locator('.medication-name')).toHaveText('Ondansetron');
      await expect(detail.locator('.medication-dose')).toHaveText('8 mg');
      // The selector takes the frequency line and the paragraphs following it under the same
      // parent, which must come to exactly four. The Spanish dose times are patterns because
      // either clock format is accepted: "Segunda dosis: 20:00" and "Segunda dosis: 8:00 PM" both
      // match.
      await expect(detail.locator('.medication-frequency, .medication-frequency ~ p')).toHaveText([...text.frequency]);
      await expect(detail.locator('.medication-reminder')).toHaveText(text.reminder);
      // Checks the name and the joining word, and leaves open what comes after them.
      await expect(detail.locator('.medication-updated-by')).toContainText(`Ann Tester${text.on}`);
      await expect(detail.locator('.delete-button')).toHaveText(text.deleteMedication);
      await expectAccessible(page, { context: `medication detail, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-detail-${language}.png`, fullPage: true });

      // Edit opens the form; back on the detail page nothing changed.
      await detail.locator('.edit-button').click();
      await expect(page).toHaveURL(/medication-manager-form/, { timeout: LOAD_TIMEOUT });
      await page.goBack();
      await expect(detail.locator('.medication-name')).toHaveText('Ondansetron', { timeout: LOAD_TIMEOUT });

      // Delete, then Cancel: nothing changes.
      await detail.locator('.delete-button').click();
      await expect(alert(page).locator('.alert-title')).toHaveText(text.deleteTitle, { timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `delete medication question, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-delete-question-${language}.png` });
      await alert(page).getByRole('button', { name: text.cancel }).click();
      // `alert` matches any `ion-alert` on the page, so this one must be gone before the next is
      // opened, or both would be matched.
      await expect(alert(page)).toHaveCount(0);
      await expect(detail.locator('.medication-name')).toHaveText('Ondansetron');

      // With the server away the delete fails: the error shows and the medication stays.
      const restart = await stopServer(page);
      // Refused requests show up as console errors. They are tolerated just while this callback
      // runs, so the same messages at another time still count in the final check.
      await consoleErrors.allowWhile(
        [...BACKGROUND_LOAD_FAILURES, /net::ERR_CONNECTION_REFUSED|Failed to load resource/],
        async () => {
          await detail.locator('.delete-button').click();
          await alert(page).getByRole('button', { name: text.delete }).click();
          await expect(alert(page).locator('.alert-title')).toHaveText(text.apiError, { timeout: LOAD_TIMEOUT });
          await expectAccessible(page, { context: `delete failed, server away, ${language}`, language });
          await page.screenshot({ path: `${SCREENSHOTS}/medication-delete-failed-${language}.png` });
          await alert(page).getByRole('button', { name: text.ok }).click();
          await expect(alert(page)).toHaveCount(0);
        },
      );
      await restart();
      await expect(detail.locator('.medication-name')).toHaveText('Ondansetron');
      // The failed delete must also take its loading overlay down. One left behind would cover the
      // page and block the next click on Delete.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Delete, then Delete: back on the list, without the medication, also after a reload.
      await detail.locator('.delete-button').click();
      await alert(page).getByRole('button', { name: text.delete }).click();
      await expect(listPage(page).locator('no-medication-list')).toContainText(text.nothingHere, {
        timeout: LOAD_TIMEOUT,
      });
      await expect(listPage(page).locator('app-medication-list-item')).toHaveCount(0);
      // The reload throws away what is in memory. Without this wait the app could come up from a
      // stored state that still holds the medication.
      await waitForStoredState(page);
      await page.reload();
      await expectStartupDone(page);
      await expect(listPage(page).locator('no-medication-list')).toContainText(text.nothingHere, {
        timeout: LOAD_TIMEOUT,
      });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-deleted-${language}.png` });
      // Comes last so that it covers the reload and both deletes as well.
      consoleErrors.expectNone(`the medication manager pages (${language})`);
    });
  }
});
