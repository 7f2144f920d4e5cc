import type { APIRequestContext } from '@playwright/test';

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
