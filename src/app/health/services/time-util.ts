import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO, type Locale } from 'date-fns';
import { el, enUS, es, fi } from 'date-fns/locale';

/** Anything `localeFormat` reads as a point in time; empty means now. */
export type TimeInput = Date | string | number | null | undefined;

export const LOCALE_DATE_FORMAT = 'dd MMM yyyy';
export const TIME_FORMAT = 'HH:mm';
/** "05 Mar 2024, 14:30". */
export const DEFAULT_TIME_PATTERN = `${LOCALE_DATE_FORMAT}, ${TIME_FORMAT}`;

const DEFAULT_LANGUAGE_CODE = 'en-US';

// The app's languages and the two the custom mapping names; the whole date-fns table would add every
// locale of the library to the health pages' download for codes no setting can choose.
const LOCALES: Readonly<Record<string, Locale>> = { enUS, es, el, fi };

const CUSTOM_LANGUAGES: Readonly<Record<string, string>> = { 'el-GR': 'el', 'fi-FI': 'fi' };

/** The date-fns locale of a language code ("en-US" enUS, "es-US" es), or undefined when there is none. */
export function getLocale(languageCode: string | null | undefined): Locale | undefined {
  const key = (languageCode || DEFAULT_LANGUAGE_CODE).replace('-', '');
  return LOCALES[key] ?? LOCALES[key.slice(0, 2)];
}

/** "el" for "el-GR", "fi" for "fi-FI"; any other code unchanged. */
export function mapCustomLanguage(languageCode: string): string {
  return CUSTOM_LANGUAGES[languageCode] ?? languageCode;
}

function toDateObject(value: TimeInput): Date {
  if (value === null || value === undefined || value === '') return new Date();
  if (typeof value !== 'string') return new Date(value);
  // ISO first, so a bare day ("2024-03-05") is a local day, as everywhere else in the app.
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

/**
 * Writes dates with a locale's month and day names, in date-fns tokens ("dd MMM" gives 05 Mar).
 * The named formats of the health pages go through the core date module instead.
 */
@Injectable({ providedIn: 'root' })
export class TimeUtil {
  constructor(private readonly translate: TranslateService) {}

  /**
   * The date in the pattern. Without a language code the translation service's default language is used,
   * not the current one. On any failure the date comes back as given.
   */
  localeFormat<T extends TimeInput>(date: T, pattern: string = DEFAULT_TIME_PATTERN, languageCode = ''): string | T {
    try {
      const code = languageCode || mapCustomLanguage(this.translate.getFallbackLang() ?? '');
      return format(toDateObject(date), pattern, { locale: getLocale(code) });
    } catch {
      return date;
    }
  }

  getLocale(languageCode: string | null | undefined): Locale | undefined {
    return getLocale(languageCode);
  }

  mapCustomLanguage(languageCode: string): string {
    return mapCustomLanguage(languageCode);
  }
}
