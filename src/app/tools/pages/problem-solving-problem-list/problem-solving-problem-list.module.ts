/*
 * Lazy-loadable module for one page: the empty child path shows the problem list directly at
 * whatever path the parent route loads it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingProblemListPage } from './problem-solving-problem-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProblemSolvingProblemListPage }])],
  declarations: [ProblemSolvingProblemListPage],
})
export class ProblemSolvingProblemListPageModule {}
