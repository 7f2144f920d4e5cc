/*
 * Declares the solution summary page and binds it to the empty child path, so its address is set
 * by the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingSolutionSummaryPage } from './problem-solving-solution-summary.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ProblemSolvingSolutionSummaryPage }]),
  ],
  declarations: [ProblemSolvingSolutionSummaryPage],
})
export class ProblemSolvingSolutionSummaryPageModule {}
