import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { CoreFormsModule } from '@core/forms/core-forms.module';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: EditProfilePage }]),
  ],
  providers: [NO_FORM_CONTROL],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
