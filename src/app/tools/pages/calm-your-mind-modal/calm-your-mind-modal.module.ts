/*
 * Serves the carousel page at an empty child path and hands its pictures and icons over early. The
 * custom elements schema lets the template use hyphenated tags that Angular does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdIcons } from '@core/ui/held-icons';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { CALM_YOUR_MIND_SLIDE_IMAGES } from '@tools/models/calm-your-mind-slides';
import { CALM_YOUR_MIND_ICONS, CalmYourMindModalPage } from './calm-your-mind-modal.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    SliderModule,
    RouterModule.forChild([{ path: '', component: CalmYourMindModalPage }]),
  ],
  // The slides' pictures and the controls' icons, read before the page first draws.
  providers: [
    provideEnvironmentInitializer(() => {
      // Environment initializers run when this module's injector is created, which comes before
      // the router creates the page component.
      holdImages(CALM_YOUR_MIND_SLIDE_IMAGES);
      holdIcons(CALM_YOUR_MIND_ICONS);
    }),
  ],
  declarations: [CalmYourMindModalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalmYourMindModalPageModule {}
