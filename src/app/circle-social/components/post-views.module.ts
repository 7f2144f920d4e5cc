/*
 * Bundles the three post views with the modules their templates draw on. The views are not
 * standalone, so they can use only the elements and pipes that this module declares or imports. A
 * module that imports this one gets the views' tags, but not the imported modules, which are not
 * exported again.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { BarChartModule } from '@health/components/bar-chart/bar-chart.module';
import { HealthLogImageModule } from '@health/components/health-log-image/health-log-image.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { PostImageComponent } from './post-image/post-image.component';
import { ReactionsListPreviewComponent } from './reactions-list-preview/reactions-list-preview.component';
import { SharedItemPreviewComponent } from './shared-item-preview/shared-item-preview.component';

/**
 * One list serves both declarations and exports, so a view added here is usable outside the module
 * at once.
 */
const VIEWS = [PostImageComponent, ReactionsListPreviewComponent, SharedItemPreviewComponent];

/** A post's photo, its list of hugs and the preview of a shared item (which brings the charts along). */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    HealthLogImageModule,
    LineChartModule,
    BarChartModule,
  ],
  declarations: VIEWS,
  exports: VIEWS,
})
export class PostViewsModule {}

/**
 * Lets code that creates a view by its class take the class and its module from the same import.
 */
export { PostImageComponent, ReactionsListPreviewComponent, SharedItemPreviewComponent };
