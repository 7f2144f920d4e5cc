/*
 * Tests, in English and Spanish, that a proxy can switch to the account of the person she acts
 * for, through the support tab's header and through the profile's sheet. The users, their
 * connection and the accepted nomination are set up over HTTP, so the browser only ever signs in
 * as Ann. The header test also reloads the app while acting for Bob, then withdraws the right and
 * moves a fake clock on until the app falls back to Ann's own account.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectStartupDone, openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { isCircleRead, startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, type TestUser } from './support/corvex-client';
import { acceptProxy, nominateProxy, removeProxy } from './support/proxy';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const TEXTS = {
  'en-US': { switchAccount: 'Switch Account', sheetHeader: 'Which user would you like to switch to?' },
  'es-US': { switchAccount: 'Cambiar de cuenta', sheetHeader: '¿A qué usuario le gustaría cambiar?' },
} as const;

/**
 * Scoped to the support page, so the checks that use it need that tab to be open.
 */
const selectorButton = (page: Page) => page.locator('app-support app-proxy-selector .proxy-selector-button');
/**
 * Tells whose data is on screen: Ann's own circle lists Bob T, while Bob's circle lists Ann T.
 */
const circleNames = (page: Page) => page.locator('app-support app-my-circle ion-label');

/** Ann, Bob's accepted proxy with the full-app right, nominated and accepted over HTTP. */
async function annActsForBob(
  request: Parameters<typeof createNamedUser>[0],
): Promise<{ ann: TestUser; bob: TestUser }> {
  // The steps run one after the other because each builds on the one before: users, connection,
  // nomination, acceptance.
  const ann = await createNamedUser(request, 'Ann');
  const bob = await createNamedUser(request, 'Bob');
  await connectUsers(request, bob, ann);
  await nominateProxy(request, bob, ann);
  await acceptProxy(request, bob, ann);
  return { ann, bob };
}

/**
 * Expects the support tab to be open. The class on html shows the mode, the initials BT show the
 * chosen person, and the circle shows that Bob's data has really been loaded.
 */
async function expectActingForBob(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
  await expect(selectorButton(page).locator('.initials')).toHaveText('BT');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Bob's circle: Ann is in it.
  await expect(circleNames(page)).toHaveText(['Ann T']);
}

// Registers both tests once per locale; the language in each title keeps the names distinct.
for (const language of ['en-US', 'es-US'] as const) {
  test(`acting for a person through the header switcher (${language})`, async ({ page, request }) => {
    // Two starts of the app and two switches: about 20 s on a quiet machine, past the default on a busy one.
    test.setTimeout(90_000);
    const errors = watchConsoleErrors(page);
    const { ann, bob } = await annActsForBob(request);

    // Installed before the app starts, so that the timer of the access check runs on this clock
    // and runFor can reach it.
    await page.clock.install();
    await startSignedInWithCircle(page, ann, { language });
    await openPath(page, 'dashboard/tabs/support');
    // The full-app right brings up the header switcher, which is hidden again once the right is
    // gone.
    await expect(selectorButton(page)).toBeVisible();
    await expectAccessible(page, { context: `support tab with the switcher, ${language}`, language });

    await selectorButton(page).click();
    const list = page.locator('ion-popover app-proxy-list');
    await expect(list.locator('ion-radio')).toHaveText(['Ann Tester', 'Bob Tester']);
    await expect(list.locator('.proxy-switch-button')).toHaveText(TEXTS[language].switchAccount);
    await expectAccessible(page, { context: `account list, ${language}`, language });
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-list-${language}.png` });

    await list.locator('ion-radio', { hasText: 'Bob Tester' }).click();
    await list.locator('.proxy-switch-button').click();
    await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
    await expect(selectorButton(page).locator('.initials')).toHaveText('BT');

    // Straight after the switch, before any quiet spell: the start-up and its first access check keep Bob.
    const accessChecked = page.waitForResponse(isCircleRead(ann.id));
    // The wait for the access check is registered above, before the reload, because the check may
    // already run during start-up. It is recognised as a read of Ann's circle, although the app is
    // acting for Bob.
    await page.reload();
    await expectStartupDone(page);
    await openPath(page, 'dashboard/tabs/support');
    // The response is available before its body has arrived; finished waits for the body too.
    // Checked earlier, the proxy mode could still be the state from before the access check.
    await (await accessChecked).finished();
    await expectActingForBob(page);
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-acting-for-${language}.png` });
    await expectAccessible(page, { context: `support tab acting for Bob, ${language}`, language });

    // Withdrawn over HTTP, outside the browser, so the open page still shows proxy mode until its
    // own check runs.
    await removeProxy(request, bob, ann);
    // Until the check finds the right gone, reads of Bob's data are refused.
    await errors.allowWhile([/status of 403/], async () => {
      // Advances the page's time by 31 seconds at once, which makes the periodic check fall due.
      await page.clock.runFor(31_000);
      await expect(page.locator('html')).not.toHaveClass(/in-proxy-mode/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
    await expect(selectorButton(page)).toBeHidden();
    // The list changes from Ann T back to Bob T, so the data has followed the mode and not just
    // the class on html.
    await expect(circleNames(page)).toHaveText(['Bob T']);
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-access-gone-${language}.png` });
    errors.expectNone(`proxy switching, ${language}`);
  });

  // Needs no fake clock, since the right stays in force to the end.
  test(`switching through the profile's switch-account sheet (${language})`, async ({ page, request }) => {
    const errors = watchConsoleErrors(page);
    const { ann } = await annActsForBob(request);

    await startSignedInWithCircle(page, ann, { language });
    await openPath(page, 'profile');
    const entry = page.locator('app-profile .profile-switch-account');
    await expect(entry).toHaveText(TEXTS[language].switchAccount);
    await expectAccessible(page, { context: `profile with the switch entry, ${language}`, language });

    await entry.click();
    const sheet = page.locator('ion-modal app-profile-switcher');
    await expect(sheet.locator('.profile-switcher-header')).toHaveText(TEXTS[language].sheetHeader);
    await expect(sheet.locator('ion-radio')).toHaveText(['Ann Tester', 'Bob Tester']);
    await expectAccessible(page, { context: `switch-account sheet, ${language}`, language });
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-sheet-${language}.png` });

    await sheet.locator('ion-radio', { hasText: 'Bob Tester' }).click();
    await sheet.locator('.proxy-switch-button').click();
    // The sheet has to be gone before the page beneath it is checked and photographed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A full-app right: the sheet leaves the app where it was.
    await expect(page).toHaveURL(/#\/profile$/);
    // The entry remains on the profile while acting for Bob.
    await expect(entry).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-profile-acting-for-${language}.png` });
    await expectAccessible(page, { context: `profile acting for Bob, ${language}`, language });
    errors.expectNone(`switch-account sheet, ${language}`);
  });
}
