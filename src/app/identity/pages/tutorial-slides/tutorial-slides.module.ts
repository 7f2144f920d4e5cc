/*
 * Routes the module's own empty path to the tutorial page, so the path that loads the module opens
 * the tour, and brings in the slider and shared components for its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { TutorialSlidesPage } from './tutorial-slides.page';

@NgModule({
  imports: [SharedComponentsModule, SliderModule, RouterModule.forChild([{ path: '', component: TutorialSlidesPage }])],
  declarations: [TutorialSlidesPage],
  // The slides are the slider's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialSlidesPageModule {}
