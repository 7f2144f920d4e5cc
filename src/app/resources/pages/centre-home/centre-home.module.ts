import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CentreHomePage } from './centre-home.page';

/** "centre/centre-home?id=…": a version-1 centre's home page. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: CentreHomePage }])],
  declarations: [CentreHomePage],
})
export class CentreHomePageModule {}
