/*
 * Declares the grounding intro page and serves it at the empty child path beneath whichever route
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { GroundingPage } from './grounding.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: GroundingPage }])],
  declarations: [GroundingPage],
})
export class GroundingPageModule {}
