/*
 * Serves the prioritize-plan-pace confirmation page at the empty child path, with forms support
 * beside the shared components; the full address comes from the parent route that loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PrioritizePlanPaceConfirmationPage } from './prioritize-plan-pace-confirmation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: PrioritizePlanPaceConfirmationPage }]),
  ],
  declarations: [PrioritizePlanPaceConfirmationPage],
})
export class PrioritizePlanPaceConfirmationPageModule {}
