/*
 * Walks a browser through a circle member's profile page, the proxy notification switches, the
 * proxy overview and the removal of that member. Both tests start from the same state, made over
 * the request fixture before the browser signs in: Bob and Ann connected, Ann his accepted proxy.
 * The expected strings come from one table keyed by language. The English walk ends with Bob gone,
 * so the order of its steps matters; the Spanish one cuts off the removal's request and ends with
 * Bob still there. Console errors are gathered from before sign-in and judged last.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, personThroughClient } from './support/corvex-client';
import { acceptProxy, nominateProxy, PROXY_TYPE } from './support/proxy';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/**
 * The order inside entries, rights and switches is the order on the page, because toHaveText with
 * a list compares element by element and also checks the count. The const assertion makes the
 * lists read-only, which is why they are spread into a new array before toHaveText gets them.
 */
const TEXTS = {
  'en-US': {
    title: 'ZuDovari',
    entries: ['Assign/Edit Sub-Circle', 'Assign/Edit Proxy Access', 'My Proxy Notification Settings'],
    message: 'Message',
    remove: 'Remove From ZuDovari',
    removeButton: 'Remove',
    sure: 'Remove from My Circle?',
    settingsTitle: 'Proxy Settings',
    description: 'Bob Tester has given you access to use the selected features on their behalf.',
    rights: ['Kelvora Access', 'Medication List Access', 'Medication Tracking Access'],
    master: 'Enable Notifications',
    switches: [
      'Medication Reminders',
      'Upcoming Request/Offer',
      'Request/Offer Accepted',
      'Request/Offer Declined by All',
    ],
    accessTitle: 'Proxy Access',
    proxyOf: "I'm Proxy of",
    supporters: 'Supporters Who Are Proxy For Me',
    notAProxy: 'You have not been given proxy access for any other user.',
    oops: 'Oops!',
    ok: 'OK',
  },
  'es-US': {
    title: 'ZuDovari',
    entries: [
      'Asignar/editar subcírculo',
      'Asignar/editar acceso de apoderado',
      'Mi configuración de notificaciones de apoderado',
    ],
    message: 'Mensaje',
    remove: 'Quitar de ZuDovari',
    removeButton: 'Quitar',
    sure: '¿Quitar de Mi círculo?',
    settingsTitle: 'Configuración de apoderado',
    description: 'Bob Tester le ha dado acceso para usar en su nombre las funciones seleccionadas.',
    rights: ['Acceso a Kelvora', 'Acceso a la lista de medicamentos', 'Acceso al seguimiento de medicamentos'],
    master: 'Activar notificaciones',
    switches: [
      'Recordatorios de medicamentos',
      'Próxima solicitud/oferta',
      'Solicitud/oferta aceptada',
      'Solicitud/oferta rechazada por todos',
    ],
    accessTitle: 'Acceso de apoderado',
    proxyOf: 'Soy apoderado de',
    supporters: 'Personas de apoyo que son mis apoderados',
    notAProxy: 'Ningún otro usuario le ha dado acceso de apoderado.',
    oops: '¡Uy!',
    ok: 'Aceptar',
  },
} as const;
type Language = keyof typeof TEXTS;

/**
 * A locator finds its element anew at each use, so these can be called before the page exists and
 * still work after a reload.
 */
const profilePage = (page: Page) => page.locator('app-friend-profile-settings');
const settingsPage = (page: Page) => page.locator('app-proxy-settings');
const circleRows = (page: Page) => page.locator('app-support app-my-circle ion-item ion-label');
const alertBox = (page: Page) => page.locator('ion-alert');

/** Bob makes Ann a full-app and medication-tracking proxy, and Ann accepts, as the nomination pages write it. */
async function annProxyOfBob(request: Parameters<typeof createNamedUser>[0]) {
  // Neither account depends on the other, so they are created at the same time. The connection,
  // the nomination and the acceptance then run one after another, each awaited before the next.
  const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
  await connectUsers(request, bob, ann);
  // The medication list right is not among the two given here, and the first test relies on that:
  // it expects the checkboxes to read true, false, true.
  await nominateProxy(request, bob, ann, [PROXY_TYPE.kelvoraAccess, PROXY_TYPE.medicationTrackingAccess]);
  await acceptProxy(request, bob, ann);
  return { ann, bob };
}

/** From the support tab, Bob's row opens his profile settings. */
async function openBobFromSupport(page: Page, language: Language): Promise<void> {
  await openPath(page, 'dashboard/tabs/support');
  // A list of one text also demands exactly one row, so this waits up to 30 seconds for the circle
  // to load and fails if anyone besides Bob is in it.
  await expect(circleRows(page)).toHaveText(['Bob T'], { timeout: 30_000 });
  await circleRows(page).filter({ hasText: 'Bob T' }).click();
  const profile = profilePage(page);
  await expect(profile.locator('.friend-name')).toHaveText('Bob T', { timeout: 30_000 });
  await expect(profile.locator('ion-title')).toHaveText(TEXTS[language].title);
}

/** The five entries: three rows, "Message" and the removal. */
async function expectFiveEntries(page: Page, language: Language): Promise<void> {
  const profile = profilePage(page);
  await expect(profile.locator('.entry ion-label')).toHaveText([...TEXTS[language].entries]);
  await expect(profile.locator('ion-button.message')).toHaveText(TEXTS[language].message);
  await expect(profile.locator('ion-button.remove')).toHaveText(TEXTS[language].remove);
  // Ionic marks a disabled button with this class on the host element, so the class tells whether
  // the removal can be pressed.
  await expect(profile.locator('ion-button.remove')).not.toHaveClass(/button-disabled/);
}

/**
 * Used right after the removal and again after the reload. The order of the checks matters: a
 * count of zero also holds on a page that has not rendered yet, so the address and the visible
 * circle must come first.
 */
async function expectSupportWithoutBob(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/support/);
  await expect(page.locator('app-support app-my-circle')).toBeVisible({ timeout: 30_000 });
  await expect(circleRows(page).filter({ hasText: 'Bob T' })).toHaveCount(0);
}

test('Ann, Bob’s proxy, opens his profile, her proxy notification settings, a message and then removes him', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const language = 'en-US';
  const texts = TEXTS[language];
  const { ann, bob } = await annProxyOfBob(request);
  const errors = watchConsoleErrors(page);
  await startSignedInWithCircle(page, ann, { language });

  await openBobFromSupport(page, language);
  await expect(page).toHaveURL(new RegExp(`#/friend-profile-settings/${bob.id}$`));
  await expectFiveEntries(page, language);
  await expectAccessible(page, { context: `friend profile, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-settings-${language}.png` });

  // The proxy notification settings: the rights Bob gave, then the switches.
  await profilePage(page).locator('.entry.proxy-notifications').click();
  await expect(page).toHaveURL(new RegExp(`#/proxy-settings/${bob.id}$`));
  const settings = settingsPage(page);
  await expect(settings.locator('ion-title')).toHaveText(texts.settingsTitle);
  await expect(settings.locator('.description')).toHaveText(texts.description);
  const rights = settings.locator('ion-checkbox.right');
  await expect(rights).toHaveText([...texts.rights]);
  // ion-checkbox is a custom element that holds its state in a property, so the check reads the
  // property. The values mirror annProxyOfBob: the first and third right were given, the second
  // was not.
  await expect(rights.nth(0)).toHaveJSProperty('checked', true);
  await expect(rights.nth(1)).toHaveJSProperty('checked', false);
  await expect(rights.nth(2)).toHaveJSProperty('checked', true);
  await expect(settings.locator('.hint')).toBeVisible();
  await expectAccessible(page, { context: `proxy settings, master off, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-settings-off-${language}.png` });

  // Listening starts before the click, because an answer that came before the wait began would be
  // missed. The path ends with Ann's id, not Bob's: the switches are saved on her own person
  // record.
  const saved = page.waitForResponse(
    (answer) => answer.request().method() === 'PATCH' && new URL(answer.url()).pathname.endsWith(`/persons/${ann.id}`),
  );
  await settings.locator('ion-toggle.master').click();
  expect((await saved).ok()).toBe(true);
  const switches = settings.locator('ion-toggle[data-switch]');
  await expect(switches).toHaveText([...texts.switches]);
  // toHaveJSProperty looks at one element at a time, hence the loop. Turning the master on is
  // expected to switch on all four at once.
  for (const index of [0, 1, 2, 3]) await expect(switches.nth(index)).toHaveJSProperty('checked', true);
  await expect(settings.locator('.hint')).toHaveCount(0);
  // Checks what was stored and not only what the page shows. The reminder setting holds a list of
  // person ids, here just Bob's, while requestAccepted is a plain boolean. A missing person or
  // attribute gives undefined, which fails the expectations instead of throwing on the access.
  const stored = await personThroughClient(page, ann.id);
  const notificationSettings = stored?.attributes?.['notificationSettings'] as Record<string, unknown> | undefined;
  expect(notificationSettings?.['medicationReminderByProxy']).toEqual([bob.id]);
  expect(notificationSettings?.['requestAccepted']).toBe(true);
  await expectAccessible(page, { context: `proxy settings, master on, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-settings-on-${language}.png` });

  // Back on Bob's profile, "Message" opens the conversation with him.
  await settings.locator('ion-back-button').click();
  await expect(profilePage(page).locator('.friend-name')).toHaveText('Bob T');
  await profilePage(page).locator('ion-button.message').click();
  await expect(page.locator('app-messages-compose ion-title')).toHaveText('Bob T', { timeout: 30_000 });
  await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-message-${language}.png` });

  // The overview lists Bob among the persons Ann is proxy for.
  await openPath(page, 'proxy-access-settings');
  const overview = page.locator('app-proxy-access-settings');
  await expect(overview.locator('ion-title')).toHaveText(texts.accessTitle);
  await expect(overview.locator('.proxy-of .heading')).toHaveText(texts.proxyOf);
  await expect(overview.locator('.proxy-of .person ion-label')).toHaveText(['Bob Tester']);
  await expect(overview.locator('.supporter-block .heading')).toHaveText(texts.supporters);
  await expectAccessible(page, { context: `proxy access overview, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-access-settings-${language}.png` });
  await overview.locator('.proxy-of .person').click();
  await expect(page).toHaveURL(new RegExp(`#/friend-profile-settings/${bob.id}$`));
  await expect(profilePage(page).locator('.friend-name')).toHaveText('Bob T');

  // Removing Bob asks first, then leaves him out of the circle, also after a reload.
  await profilePage(page).locator('ion-button.remove').click();
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(texts.sure);
  await expect(alert.locator('.alert-message')).toContainText('Bob Tester will be removed');
  await expectAccessible(page, { context: `removal alert, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-remove-alert-${language}.png` });
  // Set up before the confirming click, like the wait for the PATCH above, so that a quick answer
  // is not missed.
  const removed = page.waitForResponse(isEventWrite(ann.id));
  await alert.getByRole('button', { name: texts.removeButton }).click();
  expect((await removed).ok()).toBe(true);
  await expectSupportWithoutBob(page);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-removed-${language}.png` });
  // A reload drops what the page held in memory, so Bob's absence afterwards shows that the
  // removal was kept.
  await page.reload();
  await expectSupportWithoutBob(page);

  // No proxy relation is left: both texts, and the supporter block at the foot of the screen.
  await openPath(page, 'proxy-access-settings');
  await expect(overview.locator('.proxy-of .empty-text')).toHaveText(texts.notAProxy);
  const block = overview.locator('.supporter-block');
  await expect(block.locator('.go-to-zudovari')).toBeVisible();
  const viewport = page.viewportSize()!;
  const box = (await block.boundingBox())!;
  // The bottom edge of the block must lie below four fifths of the window: with a height of 700, y
  // plus height has to exceed 560. The non-null marks above presume a fixed viewport and a
  // rendered block, as Playwright returns null otherwise.
  expect(box.y + box.height).toBeGreaterThan(viewport.height * 0.8);
  await expectAccessible(page, { context: `proxy access overview, empty, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-access-settings-empty-${language}.png` });
  errors.expectNone('the friend profile and proxy settings of Ann');
});

test('in Spanish: the pages in Spanish, and a refused removal keeps Bob', async ({ page, request }) => {
  test.setTimeout(240_000);
  const language = 'es-US';
  const texts = TEXTS[language];
  const { ann, bob } = await annProxyOfBob(request);
  const errors = watchConsoleErrors(page);
  await startSignedInWithCircle(page, ann, { language });

  await openBobFromSupport(page, language);
  await expectFiveEntries(page, language);
  await expectAccessible(page, { context: `friend profile, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-settings-${language}.png` });

  await profilePage(page).locator('.entry.proxy-notifications').click();
  const settings = settingsPage(page);
  await expect(settings.locator('.description')).toHaveText(texts.description);
  await settings.locator('ion-toggle.master').click();
  await expect(settings.locator('ion-toggle[data-switch]')).toHaveText([...texts.switches]);
  await expectAccessible(page, { context: `proxy settings, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-settings-on-${language}.png` });
  await settings.locator('ion-back-button').click();
  await expect(profilePage(page).locator('.friend-name')).toHaveText('Bob T');

  // The removal cannot reach the server: the error alert, and Bob stays.
  await errors.allowWhile([/Failed to load resource/, /ERROR/], async () => {
    // The abort makes the request fail as if no server were listening. The pattern names no
    // method, so reads of that path are cut as well as writes, and it has no trailing wildcard, so
    // an address with a query string does not match.
    await page.route(`**/persons/${ann.id}/events`, (route) => route.abort('connectionrefused'));
    await profilePage(page).locator('ion-button.remove').click();
    await alertBox(page).getByRole('button', { name: texts.removeButton }).click();
    // The confirmation and the error are both ion-alert elements, so the title text is what tells
    // the second from the first.
    await expect(alertBox(page).locator('.alert-title')).toHaveText(texts.oops, { timeout: 30_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page, { context: `removal refused, ${language}`, language });
    await page.screenshot({ path: `${SCREENSHOTS}/friend-profile-remove-refused-${language}.png` });
    await alertBox(page).getByRole('button', { name: texts.ok }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Lifted with the same pattern it was set with, and before the pages below are opened, so
    // their requests to that path go through again.
    await page.unroute(`**/persons/${ann.id}/events`);
  });
  await expect(page).toHaveURL(new RegExp(`#/friend-profile-settings/${bob.id}$`));
  await expect(profilePage(page).locator('.friend-name')).toHaveText('Bob T');

  await openPath(page, 'proxy-access-settings');
  const overview = page.locator('app-proxy-access-settings');
  // The two relations are checked separately: Ann is still Bob's proxy here, and he is still the
  // single member of her circle below.
  await expect(overview.locator('.proxy-of .person ion-label')).toHaveText(['Bob Tester']);
  await expectAccessible(page, { context: `proxy access overview, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/proxy-access-settings-${language}.png` });
  await openPath(page, 'dashboard/tabs/support');
  await expect(circleRows(page)).toHaveText(['Bob T']);
  errors.expectNone('the friend profile of Ann in Spanish');
});
