/*
 * Serves the inbox page at the empty child path, so the parent route decides its address, and
 * declares it with the shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MessagesPage } from './messages.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MessagesPage }])],
  declarations: [MessagesPage],
})
export class MessagesPageModule {}
