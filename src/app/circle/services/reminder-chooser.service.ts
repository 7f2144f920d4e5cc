import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import {
  REMINDER_CHOSEN_ROLE,
  RoChooseReminderComponent,
} from '../components/ro-choose-reminder/ro-choose-reminder.module';

/** A chosen offset key, or false for "None". */
export type ReminderChoice = string | false;

/** Opens the reminder chooser as a modal. */
@Injectable({ providedIn: 'root' })
export class ReminderChooserService {
  constructor(private readonly modals: ModalController) {}

  /** The choice, or nothing when the chooser was left with the back button. */
  async choose(selectedReminder: unknown): Promise<ReminderChoice | undefined> {
    const modal = await this.modals.create({
      component: RoChooseReminderComponent,
      componentProps: { selectedReminder },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    if (role !== REMINDER_CHOSEN_ROLE || typeof data !== 'string') return undefined;
    return data === '' ? false : data;
  }
}
