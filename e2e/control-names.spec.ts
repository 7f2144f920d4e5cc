/*
 * Walks a signed-out start, the search page, the support tab and the calendar, and checks that the
 * controls and dialogs met there carry the accessible name a person would read. One test is
 * generated per language from the table of names, so both runs take the same path and differ in
 * the stored language and the expected strings. The order matters: the login prompt is checked and
 * closed before signing in, and the calendar filters must be gone before the add sheet opens.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, expectDialogsNamed } from './support/accessibility';
import { closeLoginPrompt, expectStarted, loginPrompt, openPath } from './support/app-start';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser } from './support/corvex-client';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';

/** What each control is called, in the language a person reads. */
const NAMES = {
  'en-US': {
    prompt: 'Sign In',
    search: 'Search',
    clear: 'Clear text',
    requestFilter: 'Filter requests',
    calendarFilter: 'Filter the calendar',
    calendarFilters: 'Calendar',
    calendarAdd: 'Add to the calendar',
  },
  'es-US': {
    prompt: 'Iniciar sesión',
    search: 'Buscar',
    clear: 'Borrar texto',
    requestFilter: 'Filtrar solicitudes',
    calendarFilter: 'Filtrar el calendario',
    calendarFilters: 'Calendario',
    calendarAdd: 'Agregar al calendario',
  },
} as const;

// A further language needs an entry in NAMES as well as here; the const assertion keeps the keys
// literal, so a missing entry fails type checking.
for (const language of ['en-US', 'es-US'] as const) {
  const names = NAMES[language];

  test(`controls and dialogs say what they are in ${language}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    // Hides the global console for the rest of the test body. It is set up before the first
    // navigation, so the start is watched too.
    const console = watchConsoleErrors(page);
    const user = await createTestUser(request, 'Nora');
    // Init scripts run before the page's own scripts, so the app finds the language at its first
    // read. The value goes in as an argument because the function is serialised and cannot close
    // over it.
    await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
    await page.goto('/');
    await expectStarted(page);

    // The login prompt a signed-out start shows, the first dialog a person meets.
    await expect(loginPrompt(page).locator('.login-prompt-text')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('dialog', { name: names.prompt })).toBeVisible();
    await expectDialogsNamed(page, `login prompt, ${language}`);
    await closeLoginPrompt(page);

    // A search bar's field and its clear button.
    await openPath(page, 'search');
    const searchbar = page.locator('app-search ion-searchbar');
    // The search bar offers its clear button once the field holds text, so the fill comes before
    // the button's check.
    await searchbar.locator('input').fill('fatigue');
    await expect(searchbar.getByRole('searchbox', { name: names.search })).toBeVisible();
    await expect(searchbar.getByRole('button', { name: names.clear })).toBeVisible();
    await expectAccessible(page, { context: `search, ${language}`, language });
    await page.screenshot({ path: `${SCREENSHOTS}/control-names-search-${language}.png` });

    await signIn(page, user);
    await openPath(page, 'dashboard/tabs/support?tab=2');
    await expect(page.getByRole('button', { name: names.requestFilter })).toBeVisible();

    await openPath(page, 'dashboard/tabs/calendar');
    await page.getByRole('button', { name: names.calendarFilter }).click();
    const filters = page.locator('ion-modal app-calendar-filters');
    await expect(filters.locator('ion-checkbox').first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: names.calendarFilters })).toBeVisible();
    await expectDialogsNamed(page, `calendar filters, ${language}`);
    await filters.locator('#calendar-filters-close').click();
    // Waits for the closed modal to leave the DOM, so it cannot cover the add button.
    await expect(filters).toHaveCount(0);

    // A sheet of choices without a header of its own.
    await page.locator('app-calendar #calendar-add-button').click();
    await expect(page.getByRole('dialog', { name: names.calendarAdd })).toBeVisible();
    await expectAccessible(page, { context: `calendar add sheet, ${language}`, language });
    console.expectNone(`control names walk, ${language}`);
  });
}
