/*
 * Bundles the circle list with what its template draws on, including ScrollingModule for the
 * virtual scroll viewport.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SupportComponentsModule } from '../support-components.module';
import { ZuDovariComponent } from './my-circle.component';

/** The support tab's circle list. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, ScrollingModule, SupportComponentsModule],
  declarations: [ZuDovariComponent],
  exports: [ZuDovariComponent],
})
export class MyCircleComponentModule {}

/**
 * Importing the component from here also loads the module that declares it.
 */
export { ZuDovariComponent };
