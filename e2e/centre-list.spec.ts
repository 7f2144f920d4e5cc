/*
 * Takes the centre list through connecting and disconnecting, with the centres seeded in the local
 * server. The first test is one long story on one user: a wrong code, an unreachable server, a
 * connect event sent without a code, the right code, a reload, then a centre that needs no code
 * and its removal. Later steps rely on the state left by earlier ones, including the code still
 * typed in the field. The second test reaches a centre that is not listed through the last row, in
 * Spanish. Small helpers look up rows, take checked screenshots and close alerts.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { isCircleRead, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The seeded centres (corvex-local/src/seed/centres.ts). */
const RIVERSIDE_PERSON = 'e2596d98-bb02-4a02-977c-792c81554b09';
/** The connect event's type (config/corvex-type-ids.json). */
const AUTO_CONNECT_EVENT_TYPE = 'a682de0c-68b9-4e79-92bf-b2dcd5173e29';
/** What the browser itself reports while Corvex is out of reach. */
const SERVER_AWAY = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/];

/**
 * Returns locators, which are resolved afresh at each use, so the same object keeps working while
 * rows are redrawn or change their state.
 */
function centreList(page: Page) {
  const root = page.locator('app-centre-list');
  return {
    root,
    rows: root.locator('.centre-line'),
    // Matches the wrapper around the line, because the opened text, code field, buttons and
    // connected mark are looked up inside it. The name is matched as a part of the text, so
    // "Harbour" would also find "Clínica Harbour".
    row: (name: string) => root.locator('.centre-row').filter({ hasText: name }),
  };
}

/**
 * The accessibility check comes first, so a picture is written for states that passed it. With
 * "rows" and "en-US" the file is centre-list-rows-en-US.png.
 */
async function shoot(page: Page, name: string, language: string): Promise<void> {
  await expectAccessible(page, { context: `centre list, ${name}, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/centre-list-${name}-${language}.png` });
}

/**
 * Waits until the alert has left the document. A leftover one would cover the page, and a
 * following alert would make the ion-alert locator match two elements, which Playwright refuses
 * for single-element actions.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('centre list', () => {
  test('connects to a centre with its code and to one without, and disconnects', async ({ page, request }) => {
    test.setTimeout(240_000);
    const user = await createTestUser(request, 'Cleo');
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, user, { language: 'en-US', connected: false });
    await openPath(page, 'dashboard/tabs/support');
    await page.locator('app-support #add-log').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Connect to a Centre' }).click();
    await expect(page).toHaveURL(/centre\/centre-list/);

    const list = centreList(page);
    await expect(list.root.locator('kvr-page-title')).toHaveText('Support');
    await expect(list.root.locator('.centres-heading')).toHaveText('Centre');
    // Two seeded centres plus the row for others, which is expected to come last.
    await expect(list.rows).toHaveCount(3);
    await expect(list.row('Riverside Oncology')).toHaveCount(1);
    await expect(list.row('Lakeshore Cancer Center')).toHaveCount(1);
    await expect(list.rows.last()).toContainText('Other');
    await shoot(page, 'rows', 'en-US');

    // A centre of the version-2 kind asks for its code.
    const riverside = list.row('Riverside Oncology');
    // Tapping the line opens the row; the text, code field and button used below are reached
    // through this step.
    await riverside.locator('.centre-line').click();
    await expect(riverside.locator('.centre-text')).toHaveText(
      'This centre requires an access code in order to connect.',
    );
    await riverside.locator('ion-input input').fill('WRONG1');
    await riverside.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(riverside.locator('.code-error-text')).toHaveText('Enter a valid code');
    // A refused code is cleared from the field, unlike a code whose check never reached the
    // server, which is kept further down.
    await expect(riverside.locator('ion-input input')).toHaveValue('');
    await shoot(page, 'code-error', 'en-US');

    // With Corvex out of reach the failure is said plainly and the typed code stays.
    await errors.allowWhile(SERVER_AWAY, async () => {
      // Requests to the API fail in the browser as if nothing were listening. The route is removed
      // after the alert has been seen and closed; removed sooner, the pending attempt might still
      // get through and no failure would show.
      await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
      await riverside.locator('ion-input input').fill('RIVER2025');
      await riverside.locator('ion-button', { hasText: 'Submit' }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
      await shoot(page, 'server-away', 'en-US');
      await closeAlert(page, 'OK');
      await page.unroute('**/api/v1/**');
    });
    await expect(riverside.locator('ion-input input')).toHaveValue('RIVER2025');

    // Its code travels with the connect; without it Corvex refuses.
    const refused = await errors.allowWhile([/status of 403/], () =>
      page.evaluate(
        ({ personId, eventType, centre }) =>
          (
            globalThis as unknown as {
              /**
               * Describes just the one call made through the app's own client, which the page
               * exposes globally. The function runs inside the browser and cannot see this file's
               * constants, so the ids are passed in as an argument.
               */
              corvexService: { service(n: 'event'): { create(e: object, p: string): Promise<unknown> } };
            }
          ).corvexService
            .service('event')
            .create(
              {
                isActive: true,
                eventType,
                name: 'Add Contact event',
                attributes: { contactPersonId: centre, requesterContactPersonType: 'x', targetContactPersonType: 'y' },
              },
              personId,
            )
            .then(
              () => 'taken',
              (error: { status?: number }) => error?.status ?? 'failed',
            ),
        { personId: user.id, eventType: AUTO_CONNECT_EVENT_TYPE, centre: RIVERSIDE_PERSON },
      ),
    );
    // The page turns the outcome into a plain value: 'taken' when the event was created, otherwise
    // the error's status, such as 403, or 'failed' if it has none.
    expect(refused).not.toBe('taken');

    await riverside.locator('ion-input input').fill('RIVER2025');
    // The circle is read again after connecting. The wait starts before Submit so that this read
    // cannot slip past it.
    const reread = page.waitForResponse(isCircleRead(user.id));
    await riverside.locator('ion-button', { hasText: 'Submit' }).click();
    // waitForResponse settles when the headers are in; finished() waits for the body too, so the
    // new contacts have fully arrived.
    await (await reread).finished();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Congratulations');
    await expectAccessible(page, { context: 'centre connected alert, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/centre-list-connected-alert-en-US.png` });
    // Dismissed through the element and not with its OK button, which leads on to the centre's own
    // page in centre-pages.spec.ts. This test has to stay on the list to see the connected mark.
    await alert.evaluate((element) => (element as HTMLIonAlertElement).dismiss());
    await expect(alert).toHaveCount(0);
    await expect(list.row('Riverside Oncology').locator('.connected-mark')).toBeVisible();

    // Kept after a reload: it comes from the person's contacts.
    await page.reload();
    // The whole app starts again after the reload, hence a limit far above the default.
    await expect(centreList(page).row('Riverside Oncology').locator('.connected-mark')).toBeVisible({
      timeout: 30_000,
    });

    // A centre without a code connects at once.
    const lakeshore = centreList(page).row('Lakeshore Cancer Center');
    await lakeshore.locator('.centre-line').click();
    await lakeshore.locator('ion-button', { hasText: 'Connect' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Congratulations');
    await page.locator('ion-alert').evaluate((element) => (element as HTMLIonAlertElement).dismiss());
    await expect(lakeshore.locator('.connected-mark')).toBeVisible();

    // Disconnect asks, then says so with the centre's name.
    await lakeshore.locator('.centre-line').click();
    // The same row now offers the opposite action, since the mark checked just before shows the
    // centre as connected.
    await lakeshore.locator('ion-button', { hasText: 'Disconnect' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Remove from My Circle?');
    await expectAccessible(page, { context: 'centre remove alert, en-US', language: 'en-US' });
    // Confirms the question. A second alert follows with the result, and closeAlert has waited for
    // the first to go, so the next title belongs to the second.
    await closeAlert(page, 'Remove');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    await expect(page.locator('ion-alert .alert-message')).toContainText('Lakeshore Cancer Center');
    await closeAlert(page, 'OK');
    await expect(lakeshore.locator('.connected-mark')).toHaveCount(0);
    await shoot(page, 'after-removal', 'en-US');
    errors.expectNone('the centre list');
  });

  test('connects the private centre through Other, in Spanish', async ({ page, request }) => {
    test.setTimeout(180_000);
    const user = await createTestUser(request, 'Dora');
    const errors = watchConsoleErrors(page);
    await startSignedInWithCircle(page, user, { language: 'es-US', connected: false });
    await openPath(page, 'centre/centre-list');
    const list = centreList(page);
    await expect(list.root.locator('kvr-page-title')).toHaveText('Apoyo');
    await expect(list.rows.last()).toContainText('Otro');
    // A private centre must not be given away by the list: its name may appear only after its code
    // has been entered.
    await expect(list.row('Harbour')).toHaveCount(0);
    const other = list.row('Otro');
    await other.locator('.centre-line').click();
    await expect(other.locator('.centre-text')).toContainText('Si no ve su centro');
    await shoot(page, 'other', 'es-US');
    await other.locator('ion-input input').fill('HARBOUR7');
    await other.locator('ion-button', { hasText: 'Enviar' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Felicidades');
    await page.locator('ion-alert').evaluate((element) => (element as HTMLIonAlertElement).dismiss());
    // Once connected, the private centre gets a row of its own with the mark, while the row for
    // others stays last.
    await expect(list.row('Clínica Harbour').locator('.connected-mark')).toBeVisible();
    await expect(list.rows.last()).toContainText('Otro');
    await shoot(page, 'private-connected', 'es-US');
    errors.expectNone('the centre list in Spanish');
  });
});
