/*
 * Declares the calm-your-mind explanation page and serves it at an empty child path below the
 * route that loads this module. EmbeddedComponentDirective is listed under imports, not
 * declarations, because it is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalmYourMindExplanationPage } from './calm-your-mind-explanation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: CalmYourMindExplanationPage }]),
  ],
  declarations: [CalmYourMindExplanationPage],
})
export class CalmYourMindExplanationPageModule {}
