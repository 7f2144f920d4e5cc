import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { StackedAvatarsComponent } from './stacked-avatars.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [StackedAvatarsComponent],
  exports: [StackedAvatarsComponent],
})
export class StackedAvatarsComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { StackedAvatarsComponent };
