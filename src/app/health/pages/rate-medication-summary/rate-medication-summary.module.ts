/*
 * Serves the medication rating summary at the empty child path and declares it with the shared
 * components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RateMedicationSummaryPage } from './rate-medication-summary.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RateMedicationSummaryPage }])],
  declarations: [RateMedicationSummaryPage],
})
export class RateMedicationSummaryPageModule {}
