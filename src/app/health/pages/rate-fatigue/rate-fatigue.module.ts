/*
 * Serves the fatigue rating page at the empty child path. Besides the shared components it imports
 * the store bridge, the line chart and the rating block, because a non-standalone page can use
 * only what its declaring module brings in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { RatingBlockModule } from '@health/components/rating-block/rating-block.module';
import { RateFatiguePage } from './rate-fatigue.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    LineChartModule,
    RatingBlockModule,
    RouterModule.forChild([{ path: '', component: RateFatiguePage }]),
  ],
  declarations: [RateFatiguePage],
})
export class RateFatiguePageModule {}
