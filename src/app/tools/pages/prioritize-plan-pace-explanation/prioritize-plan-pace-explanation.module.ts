import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { chevronBack } from 'ionicons/icons';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { holdIcons } from '@core/ui/held-icons';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PRIORITIZE_PLAN_PACE_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolVideoPlayer } from '@tools/services/tool-video-player';
import { PPP_EXPLANATION_ICONS, PrioritizePlanPaceExplanationPage } from './prioritize-plan-pace-explanation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceExplanationPage }]),
  ],
  // As the module loads: the pictures and icons read, and the video player's code (with its placeholder) asked
  // for, whose import otherwise holds up the page's making; so the player comes with the page's first draw.
  providers: [
    provideEnvironmentInitializer(() => {
      holdImages([PRIORITIZE_PLAN_PACE_EXPLANATION.illustration]);
      holdIcons(PPP_EXPLANATION_ICONS, [chevronBack]);
      void inject(ToolVideoPlayer).component();
    }),
  ],
  declarations: [PrioritizePlanPaceExplanationPage],
})
export class PrioritizePlanPaceExplanationPageModule {}
