import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { FeedHeaderComponent } from './feed-header.component';

/** The classic dashboard's greeting band. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, SliderModule],
  declarations: [FeedHeaderComponent],
  exports: [FeedHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FeedHeaderModule {}
