/*
 * Joins the carousel's header, slide group and slider under one outer component, the only one that
 * other modules can place in their templates. The schema lets these templates use Swiper's custom
 * elements, which Angular does not know as components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ResourceCardModule } from '../resource-card/resource-card.module';
import { ResourceGroupComponent } from './resource-group.component';
import { ResourceHeaderComponent } from './resource-header.component';
import { ResourceSliderComponent } from './resource-slider.component';
import { ResourcesComponent } from './resources.component';

/**
 * The spec takes both the class and the module from here.
 */
export { ResourcesComponent };

/** The resources carousel; the slides are the slider's `swiper-slide` elements. */
@NgModule({
  imports: [SharedComponentsModule, ResourceCardModule],
  declarations: [ResourcesComponent, ResourceHeaderComponent, ResourceGroupComponent, ResourceSliderComponent],
  exports: [ResourcesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ResourcesCarouselModule {}
