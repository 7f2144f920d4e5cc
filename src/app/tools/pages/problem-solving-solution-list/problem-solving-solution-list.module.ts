/*
 * Declares the solution list page and maps the empty child path to it, so the page opens directly
 * at the loading route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingSolutionListPage } from './problem-solving-solution-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProblemSolvingSolutionListPage }])],
  declarations: [ProblemSolvingSolutionListPage],
})
export class ProblemSolvingSolutionListPageModule {}
