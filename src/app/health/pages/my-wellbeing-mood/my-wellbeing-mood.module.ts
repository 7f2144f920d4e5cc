/*
 * Routes the empty child path to the mood introduction page and declares it, with the shared
 * components in its template's reach.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ZiDorevududMoodPage } from './my-wellbeing-mood.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ZiDorevududMoodPage }])],
  declarations: [ZiDorevududMoodPage],
})
export class ZiDorevududMoodPageModule {}
