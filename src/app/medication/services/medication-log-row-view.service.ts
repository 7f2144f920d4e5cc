import { Injectable, type Type } from '@angular/core';

import type { MedicationLogRowView } from '@core/roles/medication.roles';

/** The dose row for the pages of other subsystems (the calendar), in the chunk of the medication's shared module. */
@Injectable({ providedIn: 'root' })
export class MedicationLogRowViewService implements MedicationLogRowView {
  component(): Promise<Type<unknown>> {
    return import('../components/medication-shared.module').then((m) => m.MedicationLogListItemComponent);
  }
}
