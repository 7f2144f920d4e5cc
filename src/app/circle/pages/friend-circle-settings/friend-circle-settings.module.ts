import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FriendCircleSettingsPage } from './friend-circle-settings.page';

/** "friend-circle-settings/:id": the sub-circle of one connection. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FriendCircleSettingsPage }])],
  declarations: [FriendCircleSettingsPage],
})
export class FriendCircleSettingsPageModule {}
