import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { startApp } from './app-start';
import type { TestUser } from './corvex-client';
import { signIn } from './sign-in';

type Answer = { url(): string; request(): Request };

/** A read of the person's detailed circle: the store holds the friends once it has been answered. */
export const isCircleRead = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'GET' &&
  answer.url().includes(`/persons/${personId}/contacts?`) &&
  answer.url().includes('detailed=true');

/** An event the person writes, such as a request or an answer to one. */
export const isEventWrite = (personId: string) => (answer: Answer) =>
  answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith(`/persons/${personId}/events`);

/**
 * Starts the app (in `language` when given) and signs in, ending once the person's circle is in the store.
 * A person with no connections is never read that way, so `connected: false` ends at the sign-in.
 */
export async function startSignedInWithCircle(
  page: Page,
  user: TestUser,
  { language, connected = true }: { language?: string; connected?: boolean } = {},
): Promise<void> {
  if (language) await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
  await startApp(page);
  const circleRead = connected ? page.waitForResponse(isCircleRead(user.id)) : null;
  await signIn(page, user);
  await (await circleRead)?.finished();
}

/** Opens the request form's start date picker; answers the picker. */
export async function openRequestStartPicker(page: Page): Promise<Locator> {
  await page.locator('app-ro-create-edit #startTime').click();
  const picker = requestStartPicker(page);
  await expect(picker).toBeVisible();
  return picker;
}

const requestStartPicker = (page: Page) => page.locator('ion-popover #request-offer-create-start-date');

/** Picks a day in the request form's start date picker (opening it unless it is open) and confirms it. */
export async function pickRequestStartDay(page: Page, day: Date): Promise<void> {
  const picker = requestStartPicker(page);
  if (!(await picker.isVisible())) await openRequestStartPicker(page);
  const cell = picker.locator(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  if (!(await cell.isVisible())) await picker.locator('.calendar-next-prev ion-button').last().click();
  await cell.click();
  await picker.locator('#confirm-button').click();
  await expect(picker).toBeHidden();
}
