/*
 * Puts together the registration page and the components drawn inside it, and registers the page
 * at the empty path, so its address comes from the route that loads this module. Nothing is
 * exported, so templates of other modules cannot use the form, the content block or the caption.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { PasswordFieldModule } from '@identity/components/password-field/password-field.module';
import { PasswordErrorModule } from '@identity/components/password-error/password-error.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { SocialSignInModule } from '@identity/components/social-sign-in/social-sign-in.module';
import { FormSignUpComponent } from './form-sign-up/form-sign-up.component';
import { KvrRegistrationPage } from './kvr-registration.page';
import { LabelBlockComponent } from './label-block/label-block.component';
import { RegistrationComponent } from './registration/registration.component';

/**
 * The declared components are `standalone: false`: each needs exactly one declaring module, and
 * their templates can use only what is declared or imported here.
 */
@NgModule({
  imports: [
    SignUpSharedModule,
    SocialSignInModule,
    CoreFormsModule,
    PasswordErrorModule,
    PasswordFieldModule,
    RouterModule.forChild([{ path: '', component: KvrRegistrationPage }]),
  ],
  declarations: [KvrRegistrationPage, RegistrationComponent, FormSignUpComponent, LabelBlockComponent],
})
export class KvrRegistrationPageModule {}
