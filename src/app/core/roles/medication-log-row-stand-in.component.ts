import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { DoseSchedule } from '../models';

/** Stands in for the dose row until the medication manager exists; an entry without a time shows nothing. */
@Component({
  selector: 'app-medication-log-list-item',
  standalone: true,
  template: `
    @if (schedule?.doseTime) {
      <div class="dose-row">
        <span class="dose-time">{{ schedule?.doseTime }}</span>
        <span class="dose-name">{{ schedule?.medicationName }}</span>
      </div>
    }
  `,
  styles: [
    ':host { display: block; } .dose-row { display: flex; gap: 1rem; padding: 0.75rem 1rem; }',
    '.dose-time { min-width: 4.5rem; color: var(--ion-color-medium-shade); }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationLogRowStandInComponent {
  @Input() schedule?: DoseSchedule | null;
}
