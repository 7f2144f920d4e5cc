/*
 * Checks the note editor in two runs, English and Spanish, each with its own user and notebook.
 * Helpers open the notebook, pick a kind of note from the action sheet and hand back the editor's
 * locators; a save leads back to the notebook, whose list of names is the proof. The English run
 * saves a text, a photo and a voice note, reloads, and then reads the user's events to see which
 * of them left the device. The Spanish run cuts off one kind of request, saves again, and then
 * refuses and gives the recording consent.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath, startApp } from './support/app-start';
import { waitForStoredState } from './support/app-storage';
import { eventsThroughClient } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
// config/corvex-type-ids.json
const NOTE_TYPE = '7d396284-c05c-4b7a-903b-861f5a95dedb';
/** A sheet or dialog that has finished sliding in. */
const SETTLED = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;
/** A 2×2 red PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The first path that is set and exists wins: with CHROMIUM_PATH unset and just
 * /usr/bin/chromium-browser installed, that one is taken. With no match the value is undefined and
 * Playwright starts its own browser.
 */
const CHROMIUM = [process.env['CHROMIUM_PATH'], '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (path): path is string => !!path && existsSync(path),
);

// Chromium's fake microphone, granted without its prompt.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/**
 * Locators are looked up at each use, so one editor object stays good for whichever note is open.
 * Camera, recorder and player come and go with the kind of note and its state, and the tests check
 * their absence too.
 */
function editor(page: Page) {
  const root = page.locator('app-edit-note');
  return {
    root,
    title: root.locator('kvr-page-title'),
    name: root.locator('ion-input.note-name input'),
    description: root.locator('ion-textarea.note-description textarea'),
    picture: root.locator('img.note-picture'),
    camera: root.locator('.note-camera'),
    recordStart: root.locator('.recorder-start'),
    recordStop: root.locator('.recorder-stop'),
    recorderText: root.locator('.recorder-text'),
    player: root.locator('app-audio-player'),
    save: root.locator('ion-button.note-save'),
  };
}

/**
 * saveLabel is the prompt button's text in the language under test. The loading overlay must be
 * gone before the click, since it would lie over the page and catch it. The new row shows that the
 * notebook exists, which openNotebook relies on.
 */
async function createNotebook(page: Page, name: string, saveLabel: string): Promise<void> {
  await openPath(page, 'notes');
  const notes = page.locator('app-notes');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await notes.locator('#create-notebook').click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(name);
  await prompt.getByRole('button', { name: saveLabel }).click();
  await expect(prompt).toHaveCount(0);
  await expect(notes.locator('.notebook-row ion-label', { hasText: name })).toBeVisible();
}

async function openNotebook(page: Page, name: string) {
  await openPath(page, 'notes');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-notes .notebook-row ion-label', { hasText: name }).click();
  const root = page.locator('app-notebook');
  await expect(root.locator('kvr-page-title')).toHaveText(name);
  return { root, names: root.locator('.note-name'), add: root.locator('#add-note') };
}

/**
 * kind is both the sheet button's text and the title the editor then shows, so one string selects
 * and verifies. For a new voice note the editor is handed back with the consent alert still to be
 * answered.
 */
async function newNote(page: Page, notebook: { add: ReturnType<Page['locator']> }, kind: string) {
  await notebook.add.click();
  const sheet = page.locator('ion-action-sheet');
  // The computed transform tells where the sheet is: matrix(1, 0, 0, 1, 0, 300) is still 300
  // pixels down and does not match, while none or the identity matrix does. Clicking sooner could
  // meet a moving button.
  await expect(sheet.locator('.action-sheet-wrapper')).toHaveCSS('transform', SETTLED);
  await sheet.getByRole('button', { name: kind }).click();
  await expect(sheet).toHaveCount(0);
  const view = editor(page);
  await expect(view.title).toHaveText(kind);
  return view;
}

/** The picture has arrived and been decoded, not merely been given an address. */
const pictureShown = (view: ReturnType<typeof editor>) =>
  expect.poll(() => view.picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);

test.describe('note editor', () => {
  test('a text, a photo and a voice note in "Trip": all three stay after a reload, only the text reaches Corvex', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // Hides the global console inside this test; here the name means the error watcher.
    const console = watchConsoleErrors(page);
    const user = await createTestUser(page.request, 'Tess');
    await startApp(page);
    await signIn(page, user);
    await createNotebook(page, 'Trip', 'Save');
    let trip = await openNotebook(page, 'Trip');

    let view = await newNote(page, trip, 'New Text Note');
    await expect(view.name).toHaveAttribute('placeholder', 'New Title');
    await expect(view.description).toHaveAttribute('placeholder', 'Start Typing');
    await expect(view.save).toHaveText('Save');
    await expect(view.save).toHaveAttribute('aria-disabled', 'true');
    await expect(view.camera).toHaveCount(0);
    await view.name.fill('Packing list');
    await view.description.fill('Passport, charger, pills');
    // Passes when the attribute is false and also when it is missing.
    await expect(view.save).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'new text note, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-text-en-US.png` });
    await view.save.click();
    await expect(trip.names).toHaveText(['Packing list']);

    view = await newNote(page, trip, 'New Photo Note');
    await expect(view.save).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'new photo note, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-photo-empty-en-US.png` });
    // The wait is set up before the click and not awaited yet: awaiting it here would block the
    // click, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await view.camera.click();
    await (await chooser).setFiles({ name: 'boarding.png', mimeType: 'image/png', buffer: PNG });
    // naturalWidth is 0 until the image is decoded and 2 for this file, so a broken picture fails
    // here.
    await pictureShown(view);
    await expect(view.camera).toHaveCount(0);
    await view.name.fill('Boarding pass');
    await expectAccessible(page, { context: 'photo note with its picture, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-photo-en-US.png` });
    await view.save.click();
    await expect(trip.names).toHaveText(['Boarding pass', 'Packing list']);

    view = await newNote(page, trip, 'New Audio Note');
    const consent = page.locator('ion-alert');
    await expect(consent.locator('.alert-title')).toHaveText('I have permission.');
    await expect(consent.locator('.alert-message')).toHaveText(
      "I confirm that I have the other party's consent to record this conversation.",
    );
    await expect(consent.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'recording consent, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-consent-en-US.png` });
    await consent.getByRole('button', { name: 'Confirm' }).click();
    await expect(consent).toHaveCount(0);
    await expect(view.recorderText).toHaveText('Start Recording');
    await expectAccessible(page, { context: 'voice recorder, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-recorder-en-US.png` });
    await view.recordStart.click();
    // Waits for at least one full second of recording: 00:00 does not match, 00:01 to 00:09 do.
    // From 00:10 on the pattern no longer fits.
    await expect(view.recorderText).toHaveText(/^Recording: 00:0[1-9]$/, { timeout: 20_000 });
    await expect(view.save).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'recording, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-recording-en-US.png` });
    await view.recordStop.click();
    await expect(view.player).toBeVisible();
    await expect(view.recordStart).toHaveCount(0);
    await view.name.fill('Hotel call');
    await expect(view.save).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { context: 'voice note with its recording, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-voice-en-US.png` });
    await view.save.click();
    // "Hotel call" was saved last but stands in the middle, so the list goes by name, not by age.
    // With the first two notes, both orders would have looked the same.
    await expect(trip.names).toHaveText(['Boarding pass', 'Hotel call', 'Packing list']);

    // The reload drops what is only in memory, so the state has to be written first; otherwise the
    // notes could be missing just because the reload came too soon.
    await waitForStoredState(page);
    await page.reload();
    await expectStartupDone(page);
    trip = await openNotebook(page, 'Trip');
    await expect(trip.names).toHaveText(['Boarding pass', 'Hotel call', 'Packing list']);
    await trip.root.locator('.note-name', { hasText: 'Boarding pass' }).click();
    view = editor(page);
    await expect(view.title).toHaveText('New Photo Note');
    await expect(view.name).toHaveValue('Boarding pass');
    await pictureShown(view);
    await page.goBack();
    await expect(trip.root).toBeVisible();
    await trip.root.locator('.note-name', { hasText: 'Hotel call' }).click();
    await expect(view.title).toHaveText('New Audio Note');
    await expect(view.player).toBeVisible();
    await expect(view.recordStart).toHaveCount(0);
    // Checked once the player is showing: reopening a recorded note does not ask for consent
    // again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-voice-reopened-en-US.png` });

    // Read once, without a retry. The note attribute carries the title, not the description, and
    // the exact list proves that the photo and the voice note have no event of this type.
    const notes = (await eventsThroughClient(page, user.id)).filter((event) => event.eventType === NOTE_TYPE);
    expect(notes.map((event) => event.attributes['note'])).toEqual(['Packing list']);
    console.expectNone('the note editor, en-US');
  });

  test("in Spanish: a text note that cannot reach Corvex keeps its texts and is saved on the second try; the recorder's texts", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const console = watchConsoleErrors(page);
    await page.addInitScript(() => localStorage.setItem('language', 'es-US'));
    const user = await createTestUser(page.request, 'Ana');
    await startApp(page);
    await signIn(page, user);
    await createNotebook(page, 'Viaje', 'Guardar');
    const trip = await openNotebook(page, 'Viaje');

    let view = await newNote(page, trip, 'Nueva nota de texto');
    await expect(view.name).toHaveAttribute('placeholder', 'Título nuevo');
    await expect(view.description).toHaveAttribute('placeholder', 'Empiece a escribir');
    await view.name.fill('Maleta');
    await view.description.fill('Pasaporte');
    await expect(view.save).toHaveText('Guardar');
    await expectAccessible(page, { context: 'new text note, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-text-es-US.png` });

    // The notebook's existence check meets no server.
    const check = /\/persons\/[^/]+\/events\/[^/?]+(\?.*)?$/;
    // The pattern needs an id after /events/: /persons/7/events/42?x=1 matches, while a list such
    // as /persons/7/events?x=1 does not. Within the match just GET is cut off; other methods go on
    // through fallback().
    await page.route(check, (route) =>
      route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback(),
    );
    // The aborted request is bound to print errors. The patterns excuse them for the length of the
    // callback, so expectNone at the end still judges the rest of the run.
    await console.allowWhile(
      [/ERR_INTERNET_DISCONNECTED|Failed to load resource|Could not|HttpError|failed/i],
      async () => {
        await view.save.click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('¡Uy!', { timeout: 30_000 });
        await expect(alert.locator('.alert-sub-title')).toHaveText(
          'La aplicación encontró un problema. Inténtelo de nuevo o comuníquese con el equipo de soporte para obtener ayuda.',
        );
        await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
        await expectAccessible(page, { context: 'note not added, es-US', language: 'es-US' });
        await page.screenshot({ path: `${SCREENSHOTS}/edit-note-failed-es-US.png` });
        await alert.getByRole('button', { name: 'Aceptar' }).click();
        await expect(alert).toHaveCount(0);
      },
    );
    await expect(view.name).toHaveValue('Maleta');
    await expect(view.description).toHaveValue('Pasaporte');
    // Takes the same pattern that page.route was given. With the handler still in place, the
    // second save would fail like the first.
    await page.unroute(check);
    await expect(view.save).not.toHaveAttribute('aria-disabled', 'true');
    await view.save.click();
    // One entry and not two: the failed try left no note behind.
    await expect(trip.names).toHaveText(['Maleta']);

    view = await newNote(page, trip, 'Nueva nota de voz');
    const consent = page.locator('ion-alert');
    await expect(consent.locator('.alert-title')).toHaveText('Tengo permiso.');
    await expect(consent.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { context: 'recording consent, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-consent-es-US.png` });
    // Without consent there is no recording: the editor closes, the notebook is back, and the list
    // further down shows that nothing was saved.
    await consent.getByRole('button', { name: 'Cancelar' }).click();
    await expect(trip.root).toBeVisible();
    await expect(view.root).toHaveCount(0);

    // The refusal is not remembered: the next voice note asks again, and this time it goes on to
    // the recorder.
    view = await newNote(page, trip, 'Nueva nota de voz');
    await consent.getByRole('button', { name: 'Confirmar' }).click();
    await expect(view.recorderText).toHaveText('Iniciar grabación');
    await view.recordStart.click();
    await expect(view.recorderText).toHaveText(/^Grabando: 00:0[1-9]$/, { timeout: 20_000 });
    await expectAccessible(page, { context: 'recording, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-recording-es-US.png` });
    await view.recordStop.click();
    await expect(view.player).toBeVisible();
    // No name is typed here; the note takes the editor's title as its name, as the list below
    // shows.
    await view.save.click();
    await expect(trip.names).toHaveText(['Maleta', 'Nueva nota de voz']);

    view = await newNote(page, trip, 'Nueva nota con foto');
    // newNote has already seen the editor's title, so the missing alert means something: a photo
    // note asks for no consent.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page, { context: 'new photo note, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/edit-note-photo-empty-es-US.png` });
    console.expectNone('the note editor, es-US');
  });
});
