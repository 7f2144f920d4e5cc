/*
 * Bundles the feed page with its card components and makes the page the module's default route;
 * the cards are not standalone, so they must be declared here for the page's templates to use
 * them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FeedCardWrapperComponent } from './cards/feed-card-wrapper.component';
import { MyCircleCardComponent } from './cards/my-circle-card.component';
import { NewMessageCardComponent } from './cards/new-message-card.component';
import { RequestNotificationCardComponent } from './cards/request-notification-card.component';
import { FeedPage } from './feed.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FeedPage }])],
  declarations: [
    FeedPage,
    FeedCardWrapperComponent,
    MyCircleCardComponent,
    NewMessageCardComponent,
    RequestNotificationCardComponent,
  ],
})
export class FeedPageModule {}
