/*
 * Declares the cancer type page, serves it at the empty path and hands the icons it needs to
 * holdIcons.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { arrowBackSharp, closeCircle, closeSharp, searchOutline, searchSharp } from 'ionicons/icons';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { CANCER_TYPE_ICONS, SelectCancerTypePage } from './select-cancer-type.page';

/**
 * When this module is loaded lazily, the initializer runs as the module's injector is created, so
 * ahead of the page's constructor, which registers CANCER_TYPE_ICONS again through addIcons.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: SelectCancerTypePage }]),
  ],
  // The back mark, and the search's own, read before the page first draws.
  providers: [
    provideEnvironmentInitializer(() =>
      holdIcons(CANCER_TYPE_ICONS, [searchOutline, searchSharp, closeCircle, closeSharp, arrowBackSharp]),
    ),
  ],
  declarations: [SelectCancerTypePage],
})
export class SelectCancerTypePageModule {}
