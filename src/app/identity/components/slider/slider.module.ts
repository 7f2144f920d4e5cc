import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SliderComponent } from './slider.component';

/** The slider; a page that puts `swiper-slide` elements into it also declares the custom elements schema. */
@NgModule({
  declarations: [SliderComponent],
  exports: [SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderModule {}
