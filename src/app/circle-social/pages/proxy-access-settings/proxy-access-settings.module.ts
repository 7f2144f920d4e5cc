/*
 * Makes the page the empty-path child route, so it opens directly at whatever path the router
 * loads this module under, with the shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProxyAccessSettingsPage } from './proxy-access-settings.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: ProxyAccessSettingsPage }]),
  ],
  declarations: [ProxyAccessSettingsPage],
})
export class ProxyAccessSettingsPageModule {}
