/*
 * Lazy route module of the members page: it declares MessagesInfoPage and maps it to the empty
 * child path, with the shared components and store bridge imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MessagesInfoPage } from './messages-info.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: MessagesInfoPage }]),
  ],
  declarations: [MessagesInfoPage],
})
export class MessagesInfoPageModule {}
