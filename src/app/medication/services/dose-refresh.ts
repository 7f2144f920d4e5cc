import { Inject, Injectable } from '@angular/core';

import { DATE_LANGUAGE } from '@core/date';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { MedicationStatus } from '../models/medication-enums';
import type { MedicationReminderDose } from '../models/medication-records';
import { type DoseTextLanguage, isUpcomingDose } from './dose-times';
import { MedicationScheduleService } from './medication-schedule.service';

/** A dose as handed to the modal: from a list, or from a tapped reminder, which names its person. */
export type OpenedDose = Partial<MedicationReminderDose>;

/** Whose dose it is, and what the modal may do with it. */
@Injectable({ providedIn: 'root' })
export class DoseRefresh {
  constructor(
    private readonly store: UserStore,
    private readonly schedules: MedicationScheduleService,
    private readonly logger: Logger,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {}

  /**
   * The active person may log doses and the dose is theirs. A reminder of another person (one the
   * user receives reminders for while acting for someone else) is never logged into this store.
   */
  mayLog(dose: OpenedDose | null | undefined): boolean {
    if (!dose || !this.store.userHasMedicationLogAccess()) return false;
    return !dose.personId || dose.personId === this.store.id;
  }

  /**
   * The dose with its current status, log id and logged-by text; as handed in when it cannot be
   * rebuilt. An "Upcoming" dose whose minute has passed is missed.
   */
  async freshDose(dose: OpenedDose): Promise<OpenedDose> {
    let shown: OpenedDose = dose;
    if (this.isOwn(dose)) {
      const fresh = await this.schedules.getScheduleStatus(dose).catch((failure: unknown) => {
        this.logger.warn('The dose status could not be rebuilt.', failure);
        return undefined;
      });
      if (fresh) shown = { ...fresh, ...(dose.personId ? { personId: dose.personId } : {}) };
    }
    if (shown.status === MedicationStatus.Upcoming && !isUpcomingDose(shown, this.language)) {
      return { ...shown, status: MedicationStatus.Missed };
    }
    return shown;
  }

  // Another person's dose must not be looked up in the active person's list, where a medication of the same name may be.
  private isOwn(dose: OpenedDose): boolean {
    return !dose.personId || dose.personId === this.store.id;
  }
}
