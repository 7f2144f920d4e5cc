/*
 * Serves the instruction page at the empty child path. Its initializer runs when the module's
 * injector is created, before the page is built, and takes the banner and the icons from the page
 * file's own constants, so what is held matches what the page uses.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { chevronBack } from 'ionicons/icons';

import { holdIcons } from '@core/ui/held-icons';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import {
  PPP_INSTRUCTION_BANNER,
  PPP_INSTRUCTION_ICONS,
  PrioritizePlanPaceInstructionPage,
} from './prioritize-plan-pace-instruction.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceInstructionPage }]),
  ],
  // The banner is an SVG file: made as the module loads, its first draw costs no image document.
  providers: [
    provideEnvironmentInitializer(() => {
      holdImages([PPP_INSTRUCTION_BANNER]);
      holdIcons(PPP_INSTRUCTION_ICONS, [chevronBack]);
    }),
  ],
  declarations: [PrioritizePlanPaceInstructionPage],
})
export class PrioritizePlanPaceInstructionPageModule {}
