import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostViewsModule } from '@circle-social/components/post-views.module';
import { CommentListPage } from './comment-list.page';

@NgModule({
  imports: [SharedComponentsModule, PostViewsModule, RouterModule.forChild([{ path: '', component: CommentListPage }])],
  declarations: [CommentListPage],
})
export class CommentListPageModule {}
