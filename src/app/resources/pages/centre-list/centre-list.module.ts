import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CentreListPage } from './centre-list.page';

/** "centre/centre-list": connect to a cancer centre, with a pass code where it asks for one. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: CentreListPage }])],
  declarations: [CentreListPage],
})
export class CentreListPageModule {}
