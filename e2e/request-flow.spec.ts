/*
 * Follows a request for help from the category page through the recipient picker, in two tests
 * that share the same helpers. In the English test the user picks one connection in place of
 * everyone, fills in the form and sends it, and the stored event must name that connection. The
 * Spanish test leaves the picker by its link for adding people and chooses an SMS invitation. It
 * then compares the invite code in the server's response with the link in the text handed to the
 * system. Listeners for responses and navigations are set up before the clicks that cause them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { createTestUser } from './support/corvex-client';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * Lists just the two methods the predicate below uses, and a Playwright `Response` fits this
 * shape.
 */
type Answer = { url(): string; request(): Request };

/**
 * Takes the person first and returns the predicate for `waitForResponse`. Comparing the end of the
 * path ignores both the query and any prefix: for person 42, a POST to ".../persons/42/invitecode"
 * matches and a GET to the same path does not.
 */
const isCodeMade = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith(`/persons/${personId}/invitecode`);

function picker(page: Page) {
  const root = page.locator('app-select-recipients');
  return {
    root,
    title: root.locator('kvr-page-title'),
    // `hasText` matches part of the text, so a label must be distinctive enough to find one
    // checkbox; a click on several matches fails.
    box: (label: string) => root.locator('ion-checkbox').filter({ hasText: label }),
    chips: root.locator('ion-chip'),
    next: root.locator('#select-recipients-next'),
    addPeople: root.locator('#add-people-to-circle'),
  };
}

/** The category page from its address, then the picker by the "Meals" card. */
async function openPickerForMeals(
  page: Page,
  categoryTitle: string,
  meals: string,
): Promise<ReturnType<typeof picker>> {
  // The helper stops on the category page with the card ready, so that the caller can check and
  // photograph that page first. The caller clicks the card itself, and the picker's locators find
  // nothing until then.
  await openPath(page, 'ro-choose-category?type=request');
  const category = page.locator('app-ro-choose-category');
  await expect(category.locator('kvr-page-title')).toHaveText(categoryTitle);
  const card = category.locator('.category-card').filter({ hasText: meals });
  await expect(card).toBeVisible();
  // Waits until the card's image is no longer loading, so that a screenshot does not catch it
  // halfway.
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  return picker(page);
}

/** The addresses the page hands to the system, such as "sms:" for the message composer. */
async function handedToSystem(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills up later as the listener adds to it, so
  // callers must keep this same array and poll it. Call this before the action that triggers the
  // navigation. The DevTools session needs a Chromium browser.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The page events of the DevTools protocol arrive only once its Page domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

test.describe('asking the circle for help', () => {
  test('a meals request from the category page through the picker reaches the chosen connection', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const [a, b] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, a, b);
    await startSignedInWithCircle(page, a, { language: 'en-US' });

    await openPickerForMeals(page, 'Add Request', 'Meals');
    await expectAccessible(page, { context: 'request category page, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-category-en-US.png` });
    await page.locator('app-ro-choose-category .category-card').filter({ hasText: 'Meals' }).click();

    const view = picker(page);
    await expect(view.title).toHaveText('Who Do You Want to Ask?');
    // `ion-checkbox` is a custom element, so its state is read from the `checked` property.
    // Everyone is selected before the user has touched anything.
    await expect(view.box('Everyone')).toHaveJSProperty('checked', true);
    await expect(view.chips).toHaveText(['Everyone']);
    await expect(view.next).toBeVisible();
    await expectAccessible(page, { context: 'recipient picker, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-picker-everyone-en-US.png` });

    // Choosing one person must also clear "Everyone" and replace its chip, since the two choices
    // exclude each other.
    await view.box('Ben T').click();
    await expect(view.box('Ben T')).toHaveJSProperty('checked', true);
    await expect(view.box('Everyone')).toHaveJSProperty('checked', false);
    await expect(view.chips).toHaveText(['Ben T']);
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-picker-ben-en-US.png` });
    await view.next.click();

    const form = page.locator('app-ro-create-edit');
    await expect(form.locator('kvr-page-title')).toHaveText('Meals');
    // The form spells out the full name "Ben Tester", while the picker's chip shortens it to "Ben
    // T".
    await expect(form.locator('.supporters-label')).toHaveText('Ben Tester');
    await form.locator('#request-input-name input').fill('Soup for Tuesday');
    const submit = form.locator('#request-offer-submit-button');
    await expect(submit).toHaveText('Send');
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-request-en-US.png` });
    // Listening starts before the click so that the response cannot slip past.
    const written = page.waitForResponse(isEventWrite(a.id));
    await submit.click();
    const stored = (await (await written).json()) as { attributes: Record<string, unknown> };
    // Other attributes may differ, but the recipient list must match in length and order: the
    // sender, then Ben. An extra recipient would fail the test.
    expect(stored.attributes).toMatchObject({
      name: 'Soup for Tuesday',
      taskType: 'Meals',
      taskStatus: 'Pending',
      recipientList: [
        { recipientType: 'person', recipientId: a.id },
        { recipientType: 'person', recipientId: b.id },
      ],
    });
  });

  test('from the picker an SMS invitation gets a fresh code and hands its text to the composer (es-US)', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const [a, b] = await Promise.all([createTestUser(request, 'Ann'), createTestUser(request, 'Ben')]);
    await connectUsers(request, a, b);
    await startSignedInWithCircle(page, a, { language: 'es-US' });

    await openPickerForMeals(page, 'Agregar solicitud', 'Comidas');
    await expectAccessible(page, { context: 'request category page, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-category-es-US.png` });
    await page.locator('app-ro-choose-category .category-card').filter({ hasText: 'Comidas' }).click();

    const view = picker(page);
    await expect(view.title).toHaveText('¿A quién quiere pedirle ayuda?');
    await expect(view.box('Todos')).toHaveJSProperty('checked', true);
    await expect(view.addPeople).toContainText('Agregar personas a mi círculo');
    await expectAccessible(page, { context: 'recipient picker, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-picker-es-US.png` });

    await view.addPeople.click();
    const sheet = page.locator('ion-action-sheet');
    // Given an array, `toHaveText` demands these four buttons in this order and no others.
    await expect(sheet.locator('button')).toHaveText([
      'Conectarse con un centro',
      'Invitar por SMS',
      'Invitar por correo electrónico',
      'Cancelar',
    ]);
    await expectAccessible(page, { context: 'invitation sheet, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/request-flow-invite-sheet-es-US.png` });

    // Both listeners must be in place before the click: one collects the addresses handed to the
    // system, the other waits for the new code.
    const handed = await handedToSystem(page);
    const made = page.waitForResponse(isCodeMade(a.id));
    await sheet.locator('button').filter({ hasText: 'Invitar por SMS' }).click();
    const { invitecode } = (await (await made).json()) as { invitecode: string };
    // The code must not be empty and may hold only characters that need no escaping in a path, so
    // it appears in the link below exactly as the server sent it.
    expect(invitecode).toMatch(/^[A-Za-z0-9_-]+$/);
    // An "sms:" address produces no response to wait for, so the collected list is polled until
    // one turns up.
    await expect.poll(() => handed.find((url) => url.startsWith('sms:'))).toBeTruthy();
    // The text follows "?body=" in percent-encoded form: "sms:?body=Hola%20Ben" would give "Hola
    // Ben". The poll above has already found the address, which is why the `!` holds.
    const body = decodeURIComponent(handed.find((url) => url.startsWith('sms:'))!.split('?body=')[1]);
    expect(body).toContain('Apóyeme en la aplicación gratuita Kelvora®');
    // The local build's links are on the app's own origin, where the server opens them at the support tab.
    const link = `${new URL(page.url()).origin}/invite/${invitecode}`;
    // The link must carry the code just made and stand alone, with a blank line before and after
    // it.
    expect(body).toContain(`\n\n${link}\n\n`);
    await expect(sheet).toHaveCount(0);
  });
});
