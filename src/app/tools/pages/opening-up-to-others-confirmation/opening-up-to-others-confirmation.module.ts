/*
 * Serves the opening-up confirmation page at the empty child path, with forms support beside the
 * shared components; the parent route that loads the module sets the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { OpeningUpToOthersConfirmationPage } from './opening-up-to-others-confirmation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: OpeningUpToOthersConfirmationPage }]),
  ],
  declarations: [OpeningUpToOthersConfirmationPage],
})
export class OpeningUpToOthersConfirmationPageModule {}
