import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthLogOptionsComponent } from './health-log-options.component';

/** `app-health-log-options`, for the pages that open it as a modal and for its own route. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [HealthLogOptionsComponent],
  exports: [HealthLogOptionsComponent],
})
export class HealthLogOptionsModule {}
