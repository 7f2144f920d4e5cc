/*
 * Declares the notification settings page and serves it at the empty child path, so the parent
 * route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { NotificationSettingsPage } from './notification-settings.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: NotificationSettingsPage }])],
  declarations: [NotificationSettingsPage],
})
export class NotificationSettingsPageModule {}
