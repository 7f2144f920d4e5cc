import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { calendarPage, dayCell, tapDay } from './support/calendar-page';
import { addEventThroughClient, afterOwnEventsRead, eventsThroughClient } from './support/client-events';
import { watchConsoleErrors } from './support/console-errors';
import { createTestUser, signInThroughClient, type TestUser } from './support/corvex-client';
import { adoptClientSignIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const MEDICATION_LIST = 'cec63d1b-97b1-4611-8c55-f43505d550e8';
const MEDICATION_LOG = '1d413af8-5d65-461e-b49a-712317f5fd02';

/** ISO texts of the browser's local today at the given hours, and of the day after tomorrow. */
function localTimes(page: Page) {
  return page.evaluate(() => {
    const at = (days: number, hour: number) => {
      const date = new Date();
      date.setDate(date.getDate() + days);
      date.setHours(hour, 0, 0, 0);
      return date.toISOString();
    };
    return { today0: at(0, 0), today8: at(0, 8), today20: at(0, 20), later: at(2, 12) };
  });
}

/**
 * Ann's medication, every day from today to the day after tomorrow at 08:00 and 20:00, written
 * through the app's Corvex client with a log of today's 08:00 dose; then the app adopts the sign-in.
 */
async function signInWithMedication(page: Page, user: TestUser): Promise<void> {
  await startApp(page);
  await signInThroughClient(page, user);
  const times = await localTimes(page);
  await addEventThroughClient(page, user.id, MEDICATION_LIST, {
    medicationName: 'Ondansetron',
    dose: '8 mg',
    route: 'orallyTakenByMouth',
    note: '',
    startTime: times.today0,
    endTime: times.later,
    frequency: 'Everyday',
    frequencyXDays: '2 days',
    frequencyWeekDays: ['sunday'],
    timesPerDay: 'twiceADay',
    medicationDose: [times.today8, times.today20],
    reminder: 0,
  });
  const medication = (await eventsThroughClient(page, user.id)).find((event) => event.eventType === MEDICATION_LIST)!;
  await addEventThroughClient(page, user.id, MEDICATION_LOG, {
    medicationName: 'Ondansetron',
    medicationId: medication.id,
    dose: '8 mg',
    route: 'orallyTakenByMouth',
    doseDateTime: times.today8,
    doseTime: '8:00 AM',
    status: 'Taken',
    logStatus: 'Logged',
  });
  await afterOwnEventsRead(page, user, () => adoptClientSignIn(page));
}

test.describe('doses on the calendar', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`a medication lists its doses under each day (${language})`, async ({ page, request }) => {
      test.setTimeout(120_000);
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await signInWithMedication(page, ann);

      await openPath(page, 'dashboard/tabs/calendar');
      const view = calendarPage(page);
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      const names = view.days.first().locator('app-medication-log-list-item .dose-name');
      // The logged 08:00 dose is matched with its log, not listed a second time.
      await expect(names).toHaveText(['Ondansetron', 'Ondansetron'], { timeout: 30_000 });
      const times = view.days.first().locator('app-medication-log-list-item .dose-time');
      // The dose texts keep the 12-hour form of the date language in both tables.
      await expect(times).toHaveText(['8:00 AM', '8:00 PM']);
      await expectAccessible(page, { context: `calendar with doses, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/calendar-doses-${language}.png` });

      await tapDay(view, tomorrow);
      await expect(dayCell(view, tomorrow).locator('.dot')).toHaveClass(/shown/);
      await expect(view.days.first().locator('app-medication-log-list-item .dose-name')).toHaveCount(2);
      consoleErrors.expectNone(`the calendar with doses (${language})`);
    });
  }
});
