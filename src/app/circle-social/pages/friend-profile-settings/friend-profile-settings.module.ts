/*
 * Serves the friend settings page as the default route of its own routing module, with the shared
 * components and the store bridge available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FriendProfileSettingsPage } from './friend-profile-settings.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: FriendProfileSettingsPage }]),
  ],
  declarations: [FriendProfileSettingsPage],
})
export class FriendProfileSettingsPageModule {}
