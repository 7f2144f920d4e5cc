/*
 * Declares the detail page and maps the empty child path to it, so the path that loads this module
 * shows the page without a further segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MedicationInfoModule } from '@medication/components/medication-info/medication-info.module';
import { MedicationSharedModule } from '@medication/components/medication-shared.module';
import { MedicationManagerDetailPage } from './medication-manager-detail.page';

@NgModule({
  imports: [
    MedicationSharedModule,
    MedicationInfoModule,
    RouterModule.forChild([{ path: '', component: MedicationManagerDetailPage }]),
  ],
  declarations: [MedicationManagerDetailPage],
})
export class MedicationManagerDetailPageModule {}
