import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { readDate } from '@core/date/date-format';
import { DateFormatService } from '@core/date/date-format.service';

/** "Today • 2:30 PM", "Yesterday • 11:59 PM" or the short date, by the device's calendar days. */
@Injectable({ providedIn: 'root' })
export class NoteTime {
  constructor(
    private readonly dates: DateFormatService,
    private readonly translate: TranslateService,
  ) {}

  /** From Unix seconds; a missing or unreadable time gives the empty text. */
  formatTime(seconds: number | null | undefined): string {
    const date = readDate(seconds, 'unix');
    if (!date) return '';
    const today = readDate(Date.now())!.startOf('day');
    const day = date.startOf('day');
    const time = () => this.dates.format(seconds, 'timeOnly', 'unix');
    if (day.isSame(today)) return `${this.translate.instant('CALENDAR.TODAY')} • ${time()}`;
    if (day.isSame(today.subtract(1, 'day'))) return `${this.translate.instant('CALENDAR.YESTERDAY')} • ${time()}`;
    return this.dates.format(seconds, 'short', 'unix');
  }
}
