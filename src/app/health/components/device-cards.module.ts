import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { DeviceCardComponent } from './device-card/device-card.component';
import { FitbitComponent } from './fitbit/fitbit.component';
import { HealthConnectComponent } from './health-connect/health-connect.component';
import { HealthKitComponent } from './health-kit/health-kit.component';

/** The cards of the three step and sleep sources. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [DeviceCardComponent, FitbitComponent, HealthKitComponent, HealthConnectComponent],
  exports: [FitbitComponent, HealthKitComponent, HealthConnectComponent],
})
export class DeviceCardsModule {}
