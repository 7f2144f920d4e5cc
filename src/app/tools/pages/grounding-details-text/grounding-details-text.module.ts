/*
 * Declares the written grounding page and serves it at the empty child path, leaving the address
 * to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { GroundingDetailsTextPage } from './grounding-details-text.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: GroundingDetailsTextPage }])],
  declarations: [GroundingDetailsTextPage],
})
export class GroundingDetailsTextPageModule {}
