/*
 * Declares and exports the invitation card, which is not standalone, so a page can use its tag
 * only by importing this module.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProxyInvitationCardComponent } from './proxy-invitation-card.component';

@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [ProxyInvitationCardComponent],
  exports: [ProxyInvitationCardComponent],
})
export class ProxyInvitationCardModule {}
