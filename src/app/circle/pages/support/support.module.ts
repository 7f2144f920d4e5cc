import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyCircleComponentModule } from '@circle/components/my-circle/my-circle.module';
import { PostCardComponentModule } from '@circle/components/post-card/post-card.module';
import { RoCardComponentModule } from '@circle/components/ro-card/ro-card.module';
import { RoFiltersComponentModule } from '@circle/components/ro-filters/ro-filters.module';
import { SupportComponentsModule } from '@circle/components/support-components.module';
import { SUPPORT_CHILD_ROUTES } from '@circle-social/circle-social.routes';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { SupportPage } from './support.page';

/** The support tab ("dashboard/tabs/support") and the top-level "support", with a post's comment list below. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TabPersonButtonModule,
    StoreBridgeModule,
    ScrollingModule,
    SupportComponentsModule,
    RoCardComponentModule,
    RoFiltersComponentModule,
    PostCardComponentModule,
    MyCircleComponentModule,
    RouterModule.forChild([...SUPPORT_CHILD_ROUTES, { path: '', component: SupportPage }]),
  ],
  declarations: [SupportPage],
})
export class SupportPageModule {}
