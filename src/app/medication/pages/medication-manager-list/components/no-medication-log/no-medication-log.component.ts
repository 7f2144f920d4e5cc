import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import { MedicationManagerService } from '@medication/services/medication-manager.service';

/** The empty dose box; with the list right a tap opens the empty medication form. */
@Component({
  selector: 'app-no-medication-log',
  template: `
    @if (canAdd) {
      <button type="button" class="no-medication-log" (click)="navigateToAdd()">
        <ng-container *ngTemplateOutlet="texts"></ng-container>
      </button>
    } @else {
      <div class="no-medication-log"><ng-container *ngTemplateOutlet="texts"></ng-container></div>
    }
    <ng-template #texts>
      <span class="nothing-title">{{ 'TOOLS.PROBLEM_SOLVING.CALENDAR_PAGE.NOTHNING_SCHEDULED_YET' | translate }}</span>
      @if (canAdd) {
        <span class="nothing-line">{{ 'TOOLS.PROBLEM_SOLVING.CALENDAR_PAGE.TAP_TO_SCHEDULE' | translate }}</span>
      }
    </ng-template>
  `,
  styles: [
    `
      .no-medication-log {
        display: flex;
        flex-direction: column;
        gap: 4px;
        width: calc(100% - 32px);
        margin: 16px;
        padding: 24px 16px;
        border: 1px dashed var(--ion-color-medium);
        border-radius: 12px;
        background: transparent;
        color: #4f4f4f;
        font: inherit;
        text-align: center;
      }
      .nothing-title {
        font-weight: 600;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoMedicationLogComponent {
  @Input() canAdd = true;

  constructor(
    private readonly manager: MedicationManagerService,
    private readonly navigation: NavigationService,
  ) {}

  navigateToAdd(): Promise<boolean> | undefined {
    if (!this.canAdd) return undefined;
    this.manager.medicationInfo = null;
    return this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_FORM));
  }
}
