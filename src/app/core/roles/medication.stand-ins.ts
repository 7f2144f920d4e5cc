import { Injectable, type Type } from '@angular/core';

import type { MedicationLogRowView } from './medication.roles';

/** A plain dose row: its time and medication name. */
@Injectable({ providedIn: 'root' })
export class StandInMedicationLogRowView implements MedicationLogRowView {
  component(): Promise<Type<unknown>> {
    return import('./medication-log-row-stand-in.component').then((m) => m.MedicationLogRowStandInComponent);
  }
}
