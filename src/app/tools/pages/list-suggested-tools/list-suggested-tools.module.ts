/*
 * Serves the suggested-tools page at the module's empty child path, and imports the health pipes
 * for the page's template along with the shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthPipesModule } from '@health/pipes/health-pipes.module';
import { ListSuggestedToolsPage } from './list-suggested-tools.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    HealthPipesModule,
    RouterModule.forChild([{ path: '', component: ListSuggestedToolsPage }]),
  ],
  declarations: [ListSuggestedToolsPage],
})
export class ListSuggestedToolsPageModule {}
