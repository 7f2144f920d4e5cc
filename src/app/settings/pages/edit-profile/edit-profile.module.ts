import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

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
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
