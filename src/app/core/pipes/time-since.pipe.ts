import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { readDate, type DateInput } from '../date/date-format';
import { i18nKey } from '../i18n/i18n-key';

/** Which text frames the elapsed time: the key is `area` + "." + `format`. */
export interface TimeSinceOptions {
  area?: string;
  format?: string;
}

const DEFAULT_AREA = 'CALENDAR';
const DEFAULT_FORMAT = 'TIME_SINCE';

// Months are counted as 30 days and years as 365, largest unit first.
const UNITS = [
  { seconds: 31536000, one: i18nKey('CALENDAR.YEAR'), many: i18nKey('CALENDAR.YEARS') },
  { seconds: 2592000, one: i18nKey('CALENDAR.MONTH'), many: i18nKey('CALENDAR.MONTHS') },
  { seconds: 86400, one: i18nKey('CALENDAR.DAY'), many: i18nKey('CALENDAR.DAYS') },
  { seconds: 3600, one: i18nKey('CALENDAR.HOUR'), many: i18nKey('CALENDAR.HOURS') },
  { seconds: 60, one: i18nKey('CALENDAR.MINUTE'), many: i18nKey('CALENDAR.MINUTES') },
] as const;
const UNDER_A_MINUTE = i18nKey('CALENDAR.SECONDS');

/** "3 days ago", "Sent 1 hour ago": the time since a date in its largest whole unit, translated. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'timeSince', standalone: false })
export class TimeSincePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(date: DateInput | null | undefined, options: TimeSinceOptions = {}): string {
    const since = readDate(date);
    if (!since) return '';
    const key = `${options.area ?? DEFAULT_AREA}.${options.format ?? DEFAULT_FORMAT}`;
    const elapsed = Math.floor((Date.now() - since.valueOf()) / 1000);
    let interval = '';
    let units = this.translate.instant(UNDER_A_MINUTE);
    for (const unit of UNITS) {
      const count = Math.floor(elapsed / unit.seconds);
      if (count >= 1) {
        interval = String(count);
        units = this.translate.instant(count > 1 ? unit.many : unit.one);
        break;
      }
    }
    // Under a minute the interval is empty: fold the blank it leaves behind.
    return String(this.translate.instant(key, { interval, units })).replace(/ {2,}/g, ' ').trim();
  }
}
