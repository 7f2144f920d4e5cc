import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ResourceFilterBarModule } from '@resources/components/resource-filter-bar/resource-filter-bar.module';
import { ResourceListModule } from '@resources/components/resource-list/resource-list.module';
import { PublicResourceListPage } from './kvr-resource-list.page';

/** "kvr-public/kvr-resource-list": the public resource list. */
@NgModule({
  imports: [
    SharedComponentsModule,
    ResourceFilterBarModule,
    ResourceListModule,
    RouterModule.forChild([{ path: '', component: PublicResourceListPage }]),
  ],
  declarations: [PublicResourceListPage],
})
export class KvrResourceListPageModule {}
