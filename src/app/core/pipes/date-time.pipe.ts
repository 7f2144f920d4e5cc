import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';

import { DateFormatService, type DateFormatName } from '../date/date-format.service';
import type { DateInput, DateMode } from '../date/date-format';

/** A date in one of the named formats of the app's language; "relative" gives the time from now. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'datetime', standalone: false })
export class DateTimePipe implements PipeTransform {
  private readonly dates = inject(DateFormatService);

  transform(value: DateInput | null | undefined, format: DateFormatName, mode: DateMode = 'local'): string {
    return this.dates.format(value, format, mode);
  }
}
