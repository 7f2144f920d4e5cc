import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RatingBlockComponent } from './rating-block.component';

@NgModule({
  imports: [IonicModule],
  declarations: [RatingBlockComponent],
  exports: [RatingBlockComponent],
})
export class RatingBlockModule {}
