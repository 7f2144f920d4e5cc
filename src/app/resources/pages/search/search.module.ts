/*
 * Serves the search page at its route's empty child path and declares the result cards and the
 * recent searches list that go with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RecentSearchComponent } from './recent-search.component';
import { SearchArticleCardComponent } from './search-article-card.component';
import { SearchResultCardComponent } from './search-result-card.component';
import { SearchPage } from './search.page';

/**
 * Nothing is exported, so these components can be used in this module's templates only.
 */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
  declarations: [SearchPage, SearchResultCardComponent, SearchArticleCardComponent, RecentSearchComponent],
})
export class SearchPageModule {}
