import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '../constants/health-log-type';
import type { HealthLog, RatingLabel } from '../models';
import { UserStore } from '../store/user-store';
import { SleepTimePipe } from './sleep-time.pipe';

const NO_TITLE = '--';

/** The label of a rating scale at a logged value; "--" when the value names no label. */
function labelAt(labels: readonly RatingLabel[], value: unknown): string {
  const index = typeof value === 'number' ? value : Number.NaN;
  return (Number.isInteger(index) && labels[index]?.text) || NO_TITLE;
}

/**
 * The title of a health log: the label of its rating, or its recorded sleep or steps. Rating labels
 * come from the content tables in the store; until they have loaded a rating has no title ("--").
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'healthLogTitle', standalone: false })
export class HealthLogTitlePipe implements PipeTransform {
  private readonly store = inject(UserStore);
  private readonly translate = inject(TranslateService);
  private readonly sleepTime = inject(SleepTimePipe);

  transform(log: HealthLog | null | undefined, longForm = false): string {
    if (!log) return NO_TITLE;
    const store = this.store;
    switch (log.type) {
      case HealthLogType.mood:
        if (store.moodSliders.length && typeof log['moodSliderValue'] === 'number') {
          return labelAt(store.moodSliders, log['moodSliderValue']);
        }
        return NO_TITLE;
      case HealthLogType.fatigue:
        return store.fatigues.length ? labelAt(store.fatigues, log['fatigueValue']) : NO_TITLE;
      case HealthLogType.pain:
        return store.painDescription.length ? labelAt(store.painDescription, log['hurtValue']) : NO_TITLE;
      case HealthLogType.sleep:
        return this.sleepTitle(log['totalSleep'], longForm);
      case HealthLogType.steps:
        return this.stepsTitle(log['totalSteps'], longForm);
      case HealthLogType.sleepSlider:
        if (store.sliderSleeps.length && log['sleepSliderValue'] != null) {
          return labelAt(store.sliderSleeps, log['sleepSliderValue']);
        }
        return NO_TITLE;
      case HealthLogType.medication:
        return store.medication.length ? labelAt(store.medication, log['medicationValue']) : NO_TITLE;
      default:
        return NO_TITLE;
    }
  }

  private sleepTitle(totalSleep: unknown, longForm: boolean): string {
    const seconds = Number(totalSleep);
    if (longForm) {
      // The long text already says "hours", so the count goes in as a bare number.
      return this.translate.instant('HEALTH.SLEEP_VALUE', { totalSleep: this.sleepTime.transform(seconds) });
    }
    return `${this.sleepTime.transform(seconds, 'hoursAndMinutes')} ${this.translate.instant('HEALTH.ASLEEP')}`;
  }

  private stepsTitle(totalSteps: unknown, longForm: boolean): string {
    const grouped = this.groupDigits(Number(totalSteps) || 0);
    if (longForm) {
      return this.translate.instant('HEALTH.STEPS_VALUE', { totalSteps: grouped });
    }
    return `${grouped} ${this.translate.instant('HEALTH.STEPS')}`;
  }

  private groupDigits(count: number): string {
    const language = this.translate.getCurrentLang() || undefined;
    try {
      return new Intl.NumberFormat(language).format(count);
    } catch {
      return new Intl.NumberFormat().format(count);
    }
  }
}
