import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SelectUserTypePage } from './select-user-type.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SelectUserTypePage }])],
  providers: [NO_FORM_CONTROL],
  declarations: [SelectUserTypePage],
})
export class SelectUserTypePageModule {}
