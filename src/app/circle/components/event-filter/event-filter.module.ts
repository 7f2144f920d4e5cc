import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EventFilterComponent } from './event-filter.component';

/** The calendar's event filter modal. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [EventFilterComponent],
  exports: [EventFilterComponent],
})
export class EventFilterModule {}
