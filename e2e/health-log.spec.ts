/*
 * Checks the page of a single health log: its contents, the note, filing into a notebook and
 * deletion. Each test rates pain in the app, takes the JSON of the saved log and opens the page
 * with that text in the address. The first test is one chain of states, from no note to a saved
 * note, a reload, a second device and deletion, and compares the page with the event on the server
 * along the way. The second goes through the notebook dialogs in Spanish.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { eventsThroughClient } from './support/client-events';
import { createTestUser, type TestUser } from './support/corvex-client';
import { ratePainAndSave } from './support/rate-pain';
import { signIn, signInOnAnotherDevice } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** Opens the log page as the history and statistics pages do: the log's JSON and its type. */
async function openLogPage(page: Page, logText: string) {
  const log = JSON.parse(logText) as { type: number };
  // The whole JSON travels as one parameter, so it is encoded: a raw & inside it would cut it off.
  // The type is repeated on its own after it.
  await openPath(page, `tabs/health/health-log?log=${encodeURIComponent(logText)}&type=${log.type}`);
  const root = page.locator('app-health-log');
  await expect(root.locator('health-log-image')).toBeVisible();
  // Some of these locators match only in certain states: noteField while there is no note, note
  // once one is saved, and update while a change waits to be saved.
  return {
    root,
    title: root.locator('kvr-page-title'),
    picture: root.locator('health-log-image img'),
    label: root.locator('health-log-image .log-title'),
    day: root.locator('.log-day'),
    bodyParts: root.locator('#body-parts'),
    noteField: root.locator('#note-field textarea'),
    note: root.locator('#log-note'),
    notebooks: root.locator('#add-to-notebooks'),
    update: root.locator('#update-log'),
    delete: root.locator('#delete-log'),
  };
}

/** The person's event of that id on Corvex, read through the app's own client. */
async function corvexEvent(page: Page, user: TestUser, id: string) {
  const event = (await eventsThroughClient(page, user.id)).find((entry) => entry.id === id);
  // Null means the event was not found on the server, which lets a polling caller try again. A
  // missing detail becomes null too, so the expectation of no note holds whether the field is
  // absent or null.
  return event ? { isActive: event.isActive, detail: event.attributes['detail'] ?? null } : null;
}

/** The day in the "medium" format as the browser's own clock and zone give it. */
function mediumDay(page: Page, unixSeconds: number): Promise<string> {
  // The log's time is in seconds and Date takes milliseconds, hence the factor of 1000. The value
  // is passed as an argument because the function runs in the browser.
  return page.evaluate(
    (seconds) =>
      new Date(seconds * 1000).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    unixSeconds,
  );
}

test.describe('health log page', () => {
  test('a pain log: shown with its places, a note saved and seen after a reload and on a second device, deleted', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(150_000);
    const user = await createTestUser(request);
    await startApp(page);
    await signIn(page, user);

    const logText = await ratePainAndSave(page, 7, ['Back', 'Head']);
    const log = JSON.parse(logText) as { id: string; createdTime: number };
    await expect.poll(() => corvexEvent(page, user, log.id)).toEqual({ isActive: true, detail: null });

    const view = await openLogPage(page, logText);
    await expect(view.title).toHaveText('Pain Log');
    await expect(view.picture).toHaveAttribute('src', 'assets/images/pain-7.svg');
    // naturalWidth stays 0 until an image has loaded, so this catches a picture whose address is
    // right but whose file is missing.
    await expect.poll(() => view.picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(view.label).toHaveText('Severe');
    await expect(view.day).toHaveText(await mediumDay(page, log.createdTime));
    // The places were passed as Back, Head but are listed as Head, Back, so the page's order must
    // not be taken for the order passed in.
    await expect(view.bodyParts).toHaveText(/^\s*Body Part:\s+Head, Back\s*$/);
    await expect(view.notebooks).toHaveText(/Add to Notebooks/);
    await expect(view.root.locator('share-button')).toContainText('Share');
    await expect(view.delete).toHaveText(/Delete/);
    await expect(view.update).toHaveCount(0);
    await expect(view.noteField).toHaveAttribute('placeholder', '(Tap to add note)');
    await expectAccessible(page, { context: 'health log, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-en-US.png` });

    // The tags must come back as plain characters: if the page rendered them as markup, the text
    // would lose them and the comparison below would fail.
    const note = 'Sharp after the walk <b>not bold</b>';
    await view.noteField.fill(note);
    await expect(view.update).toBeVisible();
    await view.update.click();
    await expect(view.update).toHaveCount(0);
    await expect(view.note).toHaveText(note);
    await expect(view.noteField).toHaveCount(0);
    await expect.poll(() => corvexEvent(page, user, log.id)).toEqual({ isActive: true, detail: note });
    // The reload starts from what the app has stored, so the state must be written before it.
    await waitForStoredState(page);

    await page.reload();
    await expectStartupDone(page);
    await expect(page).toHaveURL(/#\/tabs\/health\/health-log\?/);
    await expect(view.note).toHaveText(note);
    await expect(view.noteField).toHaveCount(0);
    await expectAccessible(page, { context: 'health log with a note, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-note-en-US.png` });

    const { context: second, page: other } = await signInOnAnotherDevice(browser, testInfo, user);
    // The link still carries the log as it was before the note; the page shows the synced record.
    const otherView = await openLogPage(other, logText);
    await expect(otherView.note).toHaveText(note);
    await expect(otherView.bodyParts).toHaveText(/Head, Back/);
    await second.close();

    await view.delete.click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Are you sure?');
    await expect(confirm).toContainText('Deleting this log will permanently remove it');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/#\/health\/rate-pain-summary\?log=/);
    await expect(page.locator('app-health-log')).toHaveCount(0);
    // Deleting keeps the event on the server: it becomes inactive, with the note still in it.
    await expect.poll(() => corvexEvent(page, user, log.id)).toEqual({ isActive: false, detail: note });
  });

  test('in Spanish: the texts, filing into a notebook and the success alert', async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startApp(page);
    await signIn(page, user);

    const logText = await ratePainAndSave(page, 6, ['Cabeza']);
    const view = await openLogPage(page, logText);
    await expect(view.title).toHaveText('Registro de dolor');
    await expect(view.bodyParts).toHaveText(/^\s*Parte del cuerpo:\s+Cabeza\s*$/);
    await expect(view.noteField).toHaveAttribute('placeholder', '(Toque para agregar una nota)');
    await expect(view.notebooks).toHaveText(/Agregar a cuadernos/);
    await expect(view.delete).toHaveText(/Eliminar/);
    await expectAccessible(page, { context: 'health log, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-es-US.png` });

    await view.notebooks.click();
    const chooser = page.locator('app-health-log-options');
    await expect(chooser.locator('ion-title')).toHaveText('Agregar a un cuaderno');
    // A new account has no notebooks yet: the chooser makes one, which it ticks.
    const notebookName = 'Diario <i>del dolor</i>';
    await chooser.locator('#create-notebook').click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('input').fill(notebookName);
    await prompt.getByRole('button', { name: 'Guardar' }).click();
    // The prompt and the later success message are both ion-alert elements, so the first has to be
    // gone before the same locator can mean the second.
    await expect(prompt).toHaveCount(0);
    await expect(chooser.locator('ion-checkbox', { hasText: notebookName })).toHaveClass(/checkbox-checked/);
    await chooser.locator('#confirm-notebooks').click();
    await expect(chooser).toHaveCount(0);
    // The chosen name is shown at once, while Update appears as the step still to be taken; the
    // success alert comes after it.
    await expect(view.notebooks).toContainText(`Cuaderno: ${notebookName}`);
    await expect(view.update).toHaveText('Actualizar');
    await view.update.click();
    const success = page.locator('ion-alert');
    await expect(success).toContainText(`Agregó correctamente su entrada a ${notebookName}`);
    await expectAccessible(page, { context: 'health log success alert, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/health-log-notebook-es-US.png` });
    await success.getByRole('button', { name: 'Aceptar' }).click();
    await expect(success).toHaveCount(0);
    await expect(view.update).toHaveCount(0);
    // After saving, the choice is cleared and the line reads as it did at the start.
    await expect(view.notebooks).toHaveText(/Agregar a cuadernos/);
  });
});
