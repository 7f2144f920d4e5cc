/*
 * Binds the comment list page to an empty child path, with readCommentsAhead running as its guard
 * before the page is activated, and hands the hug pictures to holdImages from an initializer that
 * runs when the module's injector is created.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PostViewsModule } from '@circle-social/components/post-views.module';
import { CommentListPage, HUG_IMAGES } from './comment-list.page';
import { readCommentsAhead } from './comment-read-ahead';

@NgModule({
  imports: [
    SharedComponentsModule,
    PostViewsModule,
    RouterModule.forChild([{ path: '', component: CommentListPage, canActivate: [readCommentsAhead] }]),
  ],
  // The hug row's pictures, loaded before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages(Object.values(HUG_IMAGES)))],
  declarations: [CommentListPage],
})
export class CommentListPageModule {}
