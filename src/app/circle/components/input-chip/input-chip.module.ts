/*
 * Declares and exports the chip input field, importing the shared components for use in its
 * template.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { InputChipComponent } from './input-chip.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [InputChipComponent],
  exports: [InputChipComponent],
})
export class InputChipModule {}
