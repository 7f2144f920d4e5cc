/*
 * Declares the medication form page and shows it at the module's empty path, relative to wherever
 * the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MedicationManagerFormPage } from './medication-manager-form.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: MedicationManagerFormPage }])],
  declarations: [MedicationManagerFormPage],
})
export class MedicationManagerFormPageModule {}
