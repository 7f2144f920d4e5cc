import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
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
  providers: [NO_FORM_CONTROL],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
