/*
 * Makes the e-mail sign-up page available to the router at the empty child path, and brings in the
 * shared sign-up parts, the form module and the password field for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { PasswordFieldModule } from '@identity/components/password-field/password-field.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [
    SignUpSharedModule,
    CoreFormsModule,
    PasswordFieldModule,
    RouterModule.forChild([{ path: '', component: SignUpPage }]),
  ],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
