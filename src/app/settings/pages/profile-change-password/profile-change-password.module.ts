import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ProfileChangePasswordPage } from './profile-change-password.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: ProfileChangePasswordPage }]),
  ],
  declarations: [ProfileChangePasswordPage],
})
export class ProfileChangePasswordPageModule {}
