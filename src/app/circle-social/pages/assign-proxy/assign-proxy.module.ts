/*
 * Makes AssignProxyPage the page at the empty path of its route and brings in the shared
 * components and store bridge that its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AssignProxyPage } from './assign-proxy.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: AssignProxyPage }]),
  ],
  declarations: [AssignProxyPage],
})
export class AssignProxyPageModule {}
