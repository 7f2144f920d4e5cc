/*
 * Turns the medication handed in by the host into a set of finished texts for the template. Each
 * change of the input replaces the whole set, built by medicationInfoTexts from translations, date
 * formats and person names that this class passes in as functions. Without a medication the texts
 * are blank.
 */
import { ChangeDetectionStrategy, Component, Input, type OnChanges } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateFormatService } from '@core/date';
import { UserStore } from '@core/store/user-store';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { blankMedicationInfoTexts, medicationInfoTexts, type MedicationInfoTexts } from './medication-info.texts';

/** One medication with its schedule, its reminder and who changed it last; read only. */
@Component({
  selector: 'app-medication-info',
  templateUrl: './medication-info.component.html',
  styleUrl: './medication-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationInfoComponent implements OnChanges {
  @Input() medicationData: MedicationListItem | null = null;

  /** Worded again whenever the host hands in a medication, so an edit shows at once. */
  texts: MedicationInfoTexts;

  constructor(
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly manager: MedicationManagerService,
    private readonly store: UserStore,
  ) {
    this.texts = blankMedicationInfoTexts();
  }

  /**
   * The text is filled only for this frequency with an interval stored, so the template needs no
   * check of its own.
   */
  get frequencyIsEveryXDays(): boolean {
    return this.texts.frequencyDays !== '';
  }

  get frequencyIsWeekDays(): boolean {
    return this.texts.frequencyWeekDays !== '';
  }

  /**
   * Runs when the host binds a different object; editing the same object in place goes unnoticed.
   */
  ngOnChanges(): void {
    this.texts = this.word(this.medicationData);
  }

  private word(medication: MedicationListItem | null): MedicationInfoTexts {
    if (!medication) return blankMedicationInfoTexts();
    return medicationInfoTexts(medication, {
      instant: (key) => this.translate.instant(key),
      format: (value, name) => this.dates.format(value, name),
      name: (id) => this.manager.getName(id),
      activePersonId: this.store.id,
    });
  }
}
