import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPaceListPage } from './prioritize-plan-pace-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PrioritizePlanPaceListPage }])],
  declarations: [PrioritizePlanPaceListPage],
})
export class PrioritizePlanPaceListPageModule {}
