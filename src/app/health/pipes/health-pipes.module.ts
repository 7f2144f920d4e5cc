import { NgModule } from '@angular/core';

import { HealthToolsFilterPipe } from './health-tools-filter.pipe';

@NgModule({
  declarations: [HealthToolsFilterPipe],
  exports: [HealthToolsFilterPipe],
})
export class HealthPipesModule {}
