import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack } from 'ionicons/icons';

import { REMINDER_NONE_TITLE_KEY, reminderMap } from '@circle/models/reminder-map';

/** The role of a choice; closing with the back button has none. */
export const REMINDER_CHOSEN_ROLE = 'confirm';

/**
 * The reminder chooser: "None", then the offsets in rising order, a check mark at the current one.
 * A choice closes with its key ("None": empty text) and the role "confirm"; the back button closes
 * with neither, so the caller keeps its value.
 */
@Component({
  selector: 'app-ro-choose-reminder',
  templateUrl: './ro-choose-reminder.component.html',
  styleUrl: './ro-choose-reminder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoChooseReminderComponent {
  /** The current offset: a key of the table as text, or false for "None". Compared as it is. */
  @Input() selectedReminder: unknown;
  /** Set by the modal controller to the presenting modal. */
  @Input() modal?: HTMLIonModalElement;

  constructor(private readonly modals: ModalController) {
    addIcons({ checkmark, chevronBack });
  }

  // Getters rather than fields set from the imports: the test runner's transform can read imports
  // used as class-field values before lazily loaded modules have set them.
  get noneTitleKey(): string {
    return REMINDER_NONE_TITLE_KEY;
  }

  get reminderTimes(): string[] {
    return Object.keys(reminderMap).sort((a, b) => Number(a) - Number(b));
  }

  get isNoneSelected(): boolean {
    return this.selectedReminder === false || this.selectedReminder === '';
  }

  titleKey(key: string): string {
    return reminderMap[key].titleKey;
  }

  back(): Promise<boolean> {
    return this.dismiss();
  }

  chooseNone(): Promise<boolean> {
    return this.dismiss('', REMINDER_CHOSEN_ROLE);
  }

  choose(key: string): Promise<boolean> {
    return this.dismiss(key, REMINDER_CHOSEN_ROLE);
  }

  private dismiss(data?: string, role?: string): Promise<boolean> {
    return this.modal ? this.modal.dismiss(data, role) : this.modals.dismiss(data, role);
  }
}
