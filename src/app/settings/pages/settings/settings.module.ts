/*
 * Binds the settings page to the empty child path, so the parent route that loads this module
 * decides the address it appears under. The initializer runs when the module's environment
 * injector is created, ahead of any component the route makes; the page's spec imports this same
 * module.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { caretDownSharp, chevronExpand, chevronForward } from 'ionicons/icons';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { SettingsComponentsModule } from '@settings/components/settings-components.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    SettingsComponentsModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  // The rows' chevrons and the language select's arrows, drawn by Ionic's elements, read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons({}, [chevronForward, chevronExpand, caretDownSharp]))],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
