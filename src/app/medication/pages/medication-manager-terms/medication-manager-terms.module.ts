import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationManagerTermsPage } from './medication-manager-terms.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MedicationManagerTermsPage }])],
  declarations: [MedicationManagerTermsPage],
})
export class MedicationManagerTermsPageModule {}
