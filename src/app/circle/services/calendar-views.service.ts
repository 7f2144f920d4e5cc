import { Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { MedicationLogRowView } from '@core/roles/medication.roles';
import { CalendarFiltersComponent } from '../components/calendar-filters/calendar-filters.component';

/** The calendar's views from other subsystems, and its filter modal. */
@Injectable({ providedIn: 'root' })
export class CalendarViewsService {
  constructor(
    private readonly doseRowView: MedicationLogRowView,
    private readonly modals: ModalController,
  ) {}

  doseRow(): Promise<Type<unknown>> {
    return this.doseRowView.component();
  }

  /** Completes when the modal has closed, however it closed. */
  async openFilters(): Promise<void> {
    const modal = await this.modals.create({ component: CalendarFiltersComponent });
    await modal.present();
    await modal.onDidDismiss();
  }
}
