/*
 * Serves the muscle-relaxation introduction at the empty child path, below whatever address the
 * parent route gives the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MuscleRelaxationPage } from './muscle-relaxation.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MuscleRelaxationPage }])],
  declarations: [MuscleRelaxationPage],
})
export class MuscleRelaxationPageModule {}
