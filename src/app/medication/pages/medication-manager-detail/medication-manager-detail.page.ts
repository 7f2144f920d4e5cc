import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationListDelete } from '@core/roles/tools.roles';
import { CANCEL_ROLE, CONFIRM_ROLE } from '@core/ui/choice-dialog';
import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { savedMedicationOrList } from '../saved-medication';
import { MedicationNotificationService } from '@medication/services/medication-notification.service';

/** The list redraws without the medication before the page goes back to it. */
export const BACK_AFTER_DELETE_MS = 500;

export const DETAIL_KEYS = Object.freeze({
  DELETE_TITLE: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.DELETE_MESSAGE_TITLE',
  DELETE_MESSAGE: 'TOOLS.MEDICATION_MANAGER.SCHEDULE.DELETE_MESSAGE',
  CANCEL: 'CANCEL',
  DELETE: 'DELETE',
});

/** "Medication Information": a saved medication, with Edit and Delete Medication. */
@Component({
  selector: 'app-medication-manager-detail',
  templateUrl: './medication-manager-detail.page.html',
  styleUrl: '../medication-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationManagerDetailPage implements OnDestroy {
  medication: MedicationListItem | null = null;
  private deleting = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly manager: MedicationManagerService,
    private readonly navigation: NavigationService,
    private readonly deletes: MedicationListDelete,
    private readonly reminders: MedicationNotificationService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** A copy each time: back from an edit, the card words the saved medication. */
  ionViewWillEnter(): void {
    this.medication = savedMedicationOrList(this.manager, this.navigation);
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  back(): void {
    this.navigation.back();
  }

  /** The medication stays in `medicationInfo`; with its id the form opens it for editing. */
  edit(): Promise<boolean> {
    return this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_FORM));
  }

  /** Asks first; Cancel changes nothing. */
  delete(): Promise<void> {
    const medication = this.medication;
    if (!medication?.id || this.deleting) return Promise.resolve();
    const text = (key: string) => String(this.translate.instant(key));
    return this.ui.showAlert(text(DETAIL_KEYS.DELETE_TITLE), text(DETAIL_KEYS.DELETE_MESSAGE), [
      { text: text(DETAIL_KEYS.CANCEL), role: CANCEL_ROLE },
      {
        text: text(DETAIL_KEYS.DELETE),
        role: CONFIRM_ROLE,
        // Not returned: the alert closes at once and the loader takes over.
        handler: () => {
          void this.deleteMedication({ ...medication, id: medication.id as string });
        },
      },
    ]);
  }

  /**
   * Only a delete Corvex took cancels the reminders and leaves; otherwise the medication, its
   * reminders and the page stay, and the user is told.
   */
  async deleteMedication(medication: MedicationListItem & { id: string }): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let taken = false;
    try {
      await this.ui.showLoading();
      taken = await this.deletes.deleteMedListItem(medication);
    } catch (failure: unknown) {
      this.logger.error('The medication could not be deleted.', failure);
    }
    this.ui.hideLoading();
    if (!taken) {
      this.deleting = false;
      await this.ui.apiError();
      return;
    }
    this.reminders
      .cancelMedicationNotifications(medication)
      .catch((failure: unknown) =>
        this.logger.warn('The reminders of a deleted medication were not cancelled.', failure),
      );
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.navigation.back();
    }, BACK_AFTER_DELETE_MS);
  }
}
