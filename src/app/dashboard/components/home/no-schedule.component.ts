/*
 * Draws a fixed, centred placeholder of an icon and two translated lines; it has no inputs and no
 * state, so when it appears is up to the template that places it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

/** Today's schedule without items. */
@Component({
  selector: 'app-no-schedule',
  template: `
    <div class="no-schedule">
      <ion-icon name="create-outline" aria-hidden="true"></ion-icon>
      <p>{{ 'DASHBOARD.TODAYS_SCHEDULE.NOTHING_SCHEDULED_YET' | translate }}</p>
      <p class="no-schedule-hint">{{ 'DASHBOARD.TODAYS_SCHEDULE.SELECT_ADD_TASK' | translate }}</p>
    </div>
  `,
  styles: [
    '.no-schedule { text-align: center; padding: 0.5rem 0; }',
    '.no-schedule ion-icon { font-size: 2rem; color: var(--ion-color-medium-shade); }',
    '.no-schedule p { margin: 0.25rem 0; }',
    '.no-schedule-hint { font-weight: 700; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoScheduleComponent {
  constructor() {
    // Ionicons registers the camelCase key under its kebab-case form too, the name used by the
    // template's icon.
    addIcons({ createOutline });
  }
}
