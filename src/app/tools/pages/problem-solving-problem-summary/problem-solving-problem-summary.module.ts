/*
 * Declares the problem summary page and routes the empty child path to it, so the parent route
 * that loads this module alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingProblemSummaryPage } from './problem-solving-problem-summary.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProblemSolvingProblemSummaryPage }])],
  declarations: [ProblemSolvingProblemSummaryPage],
})
export class ProblemSolvingProblemSummaryPageModule {}
