import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CancerTypePipe } from '@identity/pipes/cancer-type.pipe';
import { EventFilterComponent } from './event-filter.component';

/** The calendar's event filter modal. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, CancerTypePipe],
  declarations: [EventFilterComponent],
  exports: [EventFilterComponent],
})
export class EventFilterModule {}
