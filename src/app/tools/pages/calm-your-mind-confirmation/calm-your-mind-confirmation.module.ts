/*
 * Declares the calm-your-mind confirmation page and serves it at an empty child path, so the
 * address itself comes from whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CalmYourMindConfirmationPage } from './calm-your-mind-confirmation.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: CalmYourMindConfirmationPage }]),
  ],
  declarations: [CalmYourMindConfirmationPage],
})
export class CalmYourMindConfirmationPageModule {}
