import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ResourceFilterPage } from './resource-filter.page';

/** "resources-filter": the lifestyle topics of the category filter. */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: ResourceFilterPage }]),
  ],
  declarations: [ResourceFilterPage],
})
export class ResourceFilterPageModule {}
