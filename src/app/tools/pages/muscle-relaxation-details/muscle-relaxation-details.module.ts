/*
 * Serves the muscle-relaxation recording page at the empty child path; the audio player module is
 * imported because the page looks up that player's component in its view.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AudioPlayerModule } from '@tools/components/audio-player/audio-player.module';
import { MuscleRelaxationDetailsPage } from './muscle-relaxation-details.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    AudioPlayerModule,
    RouterModule.forChild([{ path: '', component: MuscleRelaxationDetailsPage }]),
  ],
  declarations: [MuscleRelaxationDetailsPage],
})
export class MuscleRelaxationDetailsPageModule {}
