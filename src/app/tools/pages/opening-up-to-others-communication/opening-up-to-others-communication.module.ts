/*
 * Serves the communication-styles page at the empty child path and, when the route's environment
 * injector is created, asks for the page's banner and icons to be held ahead of the first drawing.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { chevronBack } from 'ionicons/icons';

import { holdIcons } from '@core/ui/held-icons';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import {
  COMMUNICATION_BANNER,
  COMMUNICATION_ICONS,
  OpeningUpToOthersCommunicationPage,
} from './opening-up-to-others-communication.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: OpeningUpToOthersCommunicationPage }]),
  ],
  // The banner and icons read as the module loads, not while the page is first drawn.
  providers: [
    provideEnvironmentInitializer(() => {
      holdImages([COMMUNICATION_BANNER]);
      // The back chevron is listed apart because the page does not register it with its own icons.
      holdIcons(COMMUNICATION_ICONS, [chevronBack]);
    }),
  ],
  declarations: [OpeningUpToOthersCommunicationPage],
})
export class OpeningUpToOthersCommunicationPageModule {}
