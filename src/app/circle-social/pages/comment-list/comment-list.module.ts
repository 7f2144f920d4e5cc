import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/** Placeholder for a post's "comment-list" until its real page is built. */
@NgModule({
  imports: [PlaceholderPageSharedModule, RouterModule.forChild(placeholderRoutes(i18nKey('PAGE_TITLES.SUPPORT')))],
})
export class CommentListPageModule {}
