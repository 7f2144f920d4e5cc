/*
 * Makes the action list page the component of the empty child path, with the shared components its
 * common list template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingActionListPage } from './problem-solving-action-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProblemSolvingActionListPage }])],
  declarations: [ProblemSolvingActionListPage],
})
export class ProblemSolvingActionListPageModule {}
