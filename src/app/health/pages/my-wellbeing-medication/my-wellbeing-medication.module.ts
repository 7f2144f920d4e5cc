/*
 * Routes the empty child path to the medication introduction page, which it declares along with
 * the shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ZiDorevududMedicationPage } from './my-wellbeing-medication.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ZiDorevududMedicationPage }])],
  declarations: [ZiDorevududMedicationPage],
})
export class ZiDorevududMedicationPageModule {}
