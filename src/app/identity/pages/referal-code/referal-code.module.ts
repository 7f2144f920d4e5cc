/*
 * Declares the page and serves it at the empty path, so the route loading this module sets its
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ReferalCodePage } from './referal-code.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ReferalCodePage }])],
  declarations: [ReferalCodePage],
})
export class ReferalCodePageModule {}
