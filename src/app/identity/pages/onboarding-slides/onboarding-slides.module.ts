import { CUSTOM_ELEMENTS_SCHEMA, inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SliderModule } from '@identity/components/slider/slider.module';
import { holdIcons } from '@core/ui/held-icons';
import { OnboardingSlideContent } from '@identity/services/onboarding-slide-content';
import { ONBOARDING_SLIDES_ICONS, OnboardingSlidesPage } from './onboarding-slides.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    SliderModule,
    RouterModule.forChild([{ path: '', component: OnboardingSlidesPage }]),
  ],
  // The slide buttons' icons and the slides' pictures (an SVG file costs its first draw a document of its own),
  // made before the page first draws.
  providers: [
    provideEnvironmentInitializer(() => {
      holdIcons(ONBOARDING_SLIDES_ICONS);
      holdImages(inject(OnboardingSlideContent).pictures());
    }),
  ],
  declarations: [OnboardingSlidesPage],
  // The slides are the slider's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingSlidesPageModule {}
