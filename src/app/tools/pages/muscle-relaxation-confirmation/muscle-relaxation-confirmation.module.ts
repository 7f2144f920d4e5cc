/*
 * Serves the muscle-relaxation confirmation page at the empty child path, so the parent route that
 * loads the module decides the full address; forms support is imported beside the shared
 * components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { MuscleRelaxationConfirmationPage } from './muscle-relaxation-confirmation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: MuscleRelaxationConfirmationPage }]),
  ],
  declarations: [MuscleRelaxationConfirmationPage],
})
export class MuscleRelaxationConfirmationPageModule {}
