import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPaceExplanationPage } from './prioritize-plan-pace-explanation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceExplanationPage }]),
  ],
  declarations: [PrioritizePlanPaceExplanationPage],
})
export class PrioritizePlanPaceExplanationPageModule {}
