import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { RatingBlockComponent } from './rating-block.component';

@NgModule({
  imports: [IonicModule, StoreBridgeModule],
  declarations: [RatingBlockComponent],
  exports: [RatingBlockComponent],
})
export class RatingBlockModule {}
