import { dateLocaleFor, dayjs, type Dayjs } from './dayjs-setup';

/**
 * Reads text written in a moment-style pattern (a named format such as "l") in the language's locale,
 * in the device's zone. Null when the text is missing or does not read as a date.
 */
export function parseDate(text: string | null | undefined, pattern: string, languageCode?: string): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = dayjs(text, pattern, dateLocaleFor(languageCode));
  return date.isValid() ? date : null;
}
