/*
 * Two end-to-end tests follow a proxy nomination from both sides, with Bob in the test's own page
 * and Ann in a second browser context. Bob ticks rights and saves them, Ann answers the
 * invitation, and each side then checks what the other side's action changed. The helpers build on
 * each other: openNomination waits until the page has settled, setBox clicks a tick box, and
 * saveAndConfirm carries the write through the alert. Order matters, because saving returns to the
 * page visited before, so the support tab is opened first. Each device has its own console watch,
 * settled before the test ends.
 */
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { isEventWrite, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, type TestUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The access watchdog's period, and a little more. */
const WATCHDOG_PERIOD_MS = 31_000;

/**
 * Expected wording per locale, compared as whole strings by toHaveText. In both languages title
 * and assign read the same but are checked in different places: title in the page header, assign
 * in the status line while nothing has been granted.
 */
const TEXTS = {
  'en-US': {
    title: 'Assign As Proxy',
    assign: 'Assign As Proxy',
    pending: 'Proxy Invitation Pending',
    sure: 'Are You Sure?',
    confirm: 'Confirm',
    invitation: 'Proxy Invitation',
    support: 'Support Bob Tester on Kelvora®',
    accepted: 'Invite accepted',
    declined: 'Invite declined',
    oops: 'Oops!',
    ok: 'OK',
  },
  'es-US': {
    title: 'Asignar como apoderado',
    assign: 'Asignar como apoderado',
    pending: 'Invitación de apoderado pendiente',
    sure: '¿Está seguro?',
    confirm: 'Confirmar',
    invitation: 'Invitación de apoderado',
    support: 'Apoye a Bob Tester en Kelvora®',
    accepted: 'Invitación aceptada',
    declined: 'Invitación rechazada',
    oops: '¡Uy!',
    ok: 'Aceptar',
  },
} as const;
type Language = keyof typeof TEXTS;
/**
 * These strings are the data-right attribute values in the page, so a renamed attribute must be
 * changed here too.
 */
type RightKey = 'kelvoraAccess' | 'medicationListAccess' | 'medicationTrackingAccess';

/**
 * Returns locators, which search the page anew each time they are used. That is why bobView can be
 * created once and still work after the nomination page has been left and opened again.
 */
function nominationPage(page: Page) {
  const root = page.locator('app-assign-proxy');
  const box = (key: RightKey) => root.locator(`.right[data-right="${key}"] ion-checkbox`);
  return {
    root,
    box,
    save: root.locator('.assign-proxy-save'),
    status: root.locator('.status-title'),
    name: root.locator('.friend-name'),
  };
}

/**
 * Matches whichever alert is on the page. The tests wait for a count of 0 after closing one, so
 * that a later check cannot read the old alert.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/** Opens the nomination page for the friend and waits until its entry is over. */
async function openNomination(page: Page, friend: TestUser, status: string): Promise<void> {
  await openPath(page, `assign-proxy/${friend.id}`);
  const view = nominationPage(page);
  // The name is fixed, so the friend passed in must be one shown as Ann T. Waiting for name and
  // status first also gives the count of 0 below its meaning: before the page has rendered there
  // would be no spinner either.
  await expect(view.name).toHaveText('Ann T', { timeout: 30_000 });
  await expect(view.status).toHaveText(status);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The click toggles, so the box must be in the opposite state beforehand. With checked true on a
 * box already ticked, the click would clear it and the expectation would fail.
 */
async function setBox(page: Page, key: RightKey, checked: boolean): Promise<void> {
  const box = nominationPage(page).box(key);
  await box.click();
  // The state is read from the ion-checkbox element's own property, not from an attribute.
  await expect(box).toHaveJSProperty('checked', checked);
}

/** Saves and confirms; the page writes the event and goes back to where it was opened from. */
async function saveAndConfirm(page: Page, owner: TestUser, language: Language, context: string): Promise<void> {
  const view = nominationPage(page);
  // Save becomes usable only after a change to the ticks, so a caller has to use setBox before
  // this helper.
  await expect(view.save).not.toHaveClass(/button-disabled/);
  await view.save.click();
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(TEXTS[language].sure);
  await expectAccessible(page, { context: `${context} alert, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/assign-proxy-${context}-alert-${language}.png` });
  // The wait is registered before the click. Started afterwards, it could miss a fast response and
  // run into its timeout.
  const written = page.waitForResponse(isEventWrite(owner.id));
  await alert.getByRole('button', { name: TEXTS[language].confirm }).click();
  expect((await written).ok()).toBe(true);
  // This holds only if the support tab was the page before the nomination page, which is why both
  // tests open that tab first.
  await expect(page).toHaveURL(/#\/dashboard\/tabs\/support$/);
  // Waits until the old page has left the DOM, so that the next openNomination cannot find its
  // name and status there.
  await expect(view.root).toHaveCount(0);
}

/**
 * A new context has its own cookies and storage, so Ann's sign-in does not disturb Bob's.
 * ignoreHTTPSErrors comes after the spread and therefore wins over the project's value. The caller
 * closes the context.
 */
async function secondDevice(browser: Browser, testInfo: TestInfo) {
  const context = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
  return { context, page: await context.newPage() };
}

async function annAndBob(request: Parameters<typeof createNamedUser>[0]) {
  // The two accounts do not depend on each other and are created in parallel; connecting them
  // needs both, so it waits.
  const [ann, bob] = await Promise.all([createNamedUser(request, 'Ann'), createNamedUser(request, 'Bob')]);
  await connectUsers(request, bob, ann);
  return { ann, bob };
}

test('Bob makes Ann his medication proxy, Ann accepts and acts for him until Bob takes it back', async ({
  browser,
  page,
  request,
}, testInfo) => {
  // Five minutes, since the test starts the app on two devices and includes several waits of up to
  // 30 seconds.
  test.setTimeout(300_000);
  const language = 'en-US';
  const { ann, bob } = await annAndBob(request);

  // Bob, on his own device.
  const bobErrors = watchConsoleErrors(page);
  await startSignedInWithCircle(page, bob, { language });
  // Gives saveAndConfirm the page it expects to return to.
  await openPath(page, 'dashboard/tabs/support');
  await openNomination(page, ann, TEXTS[language].assign);
  const bobView = nominationPage(page);
  await expect(bobView.root.locator('ion-title')).toHaveText(TEXTS[language].title);
  await expect(bobView.root.locator('.right-name')).toHaveText(['Kelvora', 'Medication List', 'Medication Tracking']);
  // Nothing has been ticked yet, so there is nothing to save.
  await expect(bobView.save).toHaveClass(/button-disabled/);
  await expectAccessible(page, { context: `nomination page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/assign-proxy-${language}.png` });

  // Tracking is ticked before the list on purpose of order: the invitation further down must still
  // name Medication List first.
  await setBox(page, 'medicationTrackingAccess', true);
  await setBox(page, 'medicationListAccess', true);
  await saveAndConfirm(page, bob, language, 'nominate');
  await expect(alertBox(page)).toHaveCount(0);

  await openNomination(page, ann, TEXTS[language].pending);
  // Reopening shows what was stored: the box never touched is clear, and the two ticked before
  // saving are set.
  await expect(bobView.box('kelvoraAccess')).toHaveJSProperty('checked', false);
  await expect(bobView.box('medicationListAccess')).toHaveJSProperty('checked', true);
  await expect(bobView.box('medicationTrackingAccess')).toHaveJSProperty('checked', true);
  await page.screenshot({ path: `${SCREENSHOTS}/assign-proxy-pending-${language}.png` });

  // Ann, on hers.
  const annDevice = await secondDevice(browser, testInfo);
  const annPage = annDevice.page;
  const annErrors = watchConsoleErrors(annPage);
  // The fake clock has to be in place before the app starts, so that the app's timers are created
  // on it and runFor can fire them later. Until then time runs on normally.
  await annPage.clock.install();
  await startSignedInWithCircle(annPage, ann, { language });
  await openPath(annPage, `pending-proxy-invitations/${bob.id}`);
  const card = annPage.locator('app-proxy-invitation-card');
  await expect(annPage.locator('app-pending-proxy-invitations ion-title')).toHaveText(TEXTS[language].invitation);
  await expect(card.locator('.title')).toHaveText(TEXTS[language].support);
  // A regular expression is matched against the raw text, so \s+ allows for line breaks between
  // the words in the template.
  await expect(card.locator('.description')).toContainText(/help with\s+Medication List and\s+Medication Tracking\./);
  await expect(card.locator('.description')).toContainText('use the Medication Manager on their behalf');
  await expect(card.locator('.trophy')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true, but its naturalWidth is 0. Only
  // both checks together show that the picture is there.
  await expect(card.locator('.trophy')).not.toHaveJSProperty('naturalWidth', 0);
  await expectAccessible(annPage, { context: `invitation card, ${language}`, language });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-invitation-${language}.png` });

  await card.locator('ion-button.accept').click();
  const answer = alertBox(annPage);
  await expect(answer.locator('.alert-title')).toHaveText(TEXTS[language].accepted);
  // The app has already moved to the home tab while the alert is still open; the alert is closed
  // only after the accessibility check and the screenshot.
  await expect(annPage).toHaveURL(/#\/dashboard\/tabs\/home$/);
  await expectAccessible(annPage, { context: `invitation accepted alert, ${language}`, language });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-invitation-accepted-${language}.png` });
  await answer.getByRole('button', { name: TEXTS[language].ok }).click();
  await expect(answer).toHaveCount(0);

  // Only medication rights: no header switcher, but the profile's sheet offers Bob.
  await openPath(annPage, 'dashboard/tabs/support');
  // Ann still sees her own circle, since accepting does not switch accounts. The check also proves
  // that the tab has rendered before the switcher is expected to be absent.
  await expect(annPage.locator('app-support app-my-circle ion-label')).toHaveText(['Bob T']);
  await expect(annPage.locator('app-support app-proxy-selector .proxy-selector-button')).toHaveCount(0);
  await openPath(annPage, 'profile');
  await annPage.locator('app-profile .profile-switch-account').click();
  const sheet = annPage.locator('ion-modal app-profile-switcher');
  // An array checks number and order as well: the user's own account comes first, then Bob's.
  await expect(sheet.locator('ion-radio')).toHaveText(['Ann Tester', 'Bob Tester']);
  await sheet.locator('ion-radio', { hasText: 'Bob Tester' }).click();
  await sheet.locator('.proxy-switch-button').click();
  await expect(annPage.locator('ion-modal')).toHaveCount(0);
  await expect(annPage.locator('html')).toHaveClass(/in-proxy-mode/);
  // With medication rights alone, the switch leads from the profile to a medication page.
  await expect(annPage).toHaveURL(/medication/);
  await expect(annPage.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-medication-list-acting-for-bob-${language}.png` });

  // Bob takes the rights back.
  await openNomination(page, ann, TEXTS[language].pending);
  // Both boxes are ticked at this point, so one click each clears them. With no right left, the
  // status returns to the unassigned text below.
  await setBox(page, 'medicationListAccess', false);
  await setBox(page, 'medicationTrackingAccess', false);
  await saveAndConfirm(page, bob, language, 'remove');
  await openNomination(page, ann, TEXTS[language].assign);
  await expect(bobView.save).toHaveClass(/button-disabled/);
  bobErrors.expectNone('the nomination page of Bob');

  // Until the watchdog finds the rights gone, reads of Bob's data are refused.
  await annErrors.allowWhile([/status of 403/], async () => {
    // Moves the page's clock forward by 31 seconds and fires the timers that fall due, without
    // waiting that long in real time. Refused reads are tolerated only inside this callback.
    await annPage.clock.runFor(WATCHDOG_PERIOD_MS);
    await expect(annPage.locator('html')).not.toHaveClass(/in-proxy-mode/);
    await expect(annPage.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-back-to-own-account-${language}.png` });
  annErrors.expectNone('the invitation and proxy mode of Ann');
  await annDevice.context.close();
});

test('in Spanish: a refused write keeps the ticks, then Ann declines the nomination', async ({
  browser,
  page,
  request,
}, testInfo) => {
  test.setTimeout(240_000);
  const language = 'es-US';
  const { ann, bob } = await annAndBob(request);

  const bobErrors = watchConsoleErrors(page);
  await startSignedInWithCircle(page, bob, { language });
  await openPath(page, 'dashboard/tabs/support');
  await openNomination(page, ann, TEXTS[language].assign);
  const bobView = nominationPage(page);
  await expect(bobView.root.locator('.right-name')).toHaveText([
    'Kelvora',
    'Lista de medicamentos',
    'Seguimiento de medicamentos',
  ]);
  await expectAccessible(page, { context: `nomination page, ${language}`, language });
  await page.screenshot({ path: `${SCREENSHOTS}/assign-proxy-${language}.png` });
  // One right is enough to enable saving, and the invitation text below must then name just this
  // one.
  await setBox(page, 'kelvoraAccess', true);

  // The server cannot be reached for the write: the error alert, and nothing lost.
  await bobErrors.allowWhile([/Failed to load resource/, /ERROR/], async () => {
    // Only the write of Bob's events is cut off, and only in this page. It must be in place before
    // the click on save. saveAndConfirm cannot be used here, as it expects a successful response
    // and a return to the support tab.
    await page.route(`**/persons/${bob.id}/events`, (route) => route.abort('connectionrefused'));
    await bobView.save.click();
    await alertBox(page).getByRole('button', { name: TEXTS[language].confirm }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(TEXTS[language].oops, { timeout: 30_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await page.screenshot({ path: `${SCREENSHOTS}/assign-proxy-write-refused-${language}.png` });
    await alertBox(page).getByRole('button', { name: TEXTS[language].ok }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Takes the same pattern as the route call. Left in place, the route would also abort the
    // second attempt below.
    await page.unroute(`**/persons/${bob.id}/events`);
  });
  // After the failure the page stays open with its tick and its unassigned status, so the retry
  // needs no new click on the box.
  await expect(page).toHaveURL(new RegExp(`#/assign-proxy/${ann.id}$`));
  await expect(bobView.box('kelvoraAccess')).toHaveJSProperty('checked', true);
  await expect(bobView.status).toHaveText(TEXTS[language].assign);
  await saveAndConfirm(page, bob, language, 'nominate');

  const annDevice = await secondDevice(browser, testInfo);
  const annPage = annDevice.page;
  const annErrors = watchConsoleErrors(annPage);
  await startSignedInWithCircle(annPage, ann, { language });
  await openPath(annPage, `pending-proxy-invitations/${bob.id}`);
  const card = annPage.locator('app-proxy-invitation-card');
  await expect(card.locator('.title')).toHaveText(TEXTS[language].support);
  await expect(card.locator('.description')).toContainText(/ayuda con\s+Kelvora\./);
  await expectAccessible(annPage, { context: `invitation card, ${language}`, language });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-invitation-${language}.png` });

  await card.locator('ion-button.decline').click();
  const answer = alertBox(annPage);
  await expect(answer.locator('.alert-title')).toHaveText(TEXTS[language].declined);
  await expectAccessible(annPage, { context: `invitation declined alert, ${language}`, language });
  await annPage.screenshot({ path: `${SCREENSHOTS}/proxy-invitation-declined-${language}.png` });
  await answer.getByRole('button', { name: TEXTS[language].ok }).click();

  // Answered: the page has nothing more to offer.
  await openPath(annPage, `pending-proxy-invitations/${bob.id}`);
  await expect(card.locator('.no-invitation')).toBeVisible();
  // The visible no-invitation text shows that the card has rendered, so a count of 0 really means
  // that no accept or decline button is offered.
  await expect(card.locator('ion-button')).toHaveCount(0);
  annErrors.expectNone('the invitation of Ann');
  bobErrors.expectNone('the nomination page of Bob');
  await annDevice.context.close();
});
