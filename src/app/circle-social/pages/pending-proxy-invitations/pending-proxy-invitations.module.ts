import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProxyInvitationCardModule } from '@circle-social/components/proxy-invitation-card/proxy-invitation-card.module';
import { PendingProxyInvitationsPage } from './pending-proxy-invitations.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    ProxyInvitationCardModule,
    RouterModule.forChild([{ path: '', component: PendingProxyInvitationsPage }]),
  ],
  declarations: [PendingProxyInvitationsPage],
})
export class PendingProxyInvitationsPageModule {}
