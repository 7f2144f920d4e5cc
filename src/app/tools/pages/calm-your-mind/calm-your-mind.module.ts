/*
 * Serves the calm-your-mind intro page at the module's empty child path, so the route that loads
 * the module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalmYourMindPage } from './calm-your-mind.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: CalmYourMindPage }])],
  declarations: [CalmYourMindPage],
})
export class CalmYourMindPageModule {}
