import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CentreContentModule } from '@resources/components/centre-content/centre-content.module';
import { CancerCenterPage } from './cancer-center.page';

/** "cancer-center/:page": the section on top of the version-2 centre's stack; the segment only names it. */
@NgModule({
  imports: [
    SharedComponentsModule,
    CentreContentModule,
    RouterModule.forChild([{ path: '', component: CancerCenterPage }]),
  ],
  declarations: [CancerCenterPage],
})
export class CancerCenterPageModule {}
