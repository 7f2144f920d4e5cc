/*
 * Makes the page the empty-path child route, so the id it reads comes from the parent route, whose
 * parameters the Angular router hands on to empty-path children.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProxySettingsPage } from './proxy-settings.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: ProxySettingsPage }]),
  ],
  declarations: [ProxySettingsPage],
})
export class ProxySettingsPageModule {}
