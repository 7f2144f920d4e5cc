/*
 * Serves the grounding confirmation page at the module's empty child path, and brings in the
 * shared forms module beside the shared components for its template to use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { GroundingConfirmationPage } from './grounding-confirmation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: GroundingConfirmationPage }]),
  ],
  declarations: [GroundingConfirmationPage],
})
export class GroundingConfirmationPageModule {}
