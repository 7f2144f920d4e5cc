/*
 * Declares the mood summary page and routes it at the empty child path, so the parent route
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TrackMoodSummaryPage } from './track-mood-summary.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: TrackMoodSummaryPage }])],
  declarations: [TrackMoodSummaryPage],
})
export class TrackMoodSummaryPageModule {}
