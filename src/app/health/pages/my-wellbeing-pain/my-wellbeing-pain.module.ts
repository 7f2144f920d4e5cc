/*
 * Makes the pain introduction page the target of the empty child path and gives its template
 * access to the shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ZiDorevududPainPage } from './my-wellbeing-pain.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ZiDorevududPainPage }])],
  declarations: [ZiDorevududPainPage],
})
export class ZiDorevududPainPageModule {}
