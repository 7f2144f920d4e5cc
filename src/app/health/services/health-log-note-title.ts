import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { DateFormatService } from '@core/date/date-format.service';
import type { HealthLog } from '@core/models';
import { HealthLogTitlePipe } from '@core/pipes/health-log-title.pipe';
import { HEALTH_LOG_PAGE_TITLES } from '../models/health-log-page';

/** The name of the text note a health log is filed into a notebook as. */
@Injectable({ providedIn: 'root' })
export class HealthLogNoteTitle {
  constructor(
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly titles: HealthLogTitlePipe,
  ) {}

  /**
   * "Pain Log: Severe" for a rating; device data by the day of the log, not of the copy: "5280 Steps
   * on Thu, Sep 04", and "Sleep Log: 7h 40m Asleep on Thu, Sep 04".
   */
  generateNotebookTitle(log: HealthLog): string {
    const t = (key: string) => this.translate.instant(key) as string;
    const onDay = `${t('HEALTH.ON_DATE')} ${this.dates.format(log.createdTime, 'dayWithoutYear', 'unix')}`;
    switch (log.type) {
      case HealthLogType.steps:
        return `${Number(log['totalSteps']) || 0} ${t('HEALTH.STEPS')} ${onDay}`;
      case HealthLogType.sleep:
        return `${t('HEALTH.SLEEP_LOG')}: ${this.titles.transform(log)} ${onDay}`;
      default: {
        const key = HEALTH_LOG_PAGE_TITLES.get(log.type);
        const label = this.titles.transform(log);
        return key ? `${t(key)}: ${label}` : label;
      }
    }
  }
}
