import { Injectable, type Type } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import type { MedicationLogOpener, MedicationLogRowView } from './medication.roles';

/** There is no log-medication modal; a tapped dose reminder is only logged. */
@Injectable({ providedIn: 'root' })
export class UnboundMedicationLogOpener implements MedicationLogOpener {
  constructor(private readonly logger: Logger) {}

  async openLogMedication(): Promise<void> {
    this.logger.warn('No log-medication modal is bound; dose not opened');
  }
}

/** A plain dose row: its time and medication name. */
@Injectable({ providedIn: 'root' })
export class StandInMedicationLogRowView implements MedicationLogRowView {
  component(): Promise<Type<unknown>> {
    return import('./medication-log-row-stand-in.component').then((m) => m.MedicationLogRowStandInComponent);
  }
}
