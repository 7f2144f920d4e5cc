/*
 * Declares the older login page and registers it at the empty path, leaving its address to the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedComponentsModule, CoreFormsModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
