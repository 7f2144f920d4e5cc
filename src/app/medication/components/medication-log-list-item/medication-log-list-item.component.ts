/*
 * Turns one dose into the words, image and style class of its row, and passes the dose to the
 * opener on a tap. The getters work from the `schedule` input each time they are read and cache
 * nothing; the choice of wording and image is left to the shared dose text functions.
 */
import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { MEDICATION_OPTION_KEYS } from '@medication/models/medication-options';
import type { DoseSchedule } from '@medication/models/medication-records';
import {
  LOG_MEDICATION_KEYS,
  loggedByText,
  loggedByWordsOf,
  showsLoggedBy,
  statusImage,
  statusLabel,
} from '@medication/services/dose-log-texts';
import { type DoseTextLanguage, formatTimeOfDateTime } from '@medication/services/dose-times';
import { DOSE_BY_USER_KEY } from '@medication/services/medication-schedule.service';

/** The dose row of the tracking list and the calendar; a tap opens the dose modal. */
@Component({
  selector: 'app-medication-log-list-item',
  templateUrl: './medication-log-list-item.component.html',
  styleUrl: './medication-log-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationLogListItemComponent {
  /**
   * Under OnPush a newly bound object redraws the row; changing a field inside the same object
   * does not by itself.
   */
  @Input() schedule?: DoseSchedule | null;

  get rowLabelKey(): string {
    return LOG_MEDICATION_KEYS.ROW_LABEL;
  }

  constructor(
    private readonly opener: MedicationLogOpener,
    private readonly translate: TranslateService,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {}

  get time(): string {
    return formatTimeOfDateTime(this.schedule?.doseDateTime, this.language);
  }

  /**
   * Without a dose or status this is an empty string; 'Taken' becomes 'taken'.
   */
  get statusClass(): string {
    return (this.schedule?.status ?? '').toLowerCase();
  }

  /**
   * The key names a whole table of labels, from which `statusLabel` picks the one for this status.
   */
  get statusText(): string {
    return statusLabel(this.translate.instant(MEDICATION_OPTION_KEYS.STATUS_LABELS), this.schedule?.status);
  }

  get icon(): string {
    return statusImage(this.schedule?.status);
  }

  /** "(logged by Ann Lee)" for a log someone else made; empty otherwise. */
  get loggedBy(): string {
    const dose = this.schedule;
    if (!dose || !showsLoggedBy(dose)) return '';
    // The arrow function keeps `instant` called on the service; passed bare, the method would lose
    // its `this`.
    const instant = (key: string, params?: Record<string, unknown>) => this.translate.instant(key, params);
    return `(${loggedByText(dose, loggedByWordsOf(instant, DOSE_BY_USER_KEY))})`;
  }

  open(): void {
    if (this.schedule) void this.opener.openLogMedication(this.schedule);
  }
}
