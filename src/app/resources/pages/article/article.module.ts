/*
 * Makes the article page the whole content of its own route, with the empty path, and brings in
 * the video player it shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { VideoPlayerModule } from '@resources/components/video-player/video-player.module';
import { ArticlePage } from './article.page';

@NgModule({
  imports: [SharedComponentsModule, VideoPlayerModule, RouterModule.forChild([{ path: '', component: ArticlePage }])],
  declarations: [ArticlePage],
})
export class ArticlePageModule {}
