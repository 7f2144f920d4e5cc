import { expect, type Locator, type Page } from '@playwright/test';

import { openPath } from './app-start';

/** The calendar tab as a user meets it: my calendar with its day strip, and the events segment. */
export function calendarPage(page: Page) {
  const root = page.locator('app-calendar');
  return {
    root,
    title: root.locator('ion-header kvr-page-title'),
    strip: root.locator('app-calendar-control'),
    days: root.locator('section.day'),
    add: root.locator('#calendar-add-button'),
    today: root.locator('#calendar-today-button'),
    eventsSegment: root.locator('#events-segment'),
    calendarSegment: root.locator('#my-calendar-segment'),
    filterButton: root.locator('#calendar-filter-button'),
    label: root.locator('#events-filter-label'),
    eventRows: root.locator('.event-row'),
  };
}

export type CalendarView = ReturnType<typeof calendarPage>;

/** The day's cell in the strip's week row. */
export function dayCell(view: CalendarView, day: Date): Locator {
  return view.strip.locator('.row.week button.cell.day').filter({
    has: view.strip.page().locator('.number', { hasText: new RegExp(`^${day.getDate()}$`) }),
  });
}

/** Taps the day in the week row, moving the row a week on when the day lies beyond it. */
export async function tapDay(view: CalendarView, day: Date): Promise<void> {
  const cell = dayCell(view, day);
  // The swipe needs the row laid out; before that the cell count says nothing.
  await expect(view.strip.locator('.row.week').first()).toBeVisible();
  if ((await cell.count()) === 0) {
    const box = (await view.strip.locator('.grid').boundingBox())!;
    const page = view.strip.page();
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  }
  await cell.click();
}

/** The calendar row of a request on its day, once the store holds it; the calendar is reopened until then. */
export async function calendarRequestRow(page: Page, day: Date, name: string, timeout: number): Promise<Locator> {
  const view = calendarPage(page);
  const row = view.days.locator('app-task-request-item', { hasText: name });
  await expect(async () => {
    await openPath(page, 'dashboard/tabs/calendar');
    await tapDay(view, day);
    await expect(row).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout });
  return row;
}
