import { ReminderOffset } from '@core/constants/record-enums';
import { i18nKey } from '@core/i18n/i18n-key';

/** One reminder choice: its title and how many seconds before the start it fires. */
export interface ReminderEntry {
  titleKey: string;
  seconds: number;
}

/** The title of the empty choice, which stands for `ReminderOffset.none` and has no entry. */
export const REMINDER_NONE_TITLE_KEY = i18nKey('REQUEST_TIMEFRAME_NONE');

/**
 * The reminder offsets 1 to 8, keyed by the member's decimal text, so that "5" and 5 find the same
 * entry; the keys enumerate in rising order. "At time of event" fires one second early, not at zero.
 */
export const reminderMap: Readonly<Record<string, ReminderEntry>> = Object.freeze({
  [ReminderOffset.atTimeOfEvent]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.0'), seconds: 1 },
  [ReminderOffset.fiveMinutesBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.1'), seconds: 300 },
  [ReminderOffset.fifteenMinutesBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.2'), seconds: 900 },
  [ReminderOffset.thirtyMinutesBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.3'), seconds: 1800 },
  [ReminderOffset.oneHourBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.4'), seconds: 3600 },
  [ReminderOffset.twoHoursBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.5'), seconds: 7200 },
  [ReminderOffset.oneDayBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.6'), seconds: 86400 },
  [ReminderOffset.twoDaysBefore]: { titleKey: i18nKey('REQUEST_TIMEFRAMES.7'), seconds: 172800 },
});

/** The entry of a stored reminder value (number or decimal text); nothing for none, false or anything else. */
export function reminderEntry(value: unknown): ReminderEntry | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const key = String(value);
  return Object.hasOwn(reminderMap, key) ? reminderMap[key] : undefined;
}
