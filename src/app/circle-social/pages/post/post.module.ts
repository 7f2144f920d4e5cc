import { DOCUMENT } from '@angular/common';
import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostViewsModule } from '@circle-social/components/post-views.module';
import { PEOPLE_IMAGE } from '@circle-social/services/post-recipients';
import { PostEditorModule } from './post-editor.module';
import { linkQuillStyles } from './post-quill';
import { PHOTO_BUTTON_IMAGE, PostPage } from './post.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    PostViewsModule,
    PostEditorModule,
    RouterModule.forChild([{ path: '', component: PostPage }]),
  ],
  providers: [
    provideEnvironmentInitializer(() => {
      // The photo button's and the everyone share-with pictures, made before the page first draws.
      holdImages([PHOTO_BUTTON_IMAGE, PEOPLE_IMAGE]);
      // Quill's styles too: arriving while the page comes in, they had every element's style worked out again.
      linkQuillStyles(inject(DOCUMENT));
    }),
  ],
  declarations: [PostPage],
})
export class PostPageModule {}
