import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { WordsPipe } from '@resources/pipes/words.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { ArticleCardComponent } from './article-card.component';

export { ArticleCardComponent };

/** The article card and the `words` pipe, for the article layout of the resource list and shared posts. */
@NgModule({
  imports: [SharedComponentsModule, VideoPlayerModule],
  declarations: [ArticleCardComponent, WordsPipe],
  exports: [ArticleCardComponent, WordsPipe],
})
export class ArticleCardModule {}
