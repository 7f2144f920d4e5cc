import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPaceInstructionPage } from './prioritize-plan-pace-instruction.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceInstructionPage }]),
  ],
  declarations: [PrioritizePlanPaceInstructionPage],
})
export class PrioritizePlanPaceInstructionPageModule {}
