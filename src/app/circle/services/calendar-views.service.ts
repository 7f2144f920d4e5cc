import { Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { MedicationLogRowView } from '@core/roles/medication.roles';
import { CalendarFiltersComponent } from '../components/calendar-filters/calendar-filters.component';

/** The calendar's views from other subsystems, and its filter modal. */
@Injectable({ providedIn: 'root' })
export class CalendarViewsService {
  constructor(
    private readonly proxySelectorView: ProxySelectorView,
    private readonly doseRowView: MedicationLogRowView,
    private readonly modals: ModalController,
  ) {}

  proxySelector(): Promise<Type<unknown>> {
    return this.proxySelectorView.component();
  }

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
