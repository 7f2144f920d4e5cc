import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DATE_LANGUAGE } from '@core/date';
import { MedicationStatus } from '@medication/models/medication-enums';
import { MEDICATION_OPTION_KEYS } from '@medication/models/medication-options';
import { LogConfirmationComponent } from '../log-confirmation/log-confirmation.component';
import {
  type DoseAction,
  doseActions,
  LOG_MEDICATION_KEYS,
  loggedByText,
  loggedByWordsOf,
  optionalText,
  routeLabel,
  showsLoggedBy,
  statusImage,
  statusLabel,
} from '@medication/services/dose-log-texts';
import { DoseLoggingService } from '@medication/services/dose-logging.service';
import { DoseRefresh, type OpenedDose } from '@medication/services/dose-refresh';
import { type DoseTextLanguage, formatDoseTime } from '@medication/services/dose-times';
import { DOSE_BY_USER_KEY } from '@medication/services/medication-schedule.service';

/**
 * One dose with its current status and the choices that fit it. A choice writes the dose's log and
 * the confirmation takes the modal's place; a failed write leaves the modal on the dose.
 */
@Component({
  selector: 'app-log-medication',
  templateUrl: './log-medication.component.html',
  styleUrl: './log-medication.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LogMedicationComponent implements OnInit {
  @Input() schedule?: OpenedDose | null;
  /** A delivered reminder; no opener passes one, so there is no snooze. */
  @Input() notificationData?: unknown;

  get keys(): typeof LOG_MEDICATION_KEYS {
    return LOG_MEDICATION_KEYS;
  }
  readonly STATUS: typeof MedicationStatus;
  /** The dose shown: the one handed in, with its status as it stands now; unset until read. */
  dose?: OpenedDose;
  isUpdateInProgress = false;
  canLog = false;
  route = '';
  scheduleStatus = '';
  loggedByLine = '';
  doseTime = '';
  image = '';
  statusClass = '';
  disclaimer = '';
  actions: DoseAction[] = [];

  constructor(
    private readonly doses: DoseRefresh,
    private readonly logging: DoseLoggingService,
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {
    addIcons({ close });
    // Assigned here: an imported enum can still be loading when a field initialiser runs.
    this.STATUS = MedicationStatus;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  ionViewDidEnter(): void {
    this.logging.trackPageState();
  }

  async open(): Promise<void> {
    this.isUpdateInProgress = false;
    const given = this.schedule;
    if (!given) return;
    const dose = await this.doses.freshDose(given);
    const instant = (key: string, params?: Record<string, unknown>) => this.translate.instant(key, params);
    const status = dose.status ?? '';
    this.dose = dose;
    this.canLog = this.doses.mayLog(dose);
    this.actions = this.canLog ? doseActions(status) : [];
    this.scheduleStatus = statusLabel(instant(MEDICATION_OPTION_KEYS.DOSE_STATUS_LABELS), status);
    this.route = routeLabel(instant(MEDICATION_OPTION_KEYS.ROUTE_OPTIONS), dose.route);
    this.loggedByLine = showsLoggedBy(dose)
      ? `${String(instant(LOG_MEDICATION_KEYS.DOSE_LABEL))} ${loggedByText(dose, loggedByWordsOf(instant, DOSE_BY_USER_KEY))}`
      : '';
    this.doseTime = formatDoseTime(dose.doseTime, this.language);
    this.image = statusImage(status);
    this.statusClass = status.toLowerCase();
    const missedOrSkipped = status === MedicationStatus.Missed || status === MedicationStatus.Skipped;
    this.disclaimer = missedOrSkipped ? optionalText(instant, LOG_MEDICATION_KEYS.DISCLAIMER) : '';
    this.changes.markForCheck();
  }

  /** One choice writes one log: the actions are inert from the tap until the write has ended. */
  async choose(action: DoseAction): Promise<void> {
    const dose = this.dose;
    if (this.isUpdateInProgress || !dose || !this.canLog) return;
    this.isUpdateInProgress = true;
    this.changes.markForCheck();
    const record = await this.logging.updateLog(dose, action.logStatus);
    if (!record) {
      this.isUpdateInProgress = false;
      this.changes.markForCheck();
      return;
    }
    const confirmation = await this.modals.create({
      component: LogConfirmationComponent,
      componentProps: { medicationData: record },
    });
    await this.modals.dismiss();
    await confirmation.present();
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
