/*
 * Declares and exports the empty-statistics block, so that a module importing this one can use it
 * in templates.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { NoHealthLogStatsComponent } from './no-health-log-stats.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [NoHealthLogStatsComponent],
  exports: [NoHealthLogStatsComponent],
})
export class NoHealthLogStatsModule {}
