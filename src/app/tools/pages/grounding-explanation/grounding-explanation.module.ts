/*
 * Serves the grounding explanation page at the module's empty child path. The embedded-component
 * directive stands among the imports, not the declarations, which Angular accepts only for a
 * standalone directive.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { GroundingExplanationPage } from './grounding-explanation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: GroundingExplanationPage }]),
  ],
  declarations: [GroundingExplanationPage],
})
export class GroundingExplanationPageModule {}
