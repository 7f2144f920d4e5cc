/*
 * Checks the medication list and its dose tracking with medications posted directly to the server
 * before the app starts. The page clock is set to ten in the morning, so of today's two doses the
 * one at 08:00 is already past and the one at 20:00 is still to come. One test logs and filters
 * the user's own doses; the other has Ann act for Bob and Cat, who granted her different rights,
 * and checks what each set of rights shows. The posted dates and the page clock both come from
 * todayAt10, which keeps them on the same day.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { openPath, startApp } from './support/app-start';
import { type CalendarView, tapDay } from './support/calendar-page';
import { afterOwnEventsRead } from './support/client-events';
import { isCircleRead } from './support/circle-pages';
import { watchConsoleErrors } from './support/console-errors';
import { createNamedUser, createTestUser, type TestUser } from './support/corvex-client';
import { EVENT_TYPE, postEvent } from './support/events';
import { grantProxyRights, PROXY_TYPE } from './support/proxy';
import { signIn } from './support/sign-in';

const SCREENSHOTS = 'test-results/e2e/screenshots';
const LOAD_TIMEOUT = 30_000;

const TEXTS = {
  'en-US': {
    list: 'Medication List',
    tracking: 'Medication Tracking',
    missed: 'Missed',
    upcoming: 'Upcoming',
    taken: 'Taken',
    logDose: 'Log dose',
    done: 'Done',
    status: 'Status',
    apply: 'Apply Filters',
    nothingScheduled: 'Nothing Scheduled Yet',
    nothingHere: 'Nothing Here Yet',
    manager: 'Medication Manager',
    loggedByAnn: '(logged by Ann Tester)',
    updatedByBob: 'Last updated by Bob Tester',
  },
  'es-US': {
    list: 'Lista de medicamentos',
    tracking: 'Seguimiento de medicamentos',
    missed: 'Omitidas',
    upcoming: 'Próximas',
    taken: 'Tomadas',
    logDose: 'Registrar dosis',
    done: 'Listo',
    status: 'Estado',
    apply: 'Aplicar filtros',
    nothingScheduled: 'Aún no hay nada programado',
    nothingHere: 'Aún no hay nada aquí',
    manager: 'Administrador de medicamentos',
    loggedByAnn: '(registrada por Ann Tester)',
    updatedByBob: 'Última actualización por Bob Tester',
  },
} as const;

/** Today at 10:00 local time: the page clock of the walk. */
function todayAt10(): Date {
  // The day is read anew at each call, so the posted medication, the page clock and the day tapped
  // in the calendar agree as long as the calls fall on the same date.
  const now = new Date();
  now.setHours(10, 0, 0, 0);
  return now;
}

/**
 * Takes a number of days from today and a local hour, and returns that moment as a UTC string.
 * Days roll over month ends: on 1 March, dayAt(-1, 8) is 08:00 local time on the last day of
 * February.
 */
function dayAt(offset: number, hour: number): string {
  const date = todayAt10();
  date.setDate(date.getDate() + offset);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
}

/** A medication at 08:00 and 20:00 every day from yesterday to next week, as another device writes it. */
function postTwiceDaily(request: APIRequestContext, user: TestUser, name: string): Promise<{ id: string }> {
  // The start lies a day back and the end a week ahead, so both days the tests look at, today and
  // tomorrow, are well inside the range. The two entries in medicationDose carry yesterday's date,
  // yet the tests expect two doses on each of those days: it is their time of day that repeats.
  // The frequency is Everyday, although values for the other kinds of frequency are sent along.
  return postEvent(request, user, {
    eventType: EVENT_TYPE.medicationList,
    attributes: {
      medicationName: name,
      dose: '10 mg',
      route: 'orallyTakenByMouth',
      note: '',
      startTime: dayAt(-1, 0),
      endTime: dayAt(7, 12),
      frequency: 'Everyday',
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      timesPerDay: 'twiceADay',
      medicationDose: [dayAt(-1, 8), dayAt(-1, 20)],
      reminder: 0,
      recipientList: [{ recipientType: 'person', recipientId: user.id }],
      public: false,
    },
  });
}

const listPage = (page: Page) => page.locator('app-medication-manager-list');
/**
 * The tests rely on the order of these rows: the 08:00 dose comes first and the 20:00 dose second.
 */
const doseRows = (page: Page) => listPage(page).locator('app-medication-tracking app-medication-log-list-item');

async function openTomorrow(page: Page): Promise<void> {
  const tomorrow = new Date(todayAt10());
  tomorrow.setDate(tomorrow.getDate() + 1);
  // The cast passes a view that has only the strip. Should tapDay come to use another part of
  // CalendarView, the compiler would not object and the call would fail at run time.
  await tapDay({ strip: listPage(page).locator('app-calendar-control') } as CalendarView, tomorrow);
}

const switcher = (page: Page) => listPage(page).locator('app-proxy-selector .proxy-selector-button');

/** Acts as the named person through the page's account switch; the list offers the given names. */
async function switchTo(page: Page, name: string, offered: string[], shot?: string): Promise<void> {
  // The optional shot is a language code. It turns on the accessibility check and the screenshot,
  // and serves as the language of the one and as part of the file name of the other.
  await switcher(page).click();
  const list = page.locator('ion-popover app-proxy-list');
  // Compares the whole list, order included, so it also proves that nobody else is offered.
  await expect(list.locator('ion-radio')).toHaveText(offered, { timeout: LOAD_TIMEOUT });
  if (shot) {
    await expectAccessible(page, { context: `account list, ${shot}`, language: shot });
    await page.screenshot({ path: `${SCREENSHOTS}/medication-account-list-${shot}.png` });
  }
  // Choosing a name only marks it; the switch is made with the button below.
  await list.locator('ion-radio', { hasText: name }).click();
  await list.locator('.proxy-switch-button').click();
  // The popover goes first, then the loading indicator, so the caller finds the page of the new
  // account and no overlay in the way.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LOAD_TIMEOUT });
}

test.describe('the medication manager list', () => {
  for (const language of ['en-US', 'es-US'] as const) {
    test(`lists the medication and logs a dose of tomorrow (${language})`, async ({ page, request }) => {
      test.setTimeout(180_000);
      const text = TEXTS[language];
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createTestUser(request, 'Ann');
      // Posted before the app starts, so the medication is already among the events first read
      // after sign-in.
      await postTwiceDaily(request, ann, 'Ondansetron');
      // Has to come before the app loads, so that its scripts see the replaced clock from the
      // start. From ten o'clock on, the time runs normally.
      await page.clock.install({ time: todayAt10() });
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      await openPath(page, 'medication-manager/medication-manager-list');
      const row = listPage(page).locator('app-medication-list-item');
      await expect(row.locator('.medication-name')).toHaveText('Ondansetron', { timeout: LOAD_TIMEOUT });
      await expect(row.locator('.medication-dose')).toContainText('10 mg');
      await expect(listPage(page).locator('.add-medication')).toBeVisible();
      await expectAccessible(page, { context: `medication list, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-list-${language}.png` });

      await listPage(page).locator('ion-segment-button[value="medicationTracking"]').click();
      await expect(doseRows(page)).toHaveCount(2, { timeout: LOAD_TIMEOUT });
      await expect(doseRows(page).first().locator('.dose-status')).toHaveText(text.missed);
      await expect(doseRows(page).nth(1).locator('.dose-status')).toHaveText(text.upcoming);
      // The add button belongs to the list segment and must be gone on the tracking segment.
      await expect(listPage(page).locator('.add-medication')).toHaveCount(0);
      await expectAccessible(page, { context: `medication tracking, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-tracking-${language}.png` });

      await openTomorrow(page);
      await expect(doseRows(page)).toHaveCount(2, { timeout: LOAD_TIMEOUT });
      // Both doses lie ahead tomorrow, so neither has been missed, and the first can be logged
      // early in the next step.
      await expect(doseRows(page).locator('.dose-status')).toHaveText([text.upcoming, text.upcoming]);

      await doseRows(page).first().locator('.dose-row').click();
      const modal = page.locator('ion-modal app-log-medication');
      await modal.getByRole('button', { name: text.logDose }).click();
      const done = page.locator('ion-modal app-log-confirmation');
      await done.getByRole('button', { name: text.done }).click({ timeout: LOAD_TIMEOUT });
      await expect(done).toHaveCount(0);
      await expect(doseRows(page).first().locator('.dose-status')).toHaveText(text.taken, { timeout: LOAD_TIMEOUT });

      // The log is on Corvex: a reload shows it again.
      await page.reload();
      // The reload brings back neither the tracking segment nor tomorrow's date, so both are
      // chosen again before the statuses are compared.
      await listPage(page).locator('ion-segment-button[value="medicationTracking"]').click({ timeout: LOAD_TIMEOUT });
      await openTomorrow(page);
      await expect(doseRows(page).locator('.dose-status')).toHaveText([text.taken, text.upcoming], {
        timeout: LOAD_TIMEOUT,
      });

      // The status filter: cleared All after ticking it leaves nothing to list.
      await listPage(page).locator('.status-filter-button').click();
      const filter = page.locator('ion-modal app-medication-status-filter');
      await expect(filter.locator('.status-heading')).toHaveText(text.status, { timeout: LOAD_TIMEOUT });
      await expectAccessible(page, { context: `status filter, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-status-filter-${language}.png` });
      // Two clicks are needed: the first ticks All, the second clears it, and Apply then hands
      // over a choice without a single status.
      await filter.locator('ion-checkbox.status-all').click();
      await filter.locator('ion-checkbox.status-all').click();
      await filter.getByRole('button', { name: text.apply }).click();
      await expect(filter).toHaveCount(0);
      // Tomorrow still has its two doses; the page shows the empty message because the filter lets
      // none of them through.
      await expect(listPage(page).locator('app-no-medication-log')).toContainText(text.nothingScheduled);
      await page.screenshot({ path: `${SCREENSHOTS}/medication-tracking-empty-${language}.png` });

      await page.reload();
      // One more load, awaited until the segments show, so that console errors raised by it are
      // included in the check below.
      await expect(listPage(page).locator('ion-segment')).toBeVisible({ timeout: LOAD_TIMEOUT });
      consoleErrors.expectNone(`the medication manager list (${language})`);
    });
  }

  for (const language of ['en-US', 'es-US'] as const) {
    test(`acting for another person within the rights they granted (${language})`, async ({ page, request }) => {
      test.setTimeout(240_000);
      const text = TEXTS[language];
      const consoleErrors = watchConsoleErrors(page);
      const ann = await createNamedUser(request, 'Ann');
      const bob = await createNamedUser(request, 'Bob');
      // Cat is given no medication, which is why her tracking page is expected to be empty further
      // down.
      const cat = await createNamedUser(request, 'Cat');
      await postTwiceDaily(request, ann, 'Ondansetron');
      await postTwiceDaily(request, bob, 'Metformin');
      // Bob lets Ann keep his list and log his doses; Cat only lets her log doses. Neither grants the whole app.
      const { medicationListAccess, medicationTrackingAccess } = PROXY_TYPE;
      // The person who grants comes first and the one who receives second: here Bob grants to Ann.
      await grantProxyRights(request, bob, ann, [medicationListAccess, medicationTrackingAccess]);
      await grantProxyRights(request, cat, ann, [medicationTrackingAccess]);
      await page.clock.install({ time: todayAt10() });
      await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
      await startApp(page);
      await afterOwnEventsRead(page, ann, () => signIn(page, ann));

      await openPath(page, 'medication-manager/medication-manager-list');
      // This locator isn't tied to an account: it reads whatever list is on the page, so it serves
      // for Ann, for Bob and for Ann again.
      const names = listPage(page).locator('app-medication-list-item .medication-name');
      await expect(names).toHaveText(['Ondansetron'], { timeout: LOAD_TIMEOUT });
      // The account switch must have appeared before it can be used; it is awaited separately from
      // Ann's own list.
      await expect(switcher(page)).toBeVisible({ timeout: LOAD_TIMEOUT });

      await switchTo(page, 'Bob Tester', ['Ann Tester', 'Bob Tester', 'Cat Tester'], language);
      // The class on the html element marks that Ann is acting for someone else, and the end of
      // the test checks that it is gone again.
      await expect(page.locator('html')).toHaveClass(/in-proxy-mode/);
      await expect(switcher(page).locator('.initials')).toHaveText('BT');
      await expect(names).toHaveText(['Metformin'], { timeout: LOAD_TIMEOUT });
      await expect(listPage(page).locator('.medication-updated')).toHaveText(text.updatedByBob);
      // Both medication rights: both segments and the add button; no whole-app right: no way back out.
      await expect(listPage(page).locator('kvr-page-title')).toHaveText(text.manager);
      await expect(listPage(page).locator('ion-segment')).toBeVisible();
      await expect(listPage(page).locator('.add-medication')).toBeVisible();
      await expect(listPage(page).locator('.back-button')).toHaveCount(0);
      await expectAccessible(page, { context: `Bob's medication list, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-list-acting-for-${language}.png` });

      // The access check that runs every 30 s keeps Ann acting for Bob.
      const accessChecked = page.waitForResponse(isCircleRead(ann.id));
      await page.clock.runFor(31_000);
      // Waits for the body too, not just the headers, so the checks below run once the answer has
      // fully arrived.
      await (await accessChecked).finished();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(switcher(page).locator('.initials')).toHaveText('BT');
      await expect(names).toHaveText(['Metformin']);

      await listPage(page).locator('ion-segment-button[value="medicationTracking"]').click();
      await openTomorrow(page);
      await expect(doseRows(page)).toHaveCount(2, { timeout: LOAD_TIMEOUT });
      // Both rows must be Bob's medication; a dose of Ann's Ondansetron among them would fail
      // this.
      await expect(doseRows(page).locator('.dose-name')).toHaveText(['Metformin', 'Metformin']);
      await doseRows(page).first().locator('.dose-row').click();
      const modal = page.locator('ion-modal app-log-medication');
      await modal.getByRole('button', { name: text.logDose }).click();
      const done = page.locator('ion-modal app-log-confirmation');
      await done.getByRole('button', { name: text.done }).click({ timeout: LOAD_TIMEOUT });
      await expect(done).toHaveCount(0);
      // Looks for the word within the text, which leaves room for the name of whoever logged the
      // dose; the first test, where the user logs her own, compares the whole text.
      await expect(doseRows(page).first().locator('.dose-status')).toContainText(text.taken, { timeout: LOAD_TIMEOUT });
      // The dose is Bob's, but the log has to name Ann, who entered it.
      await expect(doseRows(page).first().locator('.dose-logged-by')).toHaveText(text.loggedByAnn);
      await expectAccessible(page, { context: `Bob's doses, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-tracking-acting-for-${language}.png` });

      // Cat granted the tracking right alone: her doses only, nothing to add, the empty box does nothing.
      await switchTo(page, 'Cat Tester', ['Ann Tester', 'Bob Tester', 'Cat Tester']);
      await expect(switcher(page).locator('.initials')).toHaveText('CT');
      // The changed title shows that Cat's page is in place. Without waiting for it, the counts of
      // 0 below could be met by a page that had not finished changing.
      await expect(listPage(page).locator('kvr-page-title')).toHaveText(text.tracking, { timeout: LOAD_TIMEOUT });
      await expect(listPage(page).locator('ion-segment')).toHaveCount(0);
      await expect(listPage(page).locator('.add-medication')).toHaveCount(0);
      await expect(listPage(page).locator('.list-filter-button')).toHaveCount(0);
      await expect(listPage(page).locator('.back-button')).toHaveCount(0);
      const empty = listPage(page).locator('app-no-medication-log');
      await expect(empty).toContainText(text.nothingScheduled, { timeout: LOAD_TIMEOUT });
      await expect(empty.locator('button')).toHaveCount(0);
      // The box holds no button, so the click lands on the box itself, and the address must stay
      // that of the list page.
      await empty.click();
      await expect(page).toHaveURL(/medication-manager-list/);
      await expectAccessible(page, { context: `Cat's doses, tracking right only, ${language}`, language });
      await page.screenshot({ path: `${SCREENSHOTS}/medication-tracking-only-${language}.png` });

      await switchTo(page, 'Ann Tester', ['Ann Tester', 'Bob Tester', 'Cat Tester']);
      await expect(page.locator('html')).not.toHaveClass(/in-proxy-mode/);
      await expect(listPage(page).locator('ion-segment')).toBeVisible({ timeout: LOAD_TIMEOUT });
      // The list segment is chosen explicitly, because Cat's page showed tracking alone and the
      // names checked next appear only in the list.
      await listPage(page).locator('ion-segment-button[value="medicationList"]').click();
      await expect(names).toHaveText(['Ondansetron'], { timeout: LOAD_TIMEOUT });
      consoleErrors.expectNone(`acting for another person in the medication manager (${language})`);
    });
  }
});
