import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { StackedAvatarsComponentModule } from '../stacked-avatars/stacked-avatars.module';
import { RoCardComponent } from './ro-card.component';

/** The request card of the support list. */
@NgModule({
  imports: [SharedComponentsModule, StackedAvatarsComponentModule],
  declarations: [RoCardComponent],
  exports: [RoCardComponent],
})
export class RoCardComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RoCardComponent };
