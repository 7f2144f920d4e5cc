/*
 * Bundles the person button, which is not standalone, with the shared components, store bridge and
 * embedding directive for its template, so hosts need only import this module.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '../embedded-component.directive';
import { SharedComponentsModule } from '../shared-components.module';
import { TabPersonButtonComponent } from './tab-person-button.component';

@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, EmbeddedComponentDirective],
  declarations: [TabPersonButtonComponent],
  exports: [TabPersonButtonComponent],
})
export class TabPersonButtonModule {}
