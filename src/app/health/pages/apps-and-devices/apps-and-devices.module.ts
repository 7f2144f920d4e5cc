import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { DeviceCardsModule } from '@health/components/device-cards.module';
import { AppsAndDevicesPage } from './apps-and-devices.page';

/** "apps-and-devices": connects and disconnects Fitbit, Apple Health and Health Connect. */
@NgModule({
  imports: [
    SharedComponentsModule,
    DeviceCardsModule,
    RouterModule.forChild([{ path: '', component: AppsAndDevicesPage }]),
  ],
  declarations: [AppsAndDevicesPage],
})
export class AppsAndDevicesPageModule {}
