/*
 * Both pipes are declared and exported here, so importing modules can use them in templates.
 */
import { NgModule } from '@angular/core';

import { CreatedByPipe } from './created-by.pipe';
import { HealthToolsFilterPipe } from './health-tools-filter.pipe';

@NgModule({
  declarations: [HealthToolsFilterPipe, CreatedByPipe],
  exports: [HealthToolsFilterPipe, CreatedByPipe],
})
export class HealthPipesModule {}
