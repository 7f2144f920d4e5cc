/*
 * Serves the text version of the prioritize-plan-pace video at the empty child path; despite the
 * name it is an ordinary routed page, with store bridging beside the shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPaceExplanationModalPage } from './prioritize-plan-pace-explanation-modal.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceExplanationModalPage }]),
  ],
  declarations: [PrioritizePlanPaceExplanationModalPage],
})
export class PrioritizePlanPaceExplanationModalPageModule {}
