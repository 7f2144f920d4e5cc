import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The forms a sleep duration is shown in; any other form gives the whole hours as a number. */
export type SleepTimeForm = 'hoursDecimal' | 'hoursRounded' | 'hoursAndMinutes';

/** A sleep duration given in seconds: 7.7, "8h", "7h 40m" or 8. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'sleepTime', standalone: false })
export class SleepTimePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(seconds: number | null | undefined, form?: SleepTimeForm | string): number | string {
    // A log without a duration shows as nothing slept rather than "NaN".
    const minutes = Number.isFinite(seconds) ? Math.round((seconds as number) / 60) : 0;
    const hourMark = this.translate.instant('HEALTH.HOUR_ABBREVIATION');
    switch (form) {
      case 'hoursDecimal':
        return Math.round((minutes / 60) * 10) / 10;
      case 'hoursRounded':
        return `${Math.round(minutes / 60)}${hourMark}`;
      case 'hoursAndMinutes': {
        const minuteMark = this.translate.instant('HEALTH.MINUTE_ABBREVIATION');
        return `${Math.floor(minutes / 60)}${hourMark} ${minutes % 60}${minuteMark}`;
      }
      default:
        return Math.round(minutes / 60);
    }
  }
}
