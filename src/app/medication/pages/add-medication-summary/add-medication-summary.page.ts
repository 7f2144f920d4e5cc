import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';

import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { savedMedicationOrList } from '../saved-medication';

/** Past the summary, the schedule and the form: back where the editing began. */
export const STEPS_BACK_PAST_THE_EDITING = -3;

/** "Check Your Information": the medication just saved, before the user leaves the editing pages. */
@Component({
  selector: 'app-add-medication-summary',
  templateUrl: './add-medication-summary.page.html',
  styleUrl: '../medication-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddMedicationSummaryPage {
  medication: MedicationListItem | null = null;

  constructor(
    private readonly manager: MedicationManagerService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    this.medication = savedMedicationOrList(this.manager, this.navigation);
    this.changes.markForCheck();
  }

  done(): void {
    this.navigation.navigateBackTo(STEPS_BACK_PAST_THE_EDITING);
  }

  /** The saved medication has an id, so the form opens it for editing. */
  edit(): Promise<boolean> {
    return this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_FORM));
  }
}
