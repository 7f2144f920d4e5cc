/*
 * Makes the mood page available at the empty child path, together with the rating, chart and
 * dialog modules its template draws on. The environment initializer runs when the injector for
 * this module is created, before the page component exists, so the picture of today's feeling is
 * already requested when the page first draws.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthLogOptionsModule } from '@health/components/health-log-options/health-log-options.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { RatingBlockModule } from '@health/components/rating-block/rating-block.module';
import { holdTodaysFeelingPicture } from './todays-feeling-picture';
import { TrackMoodPage } from './track-mood.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    LineChartModule,
    RatingBlockModule,
    HealthLogOptionsModule,
    RouterModule.forChild([{ path: '', component: TrackMoodPage }]),
  ],
  providers: [provideEnvironmentInitializer(holdTodaysFeelingPicture)],
  declarations: [TrackMoodPage],
})
export class TrackMoodPageModule {}
