/*
 * Serves the problem-solving explanation at the empty child path. The store bridge and the
 * embedded-component directive are imported for the shared explanation template; no pictures or
 * icons are held in advance here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingExplanationPage } from './problem-solving-explanation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: ProblemSolvingExplanationPage }]),
  ],
  declarations: [ProblemSolvingExplanationPage],
})
export class ProblemSolvingExplanationPageModule {}
