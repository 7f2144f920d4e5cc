import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { PasswordFieldModule } from '@identity/components/password-field/password-field.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { SocialSignInModule } from '@identity/components/social-sign-in/social-sign-in.module';
import { KvrLoginPage } from './kvr-login.page';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginComponent } from './login/login.component';

@NgModule({
  imports: [
    SignUpSharedModule,
    SocialSignInModule,
    CoreFormsModule,
    PasswordFieldModule,
    RouterModule.forChild([{ path: '', component: KvrLoginPage }]),
  ],
  declarations: [KvrLoginPage, LoginComponent, LoginFormComponent],
})
export class KvrLoginPageModule {}
