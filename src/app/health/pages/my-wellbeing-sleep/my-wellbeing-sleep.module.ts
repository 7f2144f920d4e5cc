/*
 * Declares the sleep introduction page, serves it at the empty child path and opens the shared
 * components to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ZiDorevududSleepPage } from './my-wellbeing-sleep.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ZiDorevududSleepPage }])],
  declarations: [ZiDorevududSleepPage],
})
export class ZiDorevududSleepPageModule {}
