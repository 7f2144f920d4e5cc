/*
 * Serves the muscle-relaxation explanation at the empty child path, adding store bridging and
 * component embedding to the shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MuscleRelaxationExplanationPage } from './muscle-relaxation-explanation.page';

/**
 * The page is `standalone: false`, so it must be declared in a module before it can be routed to.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: MuscleRelaxationExplanationPage }]),
  ],
  declarations: [MuscleRelaxationExplanationPage],
})
export class MuscleRelaxationExplanationPageModule {}
