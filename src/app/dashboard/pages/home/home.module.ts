/*
 * Declares the home page and serves it at the empty child path, taking its template's elements
 * from the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
