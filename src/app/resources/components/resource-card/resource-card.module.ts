import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { ResourceCardSkeletonComponent } from './resource-card-skeleton.component';
import { ResourceCardComponent } from './resource-card.component';

/** The resource card and its loading shape, with the video player they show. */
@NgModule({
  imports: [SharedComponentsModule, VideoPlayerModule],
  declarations: [ResourceCardComponent, ResourceCardSkeletonComponent],
  exports: [ResourceCardComponent, ResourceCardSkeletonComponent, VideoPlayerModule],
})
export class ResourceCardModule {}
