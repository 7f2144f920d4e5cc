import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AppSettingsPage } from './app-settings.page';

/** The route module is the page's module too: the route table loads it by this name. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: AppSettingsPage }])],
  declarations: [AppSettingsPage],
})
export class AppSettingsPageRoutingModule {}
