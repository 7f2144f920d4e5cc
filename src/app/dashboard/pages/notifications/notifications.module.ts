/*
 * Serves the notifications page at the empty child path and declares the components it is built
 * from. Creating the module's injector also runs the initializer that passes the card icons to
 * holdImages, before the page is drawn.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { NoNotificationComponent } from './no-notification/no-notification.component';
import { CARD_ICONS, NotificationCardComponent } from './notification-card/notification-card.component';
import { NotificationGroupComponent } from './notification-group/notification-group.component';
import { NotificationsPage } from './notifications.page';

/**
 * The group, card and empty-list components are not exported, so only templates of components
 * declared here can use them.
 */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
  // Each SVG icon costs the first draw that shows it an image document: made as the module loads instead.
  providers: [provideEnvironmentInitializer(() => holdImages(CARD_ICONS))],
  declarations: [NotificationsPage, NotificationGroupComponent, NotificationCardComponent, NoNotificationComponent],
})
export class NotificationsPageModule {}
