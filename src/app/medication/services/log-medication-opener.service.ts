import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { MedicationLogOpener } from '@core/roles/medication.roles';
import { isPlainRecord } from '@core/utils/record-of';
import type { OpenedDose } from './dose-refresh';

/** Opens the dose modal, which comes with its own chunk. */
@Injectable({ providedIn: 'root' })
export class LogMedicationOpenerService implements MedicationLogOpener {
  constructor(private readonly modals: ModalController) {}

  /** Anything but a dose record (a reminder whose payload was not one) opens nothing. */
  async openLogMedication(schedule: unknown): Promise<void> {
    if (!isPlainRecord(schedule)) return;
    const { LogMedicationComponent } = await import('../components/log-medication/log-medication.module');
    const modal = await this.modals.create({
      component: LogMedicationComponent,
      componentProps: { schedule: schedule as OpenedDose },
    });
    await modal.present();
  }
}
