/*
 * Declares the task instruction page and serves it at the empty child path, so the parent route
 * that loads this module sets the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingTaskInstructionPage } from './problem-solving-task-instruction.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ProblemSolvingTaskInstructionPage }]),
  ],
  declarations: [ProblemSolvingTaskInstructionPage],
})
export class ProblemSolvingTaskInstructionPageModule {}
