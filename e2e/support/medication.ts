import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openPath } from './app-start';

import type { TestUser } from './corvex-client';
import { EVENT_TYPE, postEvent } from './events';

export interface EverydayMedication {
  name: string;
  dose: string;
  /** The one dose of each day, at this local hour and minute. */
  at: { hour: number; minute: number };
}

/**
 * The user's medication, every day from today to the day after tomorrow with one dose a day, written
 * on Corvex as the medication form of another device of theirs would.
 */
export function postEverydayMedication(
  request: APIRequestContext,
  user: TestUser,
  { name, dose, at }: EverydayMedication,
): Promise<{ id: string }> {
  const day = (offset: number, hour = 0, minute = 0) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    date.setHours(hour, minute, 0, 0);
    return date.toISOString();
  };
  return postEvent(request, user, {
    eventType: EVENT_TYPE.medicationList,
    attributes: {
      medicationName: name,
      dose,
      route: 'orallyTakenByMouth',
      note: '',
      startTime: day(0),
      endTime: day(2, 12),
      frequency: 'Everyday',
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      timesPerDay: 'onceADay',
      medicationDose: [day(0, at.hour, at.minute)],
      reminder: 0,
      recipientList: [{ recipientType: 'person', recipientId: user.id }],
      public: false,
    },
  });
}

/** A local time later today: an hour from now, at the latest 23:59; null when today has no minute left for it. */
export function laterToday(now = new Date()): { hour: number; minute: number } | null {
  const later = new Date(now.getTime() + 60 * 60 * 1000);
  if (later.getDate() === now.getDate()) return { hour: later.getHours(), minute: later.getMinutes() };
  return now.getHours() === 23 && now.getMinutes() < 50 ? { hour: 23, minute: 59 } : null;
}

/** A local date-time `offset` days from today, as ISO text. */
function dayFromToday(offset: number, hour = 0, minute = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/**
 * The user's medication twice a day at 8:00 and 20:00, every day from yesterday to a week ahead,
 * written on Corvex as the medication form of another device of theirs would.
 */
export function postTwiceDailyMedication(
  request: APIRequestContext,
  user: TestUser,
  { name, dose }: { name: string; dose: string },
): Promise<{ id: string }> {
  return postEvent(request, user, {
    eventType: EVENT_TYPE.medicationList,
    attributes: {
      medicationName: name,
      dose,
      route: 'orallyTakenByMouth',
      note: '',
      startTime: dayFromToday(-1),
      endTime: dayFromToday(7, 12),
      frequency: 'Everyday',
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      timesPerDay: 'twiceADay',
      medicationDose: [dayFromToday(-1, 8), dayFromToday(-1, 20)],
      reminder: 0,
      recipientList: [{ recipientType: 'person', recipientId: user.id }],
      public: false,
    },
  });
}

/** The medication manager as the health tab's tools row opens it; `tool` is the row's text in the language. */
export async function openFromHealthTools(page: Page, tool: string): Promise<void> {
  await openPath(page, 'dashboard/tabs/health');
  const health = page.locator('app-health');
  await health.locator('ion-segment-button[value="tools"]').click({ timeout: 30_000 });
  await health.locator('.tool-row:visible', { hasText: tool }).first().click();
}

/** A terms box as a user ticks it: a tap on its label. */
export async function tick(box: Locator, checked: boolean): Promise<void> {
  await box.click();
  if (checked) await expect(box).toHaveClass(/checkbox-checked/);
  else await expect(box).not.toHaveClass(/checkbox-checked/);
}

/** Turns the wheels of the open date picker to the day, as their options read in the language. */
export async function pickDay(picker: Locator, day: Date, language: string): Promise<void> {
  const month = new Intl.DateTimeFormat(language, { month: 'long' }).format(day);
  const pick = async (column: string, text: string, value: number) => {
    const exact = new RegExp(`^\\s*${text}\\s*$`, 'i');
    await picker.locator(`ion-picker-column.${column} ion-picker-column-option`).filter({ hasText: exact }).click();
    await expect(picker.locator(`ion-picker-column.${column}`)).toHaveJSProperty('value', value);
  };
  await pick('year-column', String(day.getFullYear()), day.getFullYear());
  await pick('month-column', month, day.getMonth() + 1);
  await pick('day-column', String(day.getDate()), day.getDate());
}
