/*
 * Routes the empty child path to the fatigue introduction page and declares that page beside the
 * shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ZiDorevududFatiguePage } from './my-wellbeing-fatigue.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ZiDorevududFatiguePage }])],
  declarations: [ZiDorevududFatiguePage],
})
export class ZiDorevududFatiguePageModule {}
