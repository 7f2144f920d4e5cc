import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [SignUpSharedModule, CoreFormsModule, RouterModule.forChild([{ path: '', component: SignUpPage }])],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
