/*
 * Serves the medication rating page at the empty child path. The store bridge, line chart and
 * rating block are imported next to the shared components, since the page is not standalone and
 * its template depends on this module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { RatingBlockModule } from '@health/components/rating-block/rating-block.module';
import { RateMedicationPage } from './rate-medication.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    LineChartModule,
    RatingBlockModule,
    RouterModule.forChild([{ path: '', component: RateMedicationPage }]),
  ],
  declarations: [RateMedicationPage],
})
export class RateMedicationPageModule {}
