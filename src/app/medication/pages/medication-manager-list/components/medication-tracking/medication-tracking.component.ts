import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { DoseSchedule } from '@medication/models/medication-records';

/** One day's doses, or the empty dose box. */
@Component({
  selector: 'app-medication-tracking',
  template: `
    @if (dailyMedicationSchedules.length) {
      <div class="dose-list">
        @for (schedule of dailyMedicationSchedules; track $index) {
          <app-medication-log-list-item [schedule]="schedule"></app-medication-log-list-item>
        }
      </div>
    } @else {
      <app-no-medication-log [canAdd]="canAdd"></app-no-medication-log>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationTrackingComponent {
  @Input() dailyMedicationSchedules: DoseSchedule[] = [];
  /** Whether the active person may add medications (the list right). */
  @Input() canAdd = true;
}
