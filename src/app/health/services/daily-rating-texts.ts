import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs } from '@core/date';
import { DateFormatService } from '@core/date/date-format.service';
import type { HealthLog } from '@core/models';
import { PainLocationsPipe } from '@core/pipes/pain-locations.pipe';
import { SleepTimePipe } from '@core/pipes/sleep-time.pipe';
import { UserStore } from '@core/store/user-store';

interface RatingSource {
  field: string;
  wording: (store: UserStore) => readonly { text?: string }[] | null | undefined;
}

/** The value field and wording list of each rating kind; made on use, as the enum can still be loading. */
const ratingSources = (): ReadonlyMap<HealthLogType, RatingSource> =>
  new Map<HealthLogType, RatingSource>([
    [HealthLogType.fatigue, { field: 'fatigueValue', wording: (store) => store.fatigues }],
    [HealthLogType.mood, { field: 'moodSliderValue', wording: (store) => store.moodSliders }],
    [HealthLogType.medication, { field: 'medicationValue', wording: (store) => store.medication }],
    [HealthLogType.sleepSlider, { field: 'sleepSliderValue', wording: (store) => store.sliderSleeps }],
    [HealthLogType.pain, { field: 'hurtValue', wording: (store) => store.painDescription }],
  ]);

const textAt = (list: readonly { text?: string }[] | null | undefined, index: unknown): string =>
  (Number.isInteger(index) && list?.[index as number]?.text) || '';

/** The texts of the statistics page's rows and wearable values, in the current language. */
@Injectable({ providedIn: 'root' })
export class DailyRatingTexts {
  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly painLocations: PainLocationsPipe,
    private readonly sleepTime: SleepTimePipe,
  ) {}

  /** "Moderate (5/10)": the wording of the value, then the value; empty for a log without one. */
  ratingLine(log: HealthLog): string {
    const source = ratingSources().get(log.type);
    const value = source ? log[source.field] : undefined;
    if (value === null || value === undefined) return '';
    return `${textAt(source?.wording(this.store), value)} (${String(value)}/10)`.trim();
  }

  /** "Pain in Head, Neck" for a pain log with locations; otherwise empty. */
  painLine(log: HealthLog): string {
    if (log.type !== HealthLogType.pain) return '';
    const codes = Array.isArray(log['location'])
      ? log['location'].filter((code): code is string => typeof code === 'string')
      : [];
    const bodyPart = this.painLocations.transform(codes);
    return bodyPart ? this.translate.instant('HEALTH.PAIN_IN', { bodyPart }) : '';
  }

  /** The feeling of a mood log (the first one for value 0); empty without one. */
  emotionText(log: HealthLog): string {
    return log.type === HealthLogType.mood ? textAt(this.store.emotions, log['emotionValue']) : '';
  }

  /** "Today • Tue, Mar 05", "Yesterday • Mon, Mar 04", else "Mar 5, 2024", by local days. */
  formatDate(seconds: number): string {
    const day = dayjs.unix(Number(seconds));
    const now = dayjs();
    const key = day.isSame(now, 'day')
      ? 'CALENDAR.TODAY'
      : day.isSame(now.subtract(1, 'day'), 'day')
        ? 'CALENDAR.YESTERDAY'
        : undefined;
    if (!key) return this.dates.format(seconds, 'medium', 'unix');
    return `${this.translate.instant(key)} \u2022 ${this.dates.format(seconds, 'dayWithoutYear', 'unix')}`;
  }

  /** The latest device step count with digit grouping; "0" without one. */
  stepsText(): string {
    const steps = Number(this.store.lastStepLog?.['totalSteps']);
    if (!Number.isFinite(steps) || steps <= 0) return '0';
    const language = this.translate.getCurrentLang() || undefined;
    try {
      return new Intl.NumberFormat(language).format(steps);
    } catch {
      return new Intl.NumberFormat().format(steps);
    }
  }

  /** The latest device sleep in whole hours; "0" without one. */
  sleepText(): string {
    const seconds = this.store.lastSleepLog?.['totalSleep'];
    const hours = typeof seconds === 'number' ? this.sleepTime.transform(seconds) : 0;
    return hours ? String(hours) : '0';
  }
}
