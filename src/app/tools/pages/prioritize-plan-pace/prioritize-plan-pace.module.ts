/*
 * Makes the tool's intro page the component of the empty child path, with the shared components
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPacePage } from './prioritize-plan-pace.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PrioritizePlanPacePage }])],
  declarations: [PrioritizePlanPacePage],
})
export class PrioritizePlanPacePageModule {}
