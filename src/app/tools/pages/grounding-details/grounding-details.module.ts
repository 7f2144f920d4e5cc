/*
 * Serves the grounding details page at the module's empty child path, and imports the audio player
 * module so that the page's template can use what it exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AudioPlayerModule } from '@tools/components/audio-player/audio-player.module';
import { GroundingDetailsPage } from './grounding-details.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    AudioPlayerModule,
    RouterModule.forChild([{ path: '', component: GroundingDetailsPage }]),
  ],
  declarations: [GroundingDetailsPage],
})
export class GroundingDetailsPageModule {}
