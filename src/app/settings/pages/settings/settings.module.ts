import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SettingsComponentsModule } from '@settings/components/settings-components.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    SettingsComponentsModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
