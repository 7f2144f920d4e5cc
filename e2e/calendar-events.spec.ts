import { expect, type Locator, test, type Page, type Response } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath } from './support/app-start';
import { calendarPage } from './support/calendar-page';
import { startSignedInWithCircle } from './support/circle-pages';
import { createTestUser } from './support/corvex-client';

const SCREENSHOTS = 'test-results/e2e/screenshots';
/** The postal code of the seeded "Support group evening"; "Walk for wellness" lies 3 miles away. */
const CHICAGO_POSTAL_CODE = '60601';

interface SeededEvent {
  name: string;
  attributes: { resource: { eventDate: string } };
}

/** A community-event search of the app, optionally one near a postal code. */
const isEventSearch = (postalCode?: string) => (answer: Response) => {
  const url = decodeURIComponent(answer.url());
  return (
    answer.request().method() === 'GET' &&
    url.includes('/assets?') &&
    url.includes('attributes.contentType=Event') &&
    (!postalCode || url.includes(`address=${postalCode}`))
  );
};

function eventFilter(page: Page) {
  const modal = page.locator('ion-modal app-event-filter');
  return {
    modal,
    title: modal.locator('kvr-page-title'),
    postalCodeChoice: modal.locator('#event-filter-source-postal-code'),
    postalCode: modal.locator('#event-filter-postal-code input'),
    postalCodeError: modal.locator('#event-filter-postal-code-error'),
    radiusChoices: modal.locator('.radius-choice'),
    apply: modal.locator('#event-filter-apply-location'),
  };
}

/** Ionic's buttons mark their state with a class; Playwright's own check reads only native controls. */
const DISABLED_CLASS = /(^|\s)(segment-)?button-disabled(\s|$)/;
async function expectDisabled(control: Locator, disabled: boolean): Promise<void> {
  if (disabled) await expect(control).toHaveClass(DISABLED_CLASS);
  else await expect(control).not.toHaveClass(DISABLED_CLASS);
}

/** The day title the page gives a date: "ddd MMM D YYYY" in the browser's time zone. */
function dayTitle(page: Page, iso: string): Promise<string> {
  return page.evaluate((value) => {
    const date = new Date(value);
    const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleDateString('en-US', options);
    return `${part({ weekday: 'short' })} ${part({ month: 'short' })} ${date.getDate()} ${date.getFullYear()}`;
  }, iso);
}

test.describe('calendar events', () => {
  test('events near a postal code show under their day; an event leaves the app only after the alert', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const a = await createTestUser(request, 'Ann');
    await startSignedInWithCircle(page, a, { language: 'en-US', connected: false });
    await openPath(page, 'dashboard/tabs/calendar');
    const view = calendarPage(page);
    await expectDisabled(view.eventsSegment, false);

    // Without a place the browser lists every seeded event.
    const firstSearch = page.waitForResponse(isEventSearch());
    await view.eventsSegment.click();
    expect((await firstSearch).ok()).toBe(true);
    await expect(view.eventRows).toHaveText(['Support group evening', 'Art therapy workshop', 'Walk for wellness']);

    await view.filterButton.click();
    const filter = eventFilter(page);
    await expect(filter.title).toHaveText('Event Filters');
    await expect(filter.radiusChoices.nth(3)).toHaveText('50 miles (Default)');
    await filter.postalCodeChoice.click();
    await expect(filter.postalCode).toBeFocused();
    await filter.postalCode.fill('6060');
    await filter.postalCode.blur();
    await expect(filter.postalCodeError).toHaveText('Please enter a valid ZIP code');
    await expectDisabled(filter.apply, true);
    await filter.postalCode.fill(CHICAGO_POSTAL_CODE);
    await expect(filter.postalCodeError).toHaveCount(0);
    await expectDisabled(filter.apply, false);
    await expectAccessible(page, { context: 'event filter, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-event-filter-en-US.png` });

    const nearSearch = page.waitForResponse(isEventSearch(CHICAGO_POSTAL_CODE));
    await filter.apply.click();
    const answer = await nearSearch;
    await expect(filter.modal).toHaveCount(0);
    const found = (await answer.json()) as SeededEvent[];
    const support = found.find((event) => event.name === 'Support group evening');
    expect(found.map((event) => event.name)).not.toContain('Art therapy workshop');

    await expect(view.label).toHaveText(`Events in ${CHICAGO_POSTAL_CODE}`);
    await expect(view.eventRows).toHaveText(['Support group evening', 'Walk for wellness']);
    const block = view.days.filter({ has: page.locator('.event-row', { hasText: 'Support group evening' }) });
    await expect(block.locator('.day-title')).toHaveText(await dayTitle(page, support!.attributes.resource.eventDate));
    await expect(view.days.first().locator('.no-events')).toHaveText('No Events for this day');
    await expectAccessible(page, { context: 'calendar events, en-US', language: 'en-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-events-en-US.png` });

    await view.eventRows.filter({ hasText: 'Support group evening' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('You are now leaving Kelvora®');
    // The alert fades in; the picture is taken once it is fully drawn.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-event-leaving-en-US.png` });
    await alert.locator('button', { hasText: 'Stay on Kelvora®' }).click();
    await expect(alert).toHaveCount(0);

    // Offline the segment cannot be chosen.
    await view.calendarSegment.click();
    await expect(view.root.locator('app-no-calendar-log, app-task-request-item').first()).toBeVisible();
    await context.setOffline(true);
    await expectDisabled(view.eventsSegment, true);
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-events-offline-en-US.png` });
    await context.setOffline(false);
    await expectDisabled(view.eventsSegment, false);
  });

  test('the event filter in Spanish', async ({ page, request }) => {
    test.setTimeout(90_000);
    const a = await createTestUser(request, 'Ana');
    await startSignedInWithCircle(page, a, { language: 'es-US', connected: false });
    await openPath(page, 'dashboard/tabs/calendar?tab=1');
    const view = calendarPage(page);
    await expect(view.eventRows).toHaveCount(3);
    await view.filterButton.click();
    const filter = eventFilter(page);
    await expect(filter.title).toHaveText('Filtros de eventos');
    await expect(filter.radiusChoices).toHaveText([
      '5 millas',
      '10 millas',
      '25 millas',
      '50 millas (Predeterminado)',
      '75 millas',
    ]);
    await filter.modal.locator('#event-filter-cancer-type-tab').click();
    await expect(filter.modal.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Buscar');
    await expect(filter.modal.locator('#event-filter-apply-cancer-types')).toHaveText('Aplicar filtros');
    await expectAccessible(page, { context: 'event filter cancer types, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-event-filter-es-US.png` });
    await filter.modal.locator('#event-filter-close').click();
    await expect(filter.modal).toHaveCount(0);
    await expectAccessible(page, { context: 'calendar events, es-US', language: 'es-US' });
    await page.screenshot({ path: `${SCREENSHOTS}/calendar-events-es-US.png` });
  });
});
