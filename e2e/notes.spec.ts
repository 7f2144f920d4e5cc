/*
 * Drives the notes page in a real browser against Corvex, once as a newly registered English user
 * and once as a prepared Spanish user who loses the connection. Both tests start collecting
 * console errors first, open the page through `openNotes` and read it through the locators of
 * `notesPage`. `notebookOnCorvex` writes to the server without the app taking part, so the tests
 * open the page afterwards to see that notebook. The steps build on one another, since each list
 * comparison counts on the notebooks added or deleted before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { userHeaders } from './support/circle';
import { createTestUser, type TestUser } from './support/corvex-client';
import { signUpOnRegistrationPage } from './support/registration';
import { signIn } from './support/sign-in';
import { startApp } from './support/app-start';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/**
 * This goes into the event URL, so it has to be the instance that the app under test uses too.
 */
const INSTANCE = process.env['CORVEX_INSTANCE_ID'] ?? 'kelvora-local';
/**
 * The server-made notebooks carry this event type, and the page has to list them as notebooks, so
 * it must be the type the app itself reads.
 */
const NOTEBOOK_TYPE = 'dddc38b0-7431-4753-9934-66e5631385a0';
/**
 * Kept in the order shown on the page, because `toHaveText` with an array compares the number of
 * rows and their order as well as the texts.
 */
const DEFAULTS = [
  'Appointment Notes',
  'Insurance',
  'My Documents',
  'My Medications',
  'Questions for My Doctor',
  'Test Results',
];

/** The notes page as a user meets it. */
function notesPage(page: Page) {
  // Locators are looked up again at each use, so a `view` taken at the first opening still works
  // after the page has been left and opened anew.
  const root = page.locator('app-notes');
  return {
    root,
    title: root.locator('kvr-page-title'),
    heading: root.locator('h2'),
    rows: root.locator('.notebook-row ion-label'),
    // The inner locator starts from `page` because `has` is resolved relative to each row; one
    // built from `root` would look for `app-notes` inside the row and match nothing. `hasText`
    // matches any part of the label, ignoring case, so the name must not occur in another
    // notebook's name.
    row: (name: string) => root.locator('.notebook-row', { has: page.locator('ion-label', { hasText: name }) }),
    select: root.locator('#select-notebooks'),
    create: root.locator('#create-notebook'),
  };
}

/** Console errors of the page; an offline request's failure is the browser's own report, not the app's. */
function consoleErrors(page: Page): string[] {
  // The returned array is live: the listeners go on adding to it. Call this before the first
  // navigation and look at the array at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The second pattern also covers the browser's report of an HTTP error status, so a failed
    // request counts here only if the app logs an error of its own.
    if (message.type() === 'error' && !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(message.text())) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions arrive as `pageerror` and not as console messages, so they need their own
  // listener.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openNotes(page: Page) {
  await openPath(page, 'notes');
  const view = notesPage(page);
  await expect(view.root).toBeVisible();
  // This passes at once if no loading overlay is up yet, so callers should follow it with retrying
  // checks on the rows.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return view;
}

/** A notebook made on another device of the user's, straight on Corvex. */
async function notebookOnCorvex(page: Page, user: TestUser, name: string): Promise<void> {
  // The request is sent by Playwright and not by the page's own code, so the app learns of the
  // notebook only when it next reads from Corvex.
  const answer = await page.request.post(
    `/api/v1/instances/${INSTANCE}/persons/${encodeURIComponent(user.id)}/events`,
    {
      headers: await userHeaders(page.request, user),
      data: {
        id: crypto.randomUUID(),
        isActive: true,
        personId: user.id,
        eventType: NOTEBOOK_TYPE,
        attributes: { name },
      },
    },
  );
  // Fails here with the cause at hand; otherwise a refused post would only show up later as a
  // missing row.
  expect(answer.ok()).toBe(true);
}

test.describe('notes page', () => {
  test('a new account lists its six notebooks; one is made, one comes from Corvex, one is deleted, and a reload keeps it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = consoleErrors(page);
    const user = await signUpOnRegistrationPage(page, 'nora');

    const view = await openNotes(page);
    await expect(view.title).toHaveText('Notes');
    await expect(view.heading).toHaveText('Your Notebooks');
    await expect(view.rows).toHaveText(DEFAULTS);
    await expect(view.select).toHaveText('Edit');
    await expect(view.create).toHaveText('Create New Notebook');
    await expectAccessible(page, { context: 'notes page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-en-US.png` });

    await view.create.click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Create New Notebook');
    await expect(prompt.locator('.alert-sub-title')).toHaveText(
      'Name your notebook to help you keep track of your health.',
    );
    await expect(prompt.locator('input')).toHaveAttribute('placeholder', 'New notebook name');
    // The dialog fades in, so the accessibility check and the screenshot wait for full opacity
    // instead of catching it half transparent.
    await expect(prompt.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'new notebook prompt, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-create-prompt-en-US.png` });
    await prompt.locator('input').fill('Travel');
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(view.rows).toHaveText([...DEFAULTS, 'Travel']);

    await notebookOnCorvex(page, user, 'Clinic visits');
    // Leaving the page and waiting until it is gone makes the next `openNotes` meet a newly built
    // page; otherwise its visibility check could pass on the old one.
    await openPath(page, 'dashboard/tabs/home');
    await expect(view.root).toHaveCount(0);
    await openNotes(page);
    // The new name is sorted in, not appended: "Clinic visits" falls between "Appointment Notes"
    // (`DEFAULTS[0]`) and "Insurance" (the start of `DEFAULTS.slice(1)`). "Travel" alone could not
    // show this, as it sorts last anyway.
    await expect(view.rows).toHaveText([DEFAULTS[0], 'Clinic visits', ...DEFAULTS.slice(1), 'Travel']);

    const travel = view.row('Travel');
    // Opens the row through Ionic's own `open` method in place of a simulated swipe, which
    // uncovers the delete option on the end side for the click.
    await travel.evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await travel.locator('.delete-option').click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Delete Notebook?');
    await expect(question.locator('.alert-message')).toHaveText(
      'This will delete all notes you have saved in this notebook. Tap "Delete" to continue.',
    );
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'delete notebook question, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-delete-question-en-US.png` });
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(question).toHaveCount(0);
    await expect(view.row('Travel')).toHaveCount(0);

    // The reload starts the app from what has been stored, so the deletion has to be written
    // before it.
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    await openNotes(page);
    await expect(view.rows).toHaveText([DEFAULTS[0], 'Clinic visits', ...DEFAULTS.slice(1)]);
    expect(errors).toEqual([]);
  });

  test('in Spanish, and with the server out of reach: the notebooks stay and a new one is kept', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = consoleErrors(page);
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before `startApp` for the first start to be in Spanish.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startApp(page);
    await signIn(page, user);
    // A user created this way has no default notebooks, so "Diario" is the one row expected below,
    // unlike the six of a registered account.
    await notebookOnCorvex(page, user, 'Diario');

    const view = await openNotes(page);
    await expect(view.title).toHaveText('Notas');
    await expect(view.heading).toHaveText('Sus cuadernos');
    await expect(view.rows).toHaveText(['Diario']);
    await expect(view.create).toHaveText('Crear cuaderno nuevo');
    await expectAccessible(page, { context: 'notes page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-es-US.png` });

    await view.select.click();
    await expect(view.select).toHaveText('Cancelar');
    await view.root.locator('ion-checkbox', { hasText: 'Diario' }).click();
    const deleteTicked = view.root.locator('#delete-notebooks');
    await expect(deleteTicked).toHaveText('Eliminar');
    // A tapped toolbar button fades while pressed; the page is read once it is back.
    await expect(view.select).not.toHaveClass(/ion-activated/);
    await expect(view.select).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'notes selection, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-selection-es-US.png` });
    await deleteTicked.click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('¿Eliminar el cuaderno?');
    await expect(question.locator('.alert-message')).toHaveText(
      'Esto eliminará todas las notas que guardó en este cuaderno. Toque "Eliminar" para continuar.',
    );
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'delete notebook question, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-delete-question-es-US.png` });
    // Cancelling the question leaves the selection mode on, as the checkboxes checked next show. A
    // second click on the select button then ends it, so that the plain rows are back for the
    // offline part.
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expect(view.root.locator('ion-checkbox')).toHaveText(['Diario']);
    await view.select.click();

    // From here on the rows can only come from what the device holds, and the new notebook has to
    // appear without an answer from the server.
    await context.setOffline(true);
    await openPath(page, 'dashboard/tabs/home');
    await expect(view.root).toHaveCount(0);
    await openNotes(page);
    await expect(view.rows).toHaveText(['Diario']);
    await view.create.click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Crear cuaderno nuevo');
    await expect(prompt.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'new notebook prompt, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notes-create-prompt-es-US.png` });
    await prompt.locator('input').fill('Viajes');
    await prompt.getByRole('button', { name: 'Guardar' }).click();
    await expect(view.rows).toHaveText(['Diario', 'Viajes']);
    await page.screenshot({ path: `${SCREENSHOTS}/notes-offline-es-US.png` });

    // Opening the page again with the connection back shows that the notebook made offline is not
    // lost once the server can be reached.
    await context.setOffline(false);
    await openPath(page, 'dashboard/tabs/home');
    await expect(view.root).toHaveCount(0);
    await openNotes(page);
    await expect(view.rows).toHaveText(['Diario', 'Viajes']);
    expect(errors).toEqual([]);
  });
});
