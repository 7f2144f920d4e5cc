import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostViewsModule } from '@circle-social/components/post-views.module';
import { PEOPLE_IMAGE } from '@circle-social/services/post-recipients';
import { PostEditorModule } from './post-editor.module';
import { PHOTO_BUTTON_IMAGE, PostPage } from './post.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    PostViewsModule,
    PostEditorModule,
    RouterModule.forChild([{ path: '', component: PostPage }]),
  ],
  // The photo button's and the everyone share-with pictures, made before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages([PHOTO_BUTTON_IMAGE, PEOPLE_IMAGE]))],
  declarations: [PostPage],
})
export class PostPageModule {}
