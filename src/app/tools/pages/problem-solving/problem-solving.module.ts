/*
 * Declares the problem-solving introduction and shows it at the empty child path, directly under
 * the parent route's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProblemSolvingPage } from './problem-solving.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ProblemSolvingPage }])],
  declarations: [ProblemSolvingPage],
})
export class ProblemSolvingPageModule {}
