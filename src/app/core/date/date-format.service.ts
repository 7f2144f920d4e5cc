import { inject, Injectable } from '@angular/core';

import type { DateTimeFormats } from '@platform/config/app-json-config';
import { formatDate, formatFromNow, type DateInput, type DateMode } from './date-format';
import { DATE_LANGUAGE } from './date-language';

export type DateFormatName = keyof DateTimeFormats;

/** Dates in the named formats of the language the app started with. */
@Injectable({ providedIn: 'root' })
export class DateFormatService {
  private readonly language = inject(DATE_LANGUAGE);

  /** The code of the language whose formats and month and day names are used. */
  readonly languageCode = this.language.code;
  readonly formats: Readonly<DateTimeFormats> = this.language.dateTime;

  /** The value in the named format; "relative" gives the time from now in words. */
  format(value: DateInput | null | undefined, name: DateFormatName, mode: DateMode = 'local'): string {
    if (name === 'relative') return formatFromNow(value, this.languageCode, mode);
    return formatDate(value, this.formats[name], this.languageCode, mode);
  }

  /** The value in a pattern of the caller's own, in the active language. */
  formatPattern(value: DateInput | null | undefined, pattern: string, mode: DateMode = 'local'): string {
    return formatDate(value, pattern, this.languageCode, mode);
  }
}
