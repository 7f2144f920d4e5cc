import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ResourceFilterBarModule } from '@resources/components/resource-filter-bar/resource-filter-bar.module';
import { ResourceListModule } from '@resources/components/resource-list/resource-list.module';
import { OFFLINE_ARTICLE_PICTURE } from '@resources/models/resource-view';
import { PublicResourceListPage } from './kvr-resource-list.page';

/** "kvr-public/kvr-resource-list": the public resource list. */
@NgModule({
  imports: [
    SharedComponentsModule,
    ResourceFilterBarModule,
    ResourceListModule,
    RouterModule.forChild([{ path: '', component: PublicResourceListPage }]),
  ],
  // The stand-in of a card without a picture is an SVG file: made as the module loads, not by the list's draw.
  providers: [provideEnvironmentInitializer(() => holdImages([OFFLINE_ARTICLE_PICTURE]))],
  declarations: [PublicResourceListPage],
})
export class KvrResourceListPageModule {}
