/*
 * Serves the invitation page at the empty child path, together with the card module it draws on.
 * The environment initializer runs when this module's injector is created, which comes before the
 * page component is built, so the request for the trophy picture starts ahead of the first draw.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TROPHY_IMAGE } from '@circle-social/components/proxy-invitation-card/proxy-invitation-card.component';
import { ProxyInvitationCardModule } from '@circle-social/components/proxy-invitation-card/proxy-invitation-card.module';
import { PendingProxyInvitationsPage } from './pending-proxy-invitations.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    ProxyInvitationCardModule,
    RouterModule.forChild([{ path: '', component: PendingProxyInvitationsPage }]),
  ],
  // The card's picture, loaded before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages([TROPHY_IMAGE]))],
  declarations: [PendingProxyInvitationsPage],
})
export class PendingProxyInvitationsPageModule {}
