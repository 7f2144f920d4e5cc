import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostViewsModule } from '@circle-social/components/post-views.module';
import { PostEditorModule } from './post-editor.module';
import { PostPage } from './post.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    PostViewsModule,
    PostEditorModule,
    RouterModule.forChild([{ path: '', component: PostPage }]),
  ],
  declarations: [PostPage],
})
export class PostPageModule {}
