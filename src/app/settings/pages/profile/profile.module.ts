import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProfilePage } from './profile.page';

/** The profile page; for now its title, the switch-account entry and a note that more is coming. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
