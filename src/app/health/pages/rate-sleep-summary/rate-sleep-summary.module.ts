/*
 * Declares the sleep summary page and serves it at the module's empty path, so the parent route
 * decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RateSleepSummaryPage } from './rate-sleep-summary.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RateSleepSummaryPage }])],
  declarations: [RateSleepSummaryPage],
})
export class RateSleepSummaryPageModule {}
