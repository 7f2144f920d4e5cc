import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationListWrites } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import type { MedicationListEvent, MedicationListItem } from '@medication/models/medication-records';
import { Logger } from '@platform/logger/logger.service';
import { MedicationManagerService } from './medication-manager.service';
import { MedicationNotificationService } from './medication-notification.service';
import { MedicationScheduleService } from './medication-schedule.service';

/**
 * Save of the schedule page: one write at a time, then the summary page and the medication's new
 * reminders. A failed write changes nothing (list, reminders, the page's values) and says so.
 */
@Injectable()
export class MedicationScheduleSaver {
  private saving = false;

  constructor(
    private readonly store: UserStore,
    private readonly writes: MedicationListWrites,
    private readonly schedules: MedicationScheduleService,
    private readonly reminders: MedicationNotificationService,
    private readonly manager: MedicationManagerService,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  get isSaving(): boolean {
    return this.saving;
  }

  /**
   * Writes the medication; an edit when `medication` is marked as one. Completes with the saved
   * medication in its flat form, or with nothing when nothing was written (a save already running,
   * or a failed write).
   */
  async save(medication: MedicationListItem, attributes: Record<string, unknown>): Promise<MedicationListItem | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      await this.ui.showLoading();
      const editedId = medication.isThisAnEdit === true && medication.id ? medication.id : null;
      // Found before the write replaces it: its reminders were scheduled under the stored name and times.
      const previous = editedId ? this.storedMedication(editedId) : null;
      let saved: MedicationListEvent;
      try {
        saved = editedId
          ? await this.writes.editMedListItem(editedId, attributes)
          : await this.writes.createMedListItem(attributes);
      } catch (error) {
        this.logger.error('The medication was not saved', error);
        this.ui.hideLoading();
        await this.ui.apiError();
        return null;
      }
      const item = this.schedules.formatMedicationList(saved, (key) => this.translate.instant(key));
      this.manager.medicationInfo = item;
      await this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_SUMMARY));
      await this.replaceReminders(previous, saved);
      return item;
    } finally {
      this.ui.hideLoading();
      this.saving = false;
    }
  }

  private async replaceReminders(previous: MedicationListItem | null, saved: MedicationListEvent): Promise<void> {
    try {
      if (previous) await this.reminders.cancelMedicationNotifications(previous);
      await this.reminders.setNotificationForPayload(saved);
    } catch (error) {
      this.logger.error('The medication reminders were not replaced', error);
    }
  }

  private storedMedication(id: string): MedicationListItem | null {
    const stored = (this.store.medicationList ?? []).find((event) => event?.id === id);
    return stored ? this.schedules.formatMedicationList(stored, (key) => this.translate.instant(key)) : { id };
  }
}
