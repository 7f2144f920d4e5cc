import dayjs from 'dayjs';
import 'dayjs/locale/es-us';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// The configured formats are moment-style: "Do" and "X" need advancedFormat, "l"/"LT"/"LL"... need
// localizedFormat, the "relative" name needs relativeTime, and reading text back in a named format
// needs customParseFormat.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** The date library, with every plugin and locale the app's formats rely on. Import it from here only. */
export { dayjs };
export type { Dayjs } from 'dayjs';

const DATE_LOCALES: Readonly<Record<string, string>> = { 'en-US': 'en', 'es-US': 'es-us' };

/** The date-library locale for an interface language code; unknown codes get English. */
export function dateLocaleFor(languageCode: string | null | undefined): string {
  return (languageCode && DATE_LOCALES[languageCode]) || 'en';
}
