import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { CalmYourMindModalPage } from './calm-your-mind-modal.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    SliderModule,
    RouterModule.forChild([{ path: '', component: CalmYourMindModalPage }]),
  ],
  declarations: [CalmYourMindModalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalmYourMindModalPageModule {}
