import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import type { ToolCatalogueEntry } from '@core/models/shared-item-data';
import { TOOL_CATALOGUE_KEY } from '@core/roles/tools.roles';
import { UserService } from '@core/user/user.service';
import { MedicationStatus } from '@medication/models/medication-enums';
import { DOSE_LOG_IMAGES, MedicationManagerConfig } from '@medication/models/medication-manager-config';
import type { DoseLog } from '@medication/models/medication-records';
import { CONFIRM_MEDICATION_KEYS } from '@medication/services/dose-log-texts';
import { DoseLoggingService } from '@medication/services/dose-logging.service';
import { type DoseTextLanguage, formatDoseTime } from '@medication/services/dose-times';

/** "Completed!" or "Skipped" after a dose was logged, with the medication manager to share. */
@Component({
  selector: 'app-log-confirmation',
  templateUrl: './log-confirmation.component.html',
  styleUrl: './log-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LogConfirmationComponent {
  /** The dose log just written. */
  @Input() medicationData?: DoseLog;

  /** Whole-app access, read once: a proxy the person has not granted it is told access is denied. */
  readonly access: boolean;
  readonly itemType = 'TOOLS';
  readonly toolsData: ToolCatalogueEntry;
  // Getters, not field values: imported constants can still be loading when a field initialiser runs.
  get keys(): typeof CONFIRM_MEDICATION_KEYS {
    return CONFIRM_MEDICATION_KEYS;
  }

  constructor(
    users: UserService,
    private readonly logging: DoseLoggingService,
    private readonly modals: ModalController,
    translate: TranslateService,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {
    this.access = users.userHasKelvoraAccess();
    this.toolsData = medicationManagerTool(translate.instant(TOOL_CATALOGUE_KEY));
  }

  get logged(): boolean {
    return this.medicationData?.logStatus === MedicationStatus.Logged;
  }

  get image(): string {
    return this.logged ? DOSE_LOG_IMAGES.logged : DOSE_LOG_IMAGES.skipped;
  }

  get titleKey(): string {
    return this.logged ? CONFIRM_MEDICATION_KEYS.COMPLETE_TITLE : CONFIRM_MEDICATION_KEYS.SKIP_TITLE;
  }

  get messageKey(): string {
    return this.logged ? CONFIRM_MEDICATION_KEYS.LOGGED_MESSAGE : CONFIRM_MEDICATION_KEYS.SKIPPED_MESSAGE;
  }

  get doseTime(): string {
    return formatDoseTime(this.medicationData?.doseTime, this.language);
  }

  ionViewDidEnter(): void {
    this.logging.trackPageState();
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}

/** The catalogue's medication manager entry, so the shared tool shows with its name and icon. */
function medicationManagerTool(catalogue: unknown): ToolCatalogueEntry {
  const id = MedicationManagerConfig.DEFAULT_ID;
  const entry = Array.isArray(catalogue)
    ? (catalogue as ToolCatalogueEntry[]).find((tool) => tool?.ID$ === id)
    : undefined;
  return entry ?? { ID$: id };
}
