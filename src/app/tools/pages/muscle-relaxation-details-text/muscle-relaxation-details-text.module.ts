/*
 * Serves the written muscle-relaxation guidance at the empty child path, leaving the full address
 * to the parent route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MuscleRelaxationDetailsTextPage } from './muscle-relaxation-details-text.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MuscleRelaxationDetailsTextPage }])],
  declarations: [MuscleRelaxationDetailsTextPage],
})
export class MuscleRelaxationDetailsTextPageModule {}
