/*
 * Covers the notebook page in two runs, one in English and one in Spanish. Notebooks and notes are
 * first written through the app's own client; the tests then open a notebook from the list, copy a
 * note into another notebook, delete notes and reach the empty page. The helpers return locators
 * for the page and the copy dialog. Both runs check accessibility and take pictures at rest, hence
 * the waits for animations. The Spanish run also goes offline while copying, with the expected
 * browser errors allowed for just that stretch.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { eventsThroughClient } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, type TestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
// config/corvex-type-ids.json
const NOTEBOOK_TYPE = 'dddc38b0-7431-4753-9934-66e5631385a0';
const NOTE_TYPE = '7d396284-c05c-4b7a-903b-861f5a95dedb';
/** A sheet or dialog that has finished sliding in. */
const SETTLED = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;

/**
 * Names just the part of the page's global object that the test calls. The cast to it is
 * unchecked, so a change in the app's client shows as a failure at run time, not in the type
 * check.
 */
interface WithEventClient {
  corvexService: { service(name: 'event'): { create(event: object, personId: string): Promise<unknown> } };
}

/** A notebook with text notes, written through the app's Corvex client as another device of the user's would. */
async function notebookThroughClient(page: Page, user: TestUser, name: string, notes: string[] = []): Promise<string> {
  // The callback runs in the browser, where the module's constants do not exist; names and type
  // ids are therefore handed in as one plain object. The app has to be started by then, or the
  // global client is not there to call.
  return page.evaluate(
    async ({ personId, name, notes, notebookType, noteType }) => {
      const events = (globalThis as unknown as WithEventClient).corvexService.service('event');
      // The id is made here, not taken from the answer, so that the notes can point to it and the
      // caller can get it back.
      const id = crypto.randomUUID();
      await events.create({ id, isActive: true, personId, eventType: notebookType, attributes: { name } }, personId);
      // Awaited one at a time, so the notebook is created before its notes and the notes in the
      // order given. An empty list creates the notebook alone.
      for (const note of notes) {
        await events.create(
          {
            id: crypto.randomUUID(),
            isActive: true,
            personId,
            eventType: noteType,
            parentId: id,
            attributes: { note, noteDetails: `${note} details`, notebookId: id },
          },
          personId,
        );
      }
      return id;
    },
    { personId: user.id, name, notes, notebookType: NOTEBOOK_TYPE, noteType: NOTE_TYPE },
  );
}

/** The notebook page as a user meets it. */
function notebookPage(page: Page) {
  const root = page.locator('app-notebook');
  return {
    root,
    title: root.locator('kvr-page-title'),
    names: root.locator('.note-name'),
    times: root.locator('.note-time'),
    // Picks the row by the name inside it. The inner locator is matched within each row, and the
    // text is matched as a part, without regard to case.
    row: (name: string) => root.locator('.note-row', { has: page.locator('.note-name', { hasText: name }) }),
    select: root.locator('#select-notes'),
    tickAll: root.locator('#tick-all-notes'),
    deleteTicked: root.locator('#delete-notes'),
    add: root.locator('#add-note'),
    emptyTitle: root.locator('.no-notes-title'),
    emptyMessage: root.locator('.no-notes-message'),
  };
}

function copyDialog(page: Page) {
  const root = page.locator('ion-modal app-copy-note');
  return {
    root,
    title: root.locator('kvr-page-title'),
    targets: root.locator('.copy-target ion-checkbox'),
    target: (name: string) => root.locator('.copy-target ion-checkbox', { hasText: name }),
    add: root.locator('.copy-add-notebook'),
    copy: root.locator('.copy-note-copy'),
  };
}

/**
 * Reaches a notebook by way of the list, as the bare notebook address leads back to the list when
 * none has been chosen. The name is matched as a part of the label, so within a test one
 * notebook's name must not occur in another's, or the click finds two rows and fails.
 */
async function openNotebook(page: Page, name: string) {
  await openPath(page, 'notes');
  const notes = page.locator('app-notes');
  // A loading overlay would take the click meant for the list.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await notes.locator('.notebook-row ion-label', { hasText: name }).click();
  const view = notebookPage(page);
  await expect(view.title).toHaveText(name);
  return view;
}

test.describe('notebook page', () => {
  test('two notes from Corvex: one is copied into "Insurance" and stays after a reload; both are deleted', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Hides the global console within the test; this one gathers what the page reports, and
    // expectNone at the end looks at it.
    const console = watchConsoleErrors(page);
    const user = await createTestUser(request, 'Nell');
    await startApp(page);
    await signIn(page, user);
    // The id is kept to find the copy among the user's events later.
    const insuranceId = await notebookThroughClient(page, user, 'Insurance');
    await notebookThroughClient(page, user, 'Clinic visits', ['Scan results', 'Blood test']);

    const view = await openNotebook(page, 'Clinic visits');
    await expect(view.names).toHaveText(['Blood test', 'Scan results']);
    await expect(view.times.first()).toHaveText(/^Today • \d{1,2}:\d{2} [AP]M$/);
    await expect(view.select).toHaveText('Edit');
    await expectAccessible(page, { context: 'notebook page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-en-US.png` });

    await view.add.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-button')).toHaveText([
      'New Text Note',
      'New Audio Note',
      'New Photo Note',
      'Cancel',
    ]);
    // Ionic slides the sheet in with a transform. The check and the picture wait until it is at
    // rest, since a half-shown sheet could give other results.
    await expect(sheet.locator('.action-sheet-wrapper')).toHaveCSS('transform', SETTLED);
    await expectAccessible(page, { context: 'new-note menu, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-new-note-menu-en-US.png` });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    const blood = view.row('Blood test');
    // Opens the row's options by calling the Ionic element itself, which takes the place of a
    // swipe.
    await blood.evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await expect(blood.locator('.copy-option')).toHaveText('Copy');
    await blood.locator('.copy-option').click();
    const dialog = copyDialog(page);
    await expect(dialog.title).toHaveText('Copy to a Notebook');
    await expect(dialog.targets).toHaveText(['Clinic visits', 'Insurance']);
    await expect(dialog.add).toHaveText('+ Add new notebook');
    // Copying is barred until a target is ticked; the opposite check follows the tick.
    await expect(dialog.copy).toHaveAttribute('aria-disabled', 'true');
    await dialog.target('Insurance').click();
    await expect(dialog.copy).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('ion-modal .modal-wrapper')).toHaveCSS('transform', SETTLED);
    await expectAccessible(page, { context: 'copy dialog, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/copy-note-en-US.png` });
    await dialog.copy.click();
    await expect(dialog.root).toHaveCount(0);

    // Looks past the page to the events themselves. The exact list of one name would fail on a
    // missing copy as well as on a second one.
    await expect
      .poll(async () =>
        (await eventsThroughClient(page, user.id))
          .filter((event) => event.eventType === NOTE_TYPE && event.attributes['notebookId'] === insuranceId)
          .map((event) => event.attributes['note']),
      )
      .toEqual(['Blood test']);
    const insurance = await openNotebook(page, 'Insurance');
    await expect(insurance.names).toHaveText(['Blood test']);
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    await expect((await openNotebook(page, 'Insurance')).names).toHaveText(['Blood test']);

    const clinic = await openNotebook(page, 'Clinic visits');
    // Both notes are still here: copying leaves the source as it was.
    await expect(clinic.names).toHaveText(['Blood test', 'Scan results']);
    await clinic.select.click();
    await expect(clinic.select).toHaveText('Done');
    await clinic.tickAll.click();
    await expect(clinic.deleteTicked).toHaveText('Delete');
    await expect(clinic.root.locator('#copy-notes')).toHaveText('Copy to a Notebook');
    // Full opacity and no ion-activated class mean that the press effects on the buttons are over
    // before the check and the picture below.
    await expect(clinic.select).toHaveCSS('opacity', '1');
    await expect(clinic.tickAll).not.toHaveClass(/ion-activated/);
    await expectAccessible(page, { context: 'notebook selection, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-selection-en-US.png` });
    await clinic.deleteTicked.click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Are you sure?');
    await expect(question.locator('.alert-message')).toHaveText('These items will be deleted permanently.');
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'delete notes question, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-delete-question-en-US.png` });
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(question).toHaveCount(0);
    await expect(clinic.emptyTitle).toHaveText('You have no notes');
    await expect(clinic.emptyMessage).toHaveText('Tap the "+" button to add new note.');
    // With no notes left there is nothing to select, so the button itself is gone.
    await expect(clinic.select).toHaveCount(0);
    await expectAccessible(page, { context: 'empty notebook, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-empty-en-US.png` });
    console.expectNone('the notebook page, en-US');
  });

  test('in Spanish: no notebook chosen leads to "notes"; a note is copied into a notebook made on the way, also offline', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const console = watchConsoleErrors(page);
    // An init script runs before the app's own scripts on each load, so the very first start is
    // already in Spanish and no reload is needed.
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(request, 'Ana');
    await startApp(page);
    await signIn(page, user);
    await notebookThroughClient(page, user, 'Diario', ['Cita']);

    await openPath(page, 'notebook');
    await expect(page.locator('app-notes kvr-page-title')).toHaveText('Notas');
    await expect(page).toHaveURL(/#\/notes$/);

    const view = await openNotebook(page, 'Diario');
    await expect(view.names).toHaveText(['Cita']);
    await expect(view.times).toHaveText([/^Hoy • \d{1,2}:\d{2} [AP]M$/]);
    await expect(view.select).toHaveText('Editar');
    await expectAccessible(page, { context: 'notebook page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-es-US.png` });

    const row = view.row('Cita');
    await row.evaluate((item) => (item as HTMLIonItemSlidingElement).open('end'));
    await row.locator('.delete-option').click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('¿Está seguro?');
    await expect(question.locator('.alert-message')).toHaveText('Esta nota se eliminará de forma permanente.');
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'delete note question, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-delete-question-es-US.png` });
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expect(view.names).toHaveText(['Cita']);

    // Cancelling kept the note, but the options have to be opened again to reach the copy button.
    await row.evaluate((item) => (item as HTMLIonItemSlidingElement).open('end'));
    await row.locator('.copy-option').click();
    const dialog = copyDialog(page);
    await expect(dialog.title).toHaveText('Copiar a un cuaderno');
    await expect(dialog.targets).toHaveText(['Diario']);
    // Offline the notebook and the copy are kept without asking Corvex; the browser reports the refused requests.
    await context.setOffline(true);
    // Allows the network messages for the length of the callback; the same messages before or
    // after it still count against the final check.
    await console.allowWhile([/ERR_INTERNET_DISCONNECTED|Failed to load resource/], async () => {
      await dialog.add.click();
      const prompt = page.locator('ion-alert');
      await expect(prompt.locator('.alert-title')).toHaveText('Crear cuaderno nuevo');
      await prompt.locator('input').fill('Viajes');
      await prompt.getByRole('button', { name: 'Guardar' }).click();
      await expect(prompt).toHaveCount(0);
      await expect(dialog.targets).toHaveText(['Diario', 'Viajes']);
      // Reads checked from the element's property in the browser. The polls wait for the new
      // notebook to be ticked by itself while Diario stays clear, so the copy goes to Viajes
      // alone.
      const ticked = (name: string) => dialog.target(name).evaluate((box) => (box as HTMLIonCheckboxElement).checked);
      await expect.poll(() => ticked('Viajes')).toBe(true);
      await expect.poll(() => ticked('Diario')).toBe(false);
      await expect(dialog.copy).toHaveText('Copiar');
      await expect(page.locator('ion-modal .modal-wrapper')).toHaveCSS('transform', SETTLED);
      await expectAccessible(page, { context: 'copy dialog, es-US', language: 'es-US' });
      await page.screenshot({ path: `${SCREENSHOTS}/copy-note-es-US.png` });
      await dialog.copy.click();
      await expect(dialog.root).toHaveCount(0);
      await expect(view.names).toHaveText(['Cita']);
    });
    // Back online before the new notebook is opened, so the deletion further down can reach the
    // server and get its answer.
    await context.setOffline(false);

    const trips = await openNotebook(page, 'Viajes');
    await expect(trips.names).toHaveText(['Cita']);
    await trips.add.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-button')).toHaveText([
      'Nueva nota de texto',
      'Nueva nota de voz',
      'Nueva nota con foto',
      'Cancelar',
    ]);
    await expect(sheet.locator('.action-sheet-wrapper')).toHaveCSS('transform', SETTLED);
    await expectAccessible(page, { context: 'new-note menu, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-new-note-menu-es-US.png` });
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);

    await trips.select.click();
    await trips.tickAll.click();
    await trips.deleteTicked.click();
    // The question locator from the first deletion serves again. One ticked note brings the
    // singular wording, where the English run with two got the plural.
    await expect(question.locator('.alert-message')).toHaveText('Esta nota se eliminará de forma permanente.');
    // The copy made offline never reached Corvex, which answers its deletion with 404; the browser reports that.
    await console.allowWhile([/status of 404/], async () => {
      // Listening begins before the click. The status is checked inside the allowed stretch, so
      // the 404 arrives while its console message is still permitted.
      const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
      await question.getByRole('button', { name: 'Eliminar' }).click();
      await expect(trips.emptyTitle).toHaveText('No tiene notas');
      expect((await deleted).status()).toBe(404);
    });
    await expect(trips.emptyMessage).toHaveText('Toque el botón "+" para agregar una nota nueva.');
    await expectAccessible(page, { context: 'empty notebook, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/notebook-empty-es-US.png` });
    console.expectNone('the notebook page, es-US');
  });
});
