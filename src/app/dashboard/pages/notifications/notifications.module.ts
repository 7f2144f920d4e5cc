import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { NoNotificationComponent } from './no-notification/no-notification.component';
import { NotificationCardComponent } from './notification-card/notification-card.component';
import { NotificationGroupComponent } from './notification-group/notification-group.component';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
  declarations: [NotificationsPage, NotificationGroupComponent, NotificationCardComponent, NoNotificationComponent],
})
export class NotificationsPageModule {}
