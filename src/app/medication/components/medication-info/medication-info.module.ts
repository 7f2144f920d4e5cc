import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationInfoComponent } from './medication-info.component';

/** The medication information card, for the summary and the detail pages. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [MedicationInfoComponent],
  exports: [MedicationInfoComponent],
})
export class MedicationInfoModule {}
