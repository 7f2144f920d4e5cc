import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { holdImages } from '@core/ui/held-images';
import { FACE_IMAGES } from '@health/models/face-image';
import { RatingBlockComponent } from './rating-block.component';

@NgModule({
  imports: [IonicModule, StoreBridgeModule],
  // The faces are decoded before a rating page first draws three of them.
  providers: [provideEnvironmentInitializer(() => holdImages(FACE_IMAGES))],
  declarations: [RatingBlockComponent],
  exports: [RatingBlockComponent],
})
export class RatingBlockModule {}
