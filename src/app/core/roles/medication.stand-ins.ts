import { Injectable, type Type } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import type { DoseSchedule, FlatMedication, MedicationListEvent } from '../models';
import type {
  MedicationLogOpener,
  MedicationLogRowView,
  MedicationReminders,
  MedicationSchedules,
} from './medication.roles';

/** There are no reminders, so each operation completes at once. */
@Injectable({ providedIn: 'root' })
export class NoMedicationReminders implements MedicationReminders {
  async resetNotificationForAllMedication(): Promise<void> {}

  async resetNotificationForAllMedicationForProxy(): Promise<void> {}

  async disableMedicationNotifications(): Promise<void> {}
}

/** There is no log-medication modal; a tapped dose reminder is only logged. */
@Injectable({ providedIn: 'root' })
export class UnboundMedicationLogOpener implements MedicationLogOpener {
  constructor(private readonly logger: Logger) {}

  async openLogMedication(): Promise<void> {
    this.logger.warn('No log-medication modal is bound; dose not opened');
  }
}

/** There is no schedule expansion yet: medications are flattened to their names and give no doses. */
@Injectable({ providedIn: 'root' })
export class NoMedicationSchedules implements MedicationSchedules {
  formatMedicationList(medication: MedicationListEvent): FlatMedication {
    const name = medication.attributes?.['medicationName'];
    return { id: medication.id, medicationName: typeof name === 'string' ? name : null };
  }

  buildSchedules(): DoseSchedule[] {
    return [];
  }

  updateScheduleWithStatusAndFilter(doses: DoseSchedule[]): DoseSchedule[] {
    return doses;
  }
}

/** A plain dose row: its time and medication name. */
@Injectable({ providedIn: 'root' })
export class StandInMedicationLogRowView implements MedicationLogRowView {
  component(): Promise<Type<unknown>> {
    return import('./medication-log-row-stand-in.component').then((m) => m.MedicationLogRowStandInComponent);
  }
}
