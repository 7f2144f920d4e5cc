import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import { MedicationManagerTermsPage } from './medication-manager-terms.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MedicationManagerTermsPage }])],
  // The banner is decoded before the page first draws it, so it shows with the page.
  providers: [provideEnvironmentInitializer(() => holdImages([MedicationManagerConfig.MEDICATION_TERMS_IMAGE]))],
  declarations: [MedicationManagerTermsPage],
})
export class MedicationManagerTermsPageModule {}
