import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { OpeningUpToOthersCommunicationPage } from './opening-up-to-others-communication.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: OpeningUpToOthersCommunicationPage }]),
  ],
  declarations: [OpeningUpToOthersCommunicationPage],
})
export class OpeningUpToOthersCommunicationPageModule {}
