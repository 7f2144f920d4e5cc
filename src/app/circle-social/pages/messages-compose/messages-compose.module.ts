/*
 * Lazy route module of the conversation page: it declares MessagesComposePage and maps it to the
 * empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MessagesComposePage } from './messages-compose.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: MessagesComposePage }]),
  ],
  declarations: [MessagesComposePage],
})
export class MessagesComposePageModule {}
