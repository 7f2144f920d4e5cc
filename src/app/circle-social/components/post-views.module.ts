import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostImageComponent } from './post-image/post-image.component';
import { ReactionsListPreviewComponent } from './reactions-list-preview/reactions-list-preview.component';
import { SharedItemPreviewComponent } from './shared-item-preview/shared-item-preview.component';

const VIEWS = [PostImageComponent, ReactionsListPreviewComponent, SharedItemPreviewComponent];

/** A post's photo, its list of hugs and the preview of a shared item. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: VIEWS,
  exports: VIEWS,
})
export class PostViewsModule {}

export { PostImageComponent, ReactionsListPreviewComponent, SharedItemPreviewComponent };
