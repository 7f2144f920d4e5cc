import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';

/** One medication of the list; a tap opens its detail. */
@Component({
  selector: 'app-medication-list-item',
  template: `
    <ion-item button detail lines="full" class="medication-row" (click)="onMedicationItemClick()">
      <ion-avatar slot="start" aria-hidden="true">
        <img src="assets/images/general/pills-tablets-circle-primary.svg" alt="" />
      </ion-avatar>
      <ion-label>
        <h2 class="medication-name">{{ medication?.medicationName }}</h2>
        <p class="medication-dose">{{ medication?.dose }}&nbsp;</p>
        <p class="medication-updated">{{ medication?.updatedBy }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: ['.medication-dose, .medication-updated { color: #4f4f4f; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationListItemComponent {
  @Input() medication?: MedicationListItem | null;

  constructor(
    private readonly manager: MedicationManagerService,
    private readonly navigation: NavigationService,
  ) {}

  onMedicationItemClick(): Promise<boolean> {
    this.manager.medicationInfo = this.medication ?? null;
    return this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_DETAIL));
  }
}
