import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateFormatService } from '@core/date/date-format.service';
import { PainLocationsPipe } from '@core/pipes/pain-locations.pipe';
import { SleepTimePipe } from '@core/pipes/sleep-time.pipe';
import type { PdfTexts } from './pdf-report-texts';

/** What the report reads of the app besides the texts: device sleep in hours, and the charts' ticks. */
export interface PdfReportContext extends PdfTexts {
  sleepHours(seconds: number): number;
  /** A tick of a chart's time axis (epoch milliseconds): "05 Mar". */
  tickLabel(value: number | string): string;
}

const TICK_PATTERN = 'DD MMM';

/** The texts, dates and numbers of a report in the interface language, fixed at the moment it is built. */
@Injectable({ providedIn: 'root' })
export class PdfReportTexts {
  constructor(
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly locations: PainLocationsPipe,
    private readonly sleepTime: SleepTimePipe,
  ) {}

  create(now = new Date()): PdfReportContext {
    const numbers = new Intl.NumberFormat(this.translate.getCurrentLang() || undefined, { maximumFractionDigits: 3 });
    return {
      translate: (key, params) => String(this.translate.instant(key, params)),
      raw: (key) => this.translate.instant(key),
      date: (seconds, format) => this.dates.format(seconds, format, 'unix'),
      number: (value) => numbers.format(value),
      locationNames: (codes) => this.locations.transform(codes),
      sleepHours: (seconds) => Number(this.sleepTime.transform(seconds, 'hoursDecimal')),
      tickLabel: (value) => this.dates.formatPattern(Number(value), TICK_PATTERN),
      now,
    };
  }
}
