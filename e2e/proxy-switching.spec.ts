import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { connectUsers } from './support/circle';
import { startSignedInWithCircle } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser } from './support/corvex-client';
import { acceptProxy, nominateProxy, removeProxy } from './support/proxy';

const SCREENSHOTS = 'test-results/e2e/screenshots';

const selectorButton = (page: Page) => page.locator('app-support app-proxy-selector .proxy-selector-button');

for (const language of ['en-US', 'es-US'] as const) {
  test(`acting for a person through the header switcher (${language})`, async ({ page, request }) => {
    const errors = watchConsoleErrors(page);
    const ann = await createNamedUser(request, 'Ann');
    const bob = await createNamedUser(request, 'Bob');
    await connectUsers(request, bob, ann);
    await nominateProxy(request, bob, ann);
    await acceptProxy(request, bob, ann);

    await page.clock.install();
    await startSignedInWithCircle(page, ann, { language });
    await openPath(page, 'dashboard/tabs/support');
    await expect(selectorButton(page)).toBeVisible();
    await expectAccessible(page, { context: `support tab with the switcher, ${language}`, language });

    await selectorButton(page).click();
    const list = page.locator('ion-popover app-proxy-list');
    await expect(list.locator('ion-radio')).toHaveText(['Ann Tester', 'Bob Tester']);
    await expectAccessible(page, { context: `account list, ${language}`, language });
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-list-${language}.png` });

    await list.locator('ion-radio', { hasText: 'Bob Tester' }).click();
    await list.locator('.proxy-switch-button').click();
    await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
    await expect(selectorButton(page).locator('.initials')).toHaveText('BT');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-support app-my-circle ion-label')).toHaveText(['Ann T']);
    await page.screenshot({ path: `${SCREENSHOTS}/proxy-acting-for-${language}.png` });
    await expectAccessible(page, { context: `support tab acting for Bob, ${language}`, language });

    await removeProxy(request, bob, ann);
    await page.clock.runFor(31_000);
    await expect(page.locator('html')).not.toHaveClass(/in-proxy-mode/);
    await expect(selectorButton(page)).toBeHidden();
    errors.expectNone(`proxy switching, ${language}`);
  });
}
