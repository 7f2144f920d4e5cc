import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CentreDetailPage } from './centre-detail.page';

/** "centre/centre-detail": the section picked on a version-1 centre's home page. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: CentreDetailPage }])],
  declarations: [CentreDetailPage],
})
export class CentreDetailPageModule {}
