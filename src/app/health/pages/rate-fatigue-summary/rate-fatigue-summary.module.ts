/*
 * Serves the fatigue rating summary at the empty child path and declares it with the shared
 * components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RateFatigueSummaryPage } from './rate-fatigue-summary.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RateFatigueSummaryPage }])],
  declarations: [RateFatigueSummaryPage],
})
export class RateFatigueSummaryPageModule {}
