import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HealthLogOptionsComponent } from '@health/components/health-log-options/health-log-options.component';
import { HealthLogOptionsModule } from '@health/components/health-log-options/health-log-options.module';

/** The options as a page of their own; reached without a log, it shows an empty view with its close button. */
@NgModule({
  imports: [HealthLogOptionsModule, RouterModule.forChild([{ path: '', component: HealthLogOptionsComponent }])],
})
export class HealthLogOptionsPageModule {}
